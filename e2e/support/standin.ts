import type { APIRequestContext } from "@playwright/test";

import { LANE } from "./lanes";

/** This worker's stand-in. */
export const STANDIN = LANE.standin;
export const ISSUER = `${STANDIN}/oidc`;
export const API = `${STANDIN}/api`;
/** The app's client at the provider. */
export const CLIENT_ID = "orvane-app";

export type Counters = {
  refreshes: number;
  revocations: number;
  endSessions: number;
  uploads: number;
  requests: Record<string, number>;
};

/** How many records of each kind the stand-in holds, whoever made them. */
export type Created = {
  questions: number;
  reports: number;
  alerts: number;
  files: number;
  deposits: number;
  companies: number;
};

async function post(request: APIRequestContext, path: string, data?: unknown): Promise<void> {
  const response = await request.post(`${STANDIN}/__test${path}`, { data });
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
}

export const standin = {
  reset: (request: APIRequestContext) => post(request, "/reset"),
  fault: (
    request: APIRequestContext,
    fault: {
      method: string;
      path: string;
      status?: number;
      code?: string;
      delayMs?: number;
      drop?: true;
      oauth?: true;
      afterAnswer?: true;
      times?: number;
    },
  ) => post(request, "/fault", fault),
  clearFaults: async (request: APIRequestContext) => {
    const response = await request.delete(`${STANDIN}/__test/fault`);
    if (!response.ok()) throw new Error(`clear faults: ${response.status()}`);
  },
  /** Replaces the value at the dotted path `at` in the real answers to `method path`. */
  replaceInAnswer: (
    request: APIRequestContext,
    fault: { method: string; path: string; at: string; value: unknown; times?: number },
  ) => post(request, "/fault", fault),
  expireTokens: (request: APIRequestContext, ttl?: number) =>
    post(request, "/expire-tokens", ttl === undefined ? undefined : { ttl }),
  created: async (request: APIRequestContext): Promise<Created> =>
    (await request.get(`${STANDIN}/__test/created`)).json(),
  counters: async (request: APIRequestContext): Promise<Counters> =>
    (await request.get(`${STANDIN}/__test/counters`)).json(),
};
