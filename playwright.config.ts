import { defineConfig, type PlaywrightTestConfig } from "@playwright/test";
import { execSync } from "node:child_process";

import { LANES, lanes } from "./e2e/support/lanes";

type WebServer = Exclude<NonNullable<PlaywrightTestConfig["webServer"]>, unknown[]>;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8" }).trim();
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One worker per lane, each with its own stand-in and web server (e2e/support/lanes.ts); a file's
  // tests run in order in one worker. Ports can be moved (E2E_STANDIN_PORT, E2E_WEB_PORT) so that
  // several checkouts test side by side: the lanes' web exports are built against the same
  // addresses (scripts/web-exports.ts).
  fullyParallel: false,
  workers: LANES,
  retries: 0,
  // The fault-injection runs (e2e/faults, one file per family of faults) are a project of their
  // own, sharing the lanes with the flows.
  projects: [
    { name: "flows", testIgnore: /e2e\/faults\// },
    { name: "faults", testDir: "e2e/faults" },
  ],
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    locale: "fr-FR",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: lanes().flatMap((each): WebServer[] => [
    {
      command: "npx tsx server/main.ts",
      url: `${each.standin}/oidc/.well-known/openid-configuration`,
      env: {
        STANDIN_TEST: "1",
        STANDIN_PORT: String(each.standinPort),
        STANDIN_WEB_ORIGIN: each.web,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serve-web.ts ${each.dist} ${each.webPort}`,
      url: each.web,
      env: { STANDIN_URL: each.standin },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ]),
});
