/*
 * Turns environment variables into the server's settings and holds the identifiers and token
 * lifetime that stay fixed. A bad port throws at once, while the other settings fall back to
 * defaults.
 */
import { randomBytes } from "node:crypto";

export type StandinConfig = {
  host: string;
  /** 0 picks a free port; the issuer is then built once the server listens. */
  port: number;
  webOrigin: string;
  testControl: boolean;
  demoPassword: string;
  cookieKeys: string[];
};

export const DEV_SCHEME = "orvane-dev";
export const APP_CLIENT_ID = "orvane-app";
export const READ_TOKEN_CLIENT_ID = "orvane-qv-lecture";
export const API_AUDIENCE = "orvane-api";
export const ACCESS_TOKEN_TTL_SECONDS = 900;

/**
 * Blank entries are dropped, so "a, ,b" gives two keys. With none left, a random key is made,
 * different at each call.
 */
function cookieKeys(value: string | undefined): string[] {
  const keys = (value ?? "")
    .split(",")
    .map((key) => key.trim())
    .filter(Boolean);
  return keys.length > 0 ? keys : [randomBytes(32).toString("base64url")];
}

export function configFromEnv(
  env: Record<string, string | undefined> = process.env,
): StandinConfig {
  const port = Number(env.STANDIN_PORT ?? 4010);
  // Text such as "http" becomes NaN, which isInteger refuses too.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, got "${env.STANDIN_PORT}"`);
  }
  return {
    host: env.STANDIN_HOST || "127.0.0.1",
    port,
    webOrigin: (env.STANDIN_WEB_ORIGIN || "http://127.0.0.1:8081").replace(/\/+$/, ""),
    testControl: env.STANDIN_TEST === "1",
    demoPassword: env.STANDIN_DEMO_PASSWORD || "demo",
    cookieKeys: cookieKeys(env.STANDIN_COOKIE_KEYS),
  };
}
