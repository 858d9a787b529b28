// A build given wrong addresses stops with one line saying why, without a stack.
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, describe, it } from "node:test";
import { promisify } from "node:util";

const ROOT = path.resolve(import.meta.dirname, "..");
/**
 * The export cases write here if they get that far, which keeps the checkout's own folders
 * untouched.
 */
const OUT = mkdtempSync(path.join(tmpdir(), "orvane-build-"));
after(() => rmSync(OUT, { recursive: true, force: true }));

const ADDRESSES = ["ORVANE_API_URL", "ORVANE_OIDC_ISSUER", "ORVANE_WEB_URL"];

/** Runs the Expo CLI with only `given` of the build's variables; its exit code and output. */
async function expo(args: string[], given: Record<string, string>) {
  // Variables already set in the developer's shell would change which addresses count as missing,
  // so they are deleted from a copy of the environment and `given` is spread over it last. In the
  // first case only ORVANE_API_URL comes back, hence the two names after "manque".
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };
  for (const name of [...ADDRESSES, "ORVANE_SCHEME"]) delete env[name];
  try {
    // The promisified call resolves only when the command exits with 0; the cases below all expect
    // the catch branch.
    const { stdout, stderr } = await promisify(execFile)("npx", ["expo", ...args], {
      cwd: ROOT,
      env: { ...env, ...given },
    });
    return { code: 0, stdout, stderr };
  } catch (failure) {
    // The rejection carries the exit code and both outputs. If npx could not be started at all,
    // `code` would be a string such as "ENOENT", and the strict comparison with 1 would fail.
    const { code, stdout, stderr } = failure as { code: number; stdout: string; stderr: string };
    return { code, stdout, stderr };
  }
}

describe("a build with wrong addresses", () => {
  // In order: the end of the test's name, the CLI's arguments, the variables given, and the exact
  // line expected.
  const cases: [string, string[], Record<string, string>, string][] = [
    [
      "the settings read with only the API's address",
      ["config", "--type", "public"],
      { ORVANE_API_URL: "https://api.orvane.cd" },
      "Configuration : ORVANE_API_URL, ORVANE_OIDC_ISSUER, ORVANE_WEB_URL vont ensemble, toutes ou aucune ; manque ORVANE_OIDC_ISSUER, ORVANE_WEB_URL",
    ],
    [
      "the web export without the website's address",
      ["export", "-p", "web", "--output-dir", OUT],
      { ORVANE_API_URL: "https://api.orvane.cd", ORVANE_OIDC_ISSUER: "https://id.quorvel.cd" },
      "Configuration : ORVANE_API_URL, ORVANE_OIDC_ISSUER, ORVANE_WEB_URL vont ensemble, toutes ou aucune ; manque ORVANE_WEB_URL",
    ],
    [
      "the web export with an issuer in http off the loopback",
      ["export", "-p", "web", "--output-dir", OUT],
      {
        ORVANE_API_URL: "https://api.orvane.cd",
        ORVANE_OIDC_ISSUER: "http://10.0.0.2/oidc",
        ORVANE_WEB_URL: "https://orvane.cd",
      },
      "Configuration : ORVANE_OIDC_ISSUER doit être en https (http seulement sur la boucle locale) (http://10.0.0.2/oidc)",
    ],
  ];
  for (const [name, args, given, line] of cases) {
    it(`stops ${name} with that one line`, async () => {
      const run = await expo(args, given);
      assert.equal(run.code, 1);
      assert.equal(run.stdout, "");
      // Terminal colour codes are removed first. Comparing the whole output, with its single
      // newline, is what proves that no stack follows the line.
      assert.equal(run.stderr.replace(/\u001b\[[0-9;]*m/g, ""), `${line}\n`);
    });
  }
});
