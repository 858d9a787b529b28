/**
 * Puts Node's own fetch in place of the one jest-expo installs (which reaches no network), for
 * tests that talk to a real local server. undici reads `performance.markResourceTiming` when it
 * loads, which the test environment lacks, so it is loaded only after that is filled in.
 */
export function useNodeFetch(): typeof import("undici") {
  const timing = performance as Performance & { markResourceTiming?: () => void };
  if (typeof timing.markResourceTiming !== "function") timing.markResourceTiming = () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require("undici") as typeof import("undici");
  globalThis.fetch = undici.fetch as unknown as typeof fetch;
  return undici;
}
