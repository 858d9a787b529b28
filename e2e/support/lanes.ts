// The browser tests run in lanes: each Playwright worker has its own stand-in and web server, since
// tests reset the stand-in, set faults and read its counters. Lane k listens on E2E_STANDIN_PORT + k
// and E2E_WEB_PORT + k, and serves a web export built against those addresses.

function setting(name: string, raw: string | undefined, fallback: number, least: number): number {
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, not "${raw}".`);
  }
  return value;
}

/** How many lanes, hence Playwright workers (E2E_LANES). */
export const LANES = setting("E2E_LANES", process.env.E2E_LANES, 3, 1);
const STANDIN_PORT = setting("E2E_STANDIN_PORT", process.env.E2E_STANDIN_PORT, 4010, 1);
const WEB_PORT = setting("E2E_WEB_PORT", process.env.E2E_WEB_PORT, 8081, 1);

export type Lane = {
  standinPort: number;
  webPort: number;
  /** The stand-in's origin: API under /api, identity provider under /oidc. */
  standin: string;
  /** The web build's origin. */
  web: string;
  /** The folder of the lane's web export. */
  dist: string;
};

export function lane(index: number): Lane {
  const standinPort = STANDIN_PORT + index;
  const webPort = WEB_PORT + index;
  return {
    standinPort,
    webPort,
    standin: `http://127.0.0.1:${standinPort}`,
    web: `http://127.0.0.1:${webPort}`,
    dist: index === 0 ? "dist-web" : `dist-web-${index}`,
  };
}

export const lanes = (): Lane[] => Array.from({ length: LANES }, (_, index) => lane(index));

/** The lane of this worker: Playwright numbers its workers 0 .. workers - 1 (lane 0 elsewhere). */
export const LANE = lane(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** The variables a web export is built with to reach `of`'s stand-in. */
export function exportEnv(of: Lane): Record<string, string> {
  return {
    ORVANE_API_URL: `${of.standin}/api`,
    ORVANE_OIDC_ISSUER: `${of.standin}/oidc`,
    ORVANE_WEB_URL: of.web,
    ORVANE_SCHEME: "orvane-dev",
  };
}
