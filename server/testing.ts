import assert from "node:assert/strict";
import { createHash, randomBytes } from "node:crypto";
import { after, before, beforeEach } from "node:test";

import { z } from "zod";

import { readAnswer } from "../src/domain";

import { APP_CLIENT_ID } from "./config";
import type { InProcessApi } from "./api/inProcess";
import { startStandin, type Standin, type StandinOptions } from "./standin";

// Helpers for the server's own tests: a cookie-keeping browser stand-in and the PKCE code flow.

export type Tokens = {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  expires_in?: number;
  scope?: string;
};

export function pkce() {
  const verifier = randomBytes(32).toString("base64url");
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  return { verifier, challenge };
}

/** fetch with a cookie jar and redirects left to the caller. */
export function browser(origin: string) {
  const cookies = new Map<string, string>();
  return async function go(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (cookies.size > 0) {
      headers.set("cookie", [...cookies].map(([name, value]) => `${name}=${value}`).join("; "));
    }
    const response = await fetch(new URL(path, origin), { ...init, headers, redirect: "manual" });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(";");
      const index = pair.indexOf("=");
      const name = pair.slice(0, index);
      const value = pair.slice(index + 1);
      if (value === "" || /expires=Thu, 01 Jan 1970/i.test(line)) cookies.delete(name);
      else cookies.set(name, value);
    }
    return response;
  };
}

export type AuthorizeOptions = {
  clientId?: string;
  redirectUri?: string;
  challenge?: string;
  method?: string;
  scope?: string;
  extra?: Record<string, string>;
};

export function authorizeUrl(standin: Standin, options: AuthorizeOptions = {}): string {
  const params = new URLSearchParams({
    client_id: options.clientId ?? APP_CLIENT_ID,
    redirect_uri: options.redirectUri ?? "http://127.0.0.1:8081/auth",
    response_type: "code",
    scope: options.scope ?? "openid profile email offline_access",
    state: randomBytes(8).toString("hex"),
    ui_locales: "fr",
  });
  if (options.challenge) params.set("code_challenge", options.challenge);
  if (options.method) params.set("code_challenge_method", options.method);
  for (const [name, value] of Object.entries(options.extra ?? {})) params.set(name, value);
  return `${standin.issuer}/auth?${params}`;
}

/** Follows redirects within the stand-in until one leaves it or a page is shown. */
export async function follow(go: ReturnType<typeof browser>, start: string, origin: string) {
  let response = await go(start);
  for (let hops = 0; hops < 10 && response.status >= 300 && response.status < 400; hops++) {
    const location = new URL(response.headers.get("location") ?? "", origin);
    if (location.origin !== origin) return { response, location };
    response = await go(location.href);
  }
  return { response, location: null };
}

export function formAction(html: string): string {
  const match = /<form method="post" action="([^"]+)"/.exec(html);
  if (!match) throw new Error("no form on the page");
  return match[1].replace(/&amp;/g, "&");
}

