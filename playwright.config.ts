import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8" }).trim();
}

// Ports can be moved (E2E_STANDIN_PORT, E2E_WEB_PORT) so that several checkouts test side by side;
// the web export must then be built against the same addresses.
const STANDIN_PORT = process.env.E2E_STANDIN_PORT ?? "4010";
const WEB_PORT = process.env.E2E_WEB_PORT ?? "8081";
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: WEB,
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
  webServer: [
    {
      command: "npx tsx server/main.ts",
      url: `${STANDIN}/oidc/.well-known/openid-configuration`,
      env: { STANDIN_TEST: "1", STANDIN_PORT, STANDIN_WEB_ORIGIN: WEB },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serve-web.ts dist-web ${WEB_PORT}`,
      url: WEB,
      env: { STANDIN_URL: STANDIN },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
