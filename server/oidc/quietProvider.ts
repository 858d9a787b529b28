// oidc-provider warns on every start of two things this stand-in does on purpose: it runs on
// Node 20, and it keeps the provider's state in memory. Only those two messages are dropped;
// loaded before oidc-provider, which prints the first as it loads.
const KNOWN = new Set([
  "oidc-provider WARNING: Unsupported runtime. Use Node.js v22.x LTS, or a later LTS release.",
  "oidc-provider WARNING: a quick start development-only in-memory adapter is used, you MUST change it in order to not lose all stateful provider data upon restart and to be able to share these between processes",
]);

// The provider colours its warnings on a terminal.
const COLOURS = /\u001b\[[0-9;]*m/g;

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && typeof args[0] === "string" && KNOWN.has(args[0].replace(COLOURS, ""))) {
    return;
  }
  warn(...args);
};