export async function postForm(
  go: ReturnType<typeof browser>,
  path: string,
  fields: Record<string, string>,
) {
  return go(path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
}

export async function tokenRequest(standin: Standin, fields: Record<string, string>) {
  const response = await fetch(`${standin.issuer}/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ client_id: APP_CLIENT_ID, ...fields }).toString(),
  });
  return { status: response.status, body: (await response.json()) as Tokens & { error?: string } };
}

/** The whole code flow: login form, automatic consent, code, exchange with the verifier. */
export async function signIn(
  standin: Standin,
  username: string,
  {
    password = "demo",
    redirectUri = "http://127.0.0.1:8081/auth",
    go = browser(standin.url),
    clientId = APP_CLIENT_ID,
  }: {
    password?: string;
    redirectUri?: string;
    go?: ReturnType<typeof browser>;
    clientId?: string;
  } = {},
): Promise<Tokens> {
  const { verifier, challenge } = pkce();
  const first = await follow(
    go,
    authorizeUrl(standin, { challenge, method: "S256", redirectUri, clientId }),
    standin.url,
  );
  const login = await postForm(go, formAction(await first.response.text()), { username, password });
  if (login.status !== 303) throw new Error(`login refused (${login.status})`);
  const back = await follow(go, login.headers.get("location") ?? "", standin.url);
  const code = back.location?.searchParams.get("code");
  if (!code) throw new Error(`no code (${back.response.status})`);
  const { status, body } = await tokenRequest(standin, {
    client_id: clientId,
    grant_type: "authorization_code",
    code,
    redirect_uri: redirectUri,
    code_verifier: verifier,
  });
  if (status !== 200) throw new Error(`token exchange refused: ${JSON.stringify(body)}`);
  return body;
}

export type SignUpFields = { firstName: string; lastName: string; email: string; password: string };

/** Opens the sign-up address and posts the form; the answer of the post, and the page's action. */
export async function postSignUp(standin: Standin, fields: SignUpFields) {
  const go = browser(standin.url);
  const { verifier, challenge } = pkce();
  const start = authorizeUrl(standin, { challenge, method: "S256" }).replace(
    "/auth?",
    "/registrations?",
  );
  const page = await (await follow(go, start, standin.url)).response.text();
  const action = formAction(page);
  const response = await postForm(go, action, fields);
  return { go, page, action, response, verifier };
}

/** Signs a new account up and exchanges its code. */
export async function signUp(standin: Standin, fields: SignUpFields): Promise<Tokens> {
  const { go, response, verifier } = await postSignUp(standin, fields);
  if (response.status !== 303) throw new Error(`sign-up refused (${response.status})`);
  const back = await follow(go, response.headers.get("location") ?? "", standin.url);
  const { body } = await tokenRequest(standin, {
    grant_type: "authorization_code",
    code: back.location?.searchParams.get("code") ?? "",
    redirect_uri: "http://127.0.0.1:8081/auth",
    code_verifier: verifier,
  });
  return body;
}

export function startTestStandin(options: StandinOptions = {}): Promise<Standin> {
  return startStandin({ port: 0, testControl: true, ...options });
}

export function bearer(token: string): RequestInit {
  return { headers: { authorization: `Bearer ${token}` } };
}

/** Reloads the stand-in's fixtures, with no fault and zero counters. */
export function resetStandin(standin: Standin): Promise<Response> {
  return fetch(`${standin.url}/__test/reset`, { method: "POST" });
}

/**
 * A test file's stand-in: started once with `people` signed in, reloaded before each test (its clock
 * set to `now` when given), closed at the end.
 */
export function standinSuite<Who extends string>(people: readonly Who[], now?: string) {
  let started: Standin | undefined;
  const tokens = {} as Record<Who, string>;
  const standin = () => {
    if (!started) throw new Error("the stand-in is not started");
    return started;
  };
  before(async () => {
    started = await startTestStandin();
    for (const who of people) tokens[who] = (await signIn(started, who)).access_token;
  });
  after(() => started?.close());
  beforeEach(async () => {
    await resetStandin(standin());
    if (now) await setStandinClock(standin(), now);
  });
  return {
    get standin() {
      return standin();
    },
    tokens,
    call: (who: Who, method: string, path: string, json?: unknown) =>
      callApi(standin(), tokens[who], method, path, json),
  };
}

/** Sets the stand-in's clock (ISO instant); the fixtures' dates follow it. */
export function setStandinClock(standin: Standin, at: string): Promise<Response> {
  return fetch(`${standin.url}/__test/clock`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ at }),
  });
}

/**
 * One API request under `token`, with `json` as its body when given: the status and the answer's
 * JSON (null when the answer is empty).
 */
export async function callApi(
  standin: Standin,
  token: string,
  method: string,
  path: string,
  json?: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${standin.apiUrl}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...headers,
      ...(json === undefined ? {} : { "content-type": "application/json" }),
    },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await response.text();
  return { status: response.status, body: text === "" ? null : JSON.parse(text) };
}

/**
 * `body` parsed with its record's schema, which must give it back whole: no field missing or of
 * another type, and none the record does not define (the parse drops those).
 */
export function parseRecord<T>(schema: z.ZodType<T>, body: unknown): T {
  const { result: parsed, dropped } = readAnswer(schema, body);
  assert.ok(parsed.success, parsed.error && z.prettifyError(parsed.error));
  assert.deepEqual(dropped, { items: 0, lists: 0, fields: [] }, "unreadable items in a list");
  assert.deepEqual(parsed.data, body);
  return parsed.data;
}

/** One request to the in-process API as a demo account: the status and the answer's JSON. */
export async function requestAs(api: InProcessApi, username: string, path: string, method = "GET") {
  const response = await api.app.request(path, {
    method,
    headers: { authorization: `Bearer ${await api.tokenFor(username)}` },
  });
  const text = await response.text();
  return { status: response.status, body: text === "" ? null : (JSON.parse(text) as unknown) };
}
