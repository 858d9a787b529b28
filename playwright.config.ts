import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium", { encoding: "utf8" }).trim();
}

const STANDIN = "http://127.0.0.1:4010";
const WEB = "http://127.0.0.1:8081";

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
      env: { STANDIN_TEST: "1", STANDIN_PORT: "4010", STANDIN_WEB_ORIGIN: WEB },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: "npx tsx scripts/serve-web.ts dist-web 8081",
      url: WEB,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
