// The stand-in starts without the provider's two start-up warnings, and every other warning
// still goes out.
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { once } from "node:events";
import path from "node:path";
import { describe, it } from "node:test";

/**
 * Two levels up from server/oidc, so that the relative path server/main.ts resolves in the child
 * process.
 */
const ROOT = path.resolve(import.meta.dirname, "../..");

describe("the provider's start-up warnings", () => {
  it("are not printed as the stand-in starts: it prints its ready line alone", async () => {
    // Port 0 lets the system pick a free port, which is why the ready line is matched with any
    // number.
    const child = spawn("npx", ["tsx", "server/main.ts"], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: "0" },
      stdio: ["ignore", "pipe", "pipe"],
      // Its own process group, which a stop reaches whole (npx, then tsx).
      detached: true,
    });
    let out = "";
    let err = "";
    child.stderr.on("data", (chunk) => (err += chunk));
    try {
      await new Promise<void>((ready, failed) => {
        child.stdout.on("data", (chunk) => {
          out += chunk;
          if (out.includes("\n")) ready();
        });
        // An early exit fails the test with what was written to stderr. Once the first line has
        // arrived the promise is settled, so the exit caused by the stop below has no effect here.
        child.once("exit", (code) => failed(new Error(`the stand-in exited (${code}): ${err}`)));
      });
    } finally {
      if (child.exitCode === null) {
        // Listening starts before the signal is sent, so the exit cannot be missed. The negative
        // pid addresses the whole group.
        const exited = once(child, "exit");
        process.kill(-child.pid!, "SIGTERM");
        await exited;
      }
    }
    assert.match(out, /^standin ready http:\/\/127\.0\.0\.1:\d+\n$/);
    assert.equal(err, "");
  });

  it("are the only ones dropped, coloured or not", async () => {
    const printed: unknown[][] = [];
    const original = console.warn;
    // The recorder must be in place before the import: quietProvider binds the console.warn it
    // finds while loading and passes the other warnings to it.
    console.warn = (...args: unknown[]) => printed.push(args);
    try {
      await import("./quietProvider");
      const runtime =
        "oidc-provider WARNING: Unsupported runtime. Use Node.js v22.x LTS, or a later LTS release.";
      console.warn(runtime);
      console.warn(`\u001b[31;1m${runtime}\u001b[0m`);
      console.warn(
        "oidc-provider WARNING: a quick start development-only in-memory adapter is used, you MUST change it in order to not lose all stateful provider data upon restart and to be able to share these between processes",
      );
      console.warn("oidc-provider WARNING: something else");
      // A known text with a second argument is not an exact match and must go through.
      console.warn(runtime, "and more");
    } finally {
      console.warn = original;
    }
    assert.deepEqual(printed, [
      ["oidc-provider WARNING: something else"],
      [
        "oidc-provider WARNING: Unsupported runtime. Use Node.js v22.x LTS, or a later LTS release.",
        "and more",
      ],
    ]);
  });
});
