// The demo script: stops everything it started whatever stops it, and refuses a taken port.
import assert from "node:assert/strict";
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, describe, it } from "node:test";

import { lane } from "../e2e/support/lanes";

// The demo follows the ports that move the browser tests' lane 0, as this test does.
const DEMO = lane(0);
const PORTS = [DEMO.standinPort, DEMO.webPort];
const ROOT = new URL("..", import.meta.url).pathname;

type Run = { child: ChildProcess; mark: string; out: () => string; err: () => string };

// What is tested is how the demo stops what it started, not the export: its web export is a
// stand-in `npx` that only writes a page naming the addresses it was given, and with
// STUB_EXPORT_HOLD set creates that file and then waits to be stopped. Every other command goes to the real npx.
const STUBS = mkdtempSync(path.join(tmpdir(), "orvane-demo-"));
const REAL_NPX = execFileSync("bash", ["-c", "command -v npx"], { encoding: "utf8" }).trim();
writeFileSync(
  path.join(STUBS, "npx"),
  `#!/usr/bin/env bash
if [ "\${1:-}" = expo ] && [ "\${2:-}" = export ]; then
  out=dist
  while [ $# -gt 0 ]; do [ "$1" = --output-dir ] && out=$2; shift; done
  mkdir -p "$out"
  printf '<!doctype html><title>Orvane</title><p>%s %s %s\\n' \\
    "$ORVANE_API_URL" "$ORVANE_OIDC_ISSUER" "$ORVANE_WEB_URL" >"$out/index.html"
  if [ -n "\${STUB_EXPORT_HOLD:-}" ]; then : >"$STUB_EXPORT_HOLD"; exec sleep 600; fi
  exit 0
fi
exec "${REAL_NPX}" "$@"
`,
);
chmodSync(path.join(STUBS, "npx"), 0o755);
after(() => rmSync(STUBS, { recursive: true, force: true }));

/**
 * Starts the command with a mark in its environment and the stub export; `detached` makes it
 * lead its own process group.
 */
function runDemo(command: string[], detached = false, env: Record<string, string> = {}): Run {
  const mark = randomUUID();
  const child = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    env: {
      ...process.env,
      ...env,
      PATH: `${STUBS}${path.delimiter}${process.env.PATH}`,
      ORVANE_DEMO_RUN: mark,
    },
    stdio: ["ignore", "pipe", "pipe"],
    detached,
  });
  let out = "";
  let err = "";
  child.stdout!.on("data", (chunk) => (out += chunk));
  child.stderr!.on("data", (chunk) => (err += chunk));
  return { child, mark, out: () => out, err: () => err };
}

async function until(what: string, ready: () => boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!ready()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once("exit", (code) => resolve(code)));
}

/** Processes still carrying the run's mark in their environment. */
function leftovers(mark: string): number[] {
  const found: number[] = [];
  for (const pid of readdirSync("/proc").filter((name) => /^\d+$/.test(name))) {
    try {
      if (readFileSync(`/proc/${pid}/environ`, "latin1").includes(`ORVANE_DEMO_RUN=${mark}`)) {
        found.push(Number(pid));
      }
    } catch {
      // gone meanwhile, or another user's
    }
  }
  return found;
}

function hold(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

async function assertPortsFree(): Promise<void> {
  for (const port of PORTS) (await hold(port)).close();
}

async function stopped(run: Run): Promise<void> {
  await exited(run.child);
  // The stop waits for its children; give the last exit a moment to be reaped.
  await until("every process of the run to end", () => leftovers(run.mark).length === 0, 10_000);
}

describe("npm run demo", { timeout: 1_800_000 }, () => {
  it("says in one line which port is taken, and starts nothing", async () => {
    const taken = await hold(DEMO.webPort);
    try {
      const run = runDemo(["bash", "scripts/demo.sh"]);
      assert.equal(await exited(run.child), 1);
      assert.match(run.err(), new RegExp(`^Port ${DEMO.webPort} [^\n]+\n$`));
      assert.doesNotMatch(run.out(), /exporting/);
      await stopped(run);
    } finally {
      taken.close();
    }
  });

  it("says in one line that a port variable holds no port, and starts nothing", async () => {
    for (const [name, value] of [
      ["E2E_WEB_PORT", "80a"],
      ["E2E_STANDIN_PORT", "0"],
      ["E2E_STANDIN_PORT", "65536"],
    ]) {
      const run = runDemo(["bash", "scripts/demo.sh"], false, { [name]: value });
      assert.equal(await exited(run.child), 1);
      assert.equal(run.err(), `${name} must be a port number (1 to 65535), not "${value}".\n`);
      assert.doesNotMatch(run.out(), /exporting/);
      await stopped(run);
    }
  });

  it("stops the stand-in and the web server on SIGTERM, and a second demo then starts", async () => {
    await assertPortsFree();
    const first = runDemo(["npm", "run", "--silent", "demo"]);
    await until("the demo to run", () => first.out().includes("Orvane is running"), 120_000);
    const { standin, web } = DEMO;
    assert.match(first.out(), new RegExp(`open ${web} in a browser`));
    const page = await (await fetch(`${web}/`)).text();
    assert.match(page, new RegExp(`<p>${standin}/api ${standin}/oidc ${web}\n`));
    const discovery = await (
      await fetch(`${standin}/oidc/.well-known/openid-configuration`)
    ).json();
    assert.equal(discovery.issuer, `${standin}/oidc`);
    first.child.kill("SIGTERM");
    await stopped(first);
    await assertPortsFree();

    // The second one is stopped while it exports: that stops the export too.
    const holding = path.join(STUBS, `export-${randomUUID()}`);
    const second = runDemo(["npm", "run", "--silent", "demo"], false, {
      STUB_EXPORT_HOLD: holding,
    });
    await until("the second demo to export", () => existsSync(holding), 60_000);
    assert.match(second.out(), /exporting/);
    second.child.kill("SIGTERM");
    await stopped(second);
    assert.doesNotMatch(second.err(), /\n\s+at /);
    await assertPortsFree();
  });

  it("frees both ports when its whole process group gets SIGTERM", async () => {
    // As `timeout` or a process manager stops it: the script gets the signal, and npm passes
    // another one on while the script is stopping. The race does not show every time.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await assertPortsFree();
      const run = runDemo(["npm", "run", "--silent", "demo"], true);
      try {
        await until("the demo to run", () => run.out().includes("Orvane is running"), 120_000);
        process.kill(-run.child.pid!, "SIGTERM");
        await exited(run.child);
        await assertPortsFree();
        await stopped(run);
      } finally {
        for (const pid of leftovers(run.mark)) {
          try {
            process.kill(pid, "SIGKILL");
          } catch {
            // gone meanwhile
          }
        }
      }
    }
  });
});
