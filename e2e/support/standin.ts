import { expect, type APIRequestContext } from "@playwright/test";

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

/**
 * The requests a fault hits: API paths as the app writes them ("/me", "/files/*", with ":name"
 * for any one segment: "/opportunities/:reference"), the provider's from "/oidc" ("/oidc/token"),
 * or "*" for every path; "*" as the method for every method. It lasts `times` requests, or
 * `forMs` milliseconds, or until the next reset.
 */
export type FaultTarget = { method: string; path: string; times?: number; forMs?: number };

/** A status answer instead of the real one, a delay, or a reset connection (before or after). */
export type Fault = FaultTarget & {
  status?: number;
  code?: string;
  details?: unknown[];
  delayMs?: number;
  drop?: true;
  oauth?: true;
  afterAnswer?: true;
};

/** The real API answer, with `value` at `jsonPath` ("deadline", "items", "items.*.type"). */
export type JsonFault = Omit<FaultTarget, "method"> & {
  method?: string;
  jsonPath: string;
  value: unknown;
  delayMs?: number;
};

/** How many records of each kind the stand-in holds, whoever made them. */
export type Created = {
  questions: number;
  reports: number;
  alerts: number;
  files: number;
  deposits: number;
  companies: number;
  connections: number;
  conversations: number;
  messages: number;
  assistantAnswers: number;
  proposals: number;
  invitations: number;
  listings: number;
  opportunities: number;
};

async function post(request: APIRequestContext, path: string, data?: unknown): Promise<void> {
  const response = await request.post(`${STANDIN}/__test${path}`, { data });
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
}

export const standin = {
  reset: (request: APIRequestContext) => post(request, "/reset"),
  fault: (request: APIRequestContext, fault: Fault) => post(request, "/fault", fault),
  replaceJson: (request: APIRequestContext, { method = "GET", ...fault }: JsonFault) =>
    post(request, "/fault", { method, ...fault }),
  /**
   * From now on `Me` answers without a company, so the refetch after an identification refusal
   * agrees with it: on a record that allows the action the gate would close as soon as it opened.
   */
  meWithoutCompany: (request: APIRequestContext) =>
    post(request, "/fault", { method: "GET", path: "/me", jsonPath: "company", value: null }),
  clearFaults: async (request: APIRequestContext) => {
    const response = await request.delete(`${STANDIN}/__test/fault`);
    if (!response.ok()) throw new Error(`clear faults: ${response.status()}`);
  },
  /** The opportunities become the special cases and `generated` ordinary ones, until the reset. */
  opportunities: (request: APIRequestContext, generated: number) =>
    post(request, "/opportunities", { generated }),
  expireTokens: (request: APIRequestContext, ttl?: number) =>
    post(request, "/expire-tokens", ttl === undefined ? undefined : { ttl }),
  created: async (request: APIRequestContext): Promise<Created> =>
    (await request.get(`${STANDIN}/__test/created`)).json(),
  counters: async (request: APIRequestContext): Promise<Counters> =>
    (await request.get(`${STANDIN}/__test/counters`)).json(),
  /** Fixes the API's clock at `at` (ISO 8601), or lets it follow the real one again (null). */
  clock: (request: APIRequestContext, at: string | null) => post(request, "/clock", { at }),
  /** Sends the replies an `afterAnswer` delay holds, once the stand-in holds one. */
  release: async (request: APIRequestContext): Promise<void> => {
    await expect
      .poll(async () => {
        const response = await request.post(`${STANDIN}/__test/release`);
        return ((await response.json()) as { released: number }).released;
      })
      .toBeGreaterThan(0);
  },
  /** A message written now by `from` (an account's `sub`) in one of their conversations. */
  message: (
    request: APIRequestContext,
    message: { conversationId: string; from: string; body: string },
  ) => post(request, "/message", message),
};
