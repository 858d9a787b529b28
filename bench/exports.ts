// The web exports the browser benchmarks run: the app, built against the stand-in at these ports,
// and the blank baseline app. Each is built when missing or out of date.
import { execSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { resolve } from "node:path";

import { ROOT } from "./processes";

export const STANDIN_PORT = process.env.E2E_STANDIN_PORT ?? "4010";
export const WEB_PORT = process.env.E2E_WEB_PORT ?? "8081";
export const BASELINE_PORT = String(Number(WEB_PORT) + 1);
export const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
export const APP = `http://127.0.0.1:${WEB_PORT}`;
export const BASELINE = `http://127.0.0.1:${BASELINE_PORT}`;
export const BASELINE_DIR = resolve(ROOT, "bench/baseline");

const EXPO = resolve(ROOT, "node_modules/.bin/expo");
export const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "true" };
// The app's addresses, the same as its defaults when the ports are.
const appEnv = {
  ORVANE_API_URL: `${STANDIN}/api`,
  ORVANE_OIDC_ISSUER: `${STANDIN}/oidc`,
  ORVANE_WEB_URL: APP,
  ORVANE_SCHEME: "orvane-dev",
};

function exportWeb(dir: string, extra: Record<string, string> = {}) {
  console.log(`exporting ${dir}`);
  // Metro's transform cache is shared by both projects and keeps the inlined app manifest: clear it.
  execSync(`${EXPO} export -p web --output-dir dist-web --clear`, {
    cwd: dir,
    env: { ...env, ...extra },
    stdio: "ignore",
  });
}

/** Whether the app's export speaks to this stand-in (its manifest is inlined in a script). */
function builtForStandin(dir: string): boolean {
  const scripts = resolve(dir, "dist-web/_expo/static/js/web");
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some(
    (name) =>
      name.endsWith(".js") &&
      readFileSync(resolve(scripts, name), "utf8").includes(appEnv.ORVANE_API_URL),
  );
}

/** Whether the baseline's export is older than one of its sources, its export settings or the list settings. */
function baselineStale(): boolean {
  const built = resolve(BASELINE_DIR, "dist-web/index.html");
  if (!existsSync(built)) return true;
  const at = statSync(built).mtimeMs;
  const sources = [
    ...readdirSync(resolve(BASELINE_DIR, "app")).map((name) => resolve(BASELINE_DIR, "app", name)),
    resolve(ROOT, "src/ui/listSettings.ts"),
    resolve(BASELINE_DIR, ".env.production"),
  ];
  return sources.some((source) => statSync(source).mtimeMs > at);
}

/** Builds what is missing; the app is built last so the cache ends holding its own manifest. */
export function ensureExports() {
  const rebuildBaseline = baselineStale();
  if (rebuildBaseline) exportWeb(BASELINE_DIR);
  if (rebuildBaseline || !builtForStandin(ROOT)) exportWeb(ROOT, appEnv);
}
