import type { z } from "zod";

import { config } from "@/core/config";
import { matchesCode, readAnswer, type ApiErrorCode, type Dropped } from "@/domain";

import { ApiError } from "./errors";

export type TokenProvider = (force?: boolean) => Promise<string | null>;
export type UnauthorisedHandler = (code: string) => void;

export type ApiOptions<T = unknown> = {
  method?: string;
  body?: unknown;
  form?: FormData;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  /** Time limit of each try; 20000 ms unless an upload asks for more. */
  timeoutMs?: number;
  /** The record's schema the answer is parsed with; the fields it does not define are dropped. */
  schema?: z.ZodType<T>;
  /** Sent as `Idempotency-Key`: one per user intent, so that a repeated create is done once. */
  idempotencyKey?: string;
};

export const API_TIMEOUT_MS = 20_000;

let tokenProvider: TokenProvider = async () => null;
let onUnauthorised: UnauthorisedHandler = () => undefined;

export function configureApi(provider: TokenProvider, handler: UnauthorisedHandler): void {
  tokenProvider = provider;
  onUnauthorised = handler;
}

/** The access token for requests made outside `api` (downloads), refreshed when about to expire. */
export function currentToken(): Promise<string | null> {
  return tokenProvider(false);
}

class TryTimeout extends Error {}

let requestLanguage: "fr" | "en" = "fr";

/** The language every request names, so that the server's texts follow the app's, not the device's. */
export function setRequestLanguage(locale: "fr" | "en"): void {
  requestLanguage = locale;
}

function buildHeaders(
  own: Record<string, string> | undefined,
  token: string | null,
  json: boolean,
): Record<string, string> {
  const headers: Record<string, string> = {};
  const put = (name: string, value: string) => {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  };
  for (const [name, value] of Object.entries(own ?? {})) put(name, value);
  put("Accept", "application/json");
  put("Accept-Language", requestLanguage);
  if (token !== null) put("Authorization", `Bearer ${token}`);
  if (json) put("Content-Type", "application/json");
  return headers;
}

type Answer = { status: number; statusText: string; text: string | null };

/** One try, answer body included, within its own time limit; 204 bodies are not read. */
async function sendTry(
  url: string,
  init: RequestInit,
  signal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<Answer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener("abort", cancel);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = response.status === 204 ? null : await response.text();
    return { status: response.status, statusText: response.statusText, text };
  } catch (failure) {
    throw timedOut ? new TryTimeout() : failure;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", cancel);
  }
}

function errorBody(text: string | null): unknown {
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    return {};
  }
}

function field(body: unknown, name: string): unknown {
  return typeof body === "object" && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function refusal(response: Answer): ApiError {
  const body = errorBody(response.text);
  const given = field(body, "code");
  const fallback: ApiErrorCode = response.status === 401 ? "unauthenticated" : "error";
  const code = typeof given === "string" ? given : fallback;
  if (response.status === 401 || matchesCode(code, "account_suspended")) onUnauthorised(code);
  const message = field(body, "message");
  return new ApiError(
    response.status,
    code,
    typeof message === "string" ? message : response.statusText,
    field(body, "details"),
  );
}

function reasonOf(failure: unknown, timeoutMs: number): string {
  if (failure instanceof TryTimeout) return `délai de ${Math.round(timeoutMs / 1000)} s dépassé`;
  if (failure instanceof Error && failure.message) return failure.message;
  return String(failure);
}

/** Where a success body differs from the record asked for, as the server reports its refusals. */
type AnswerIssue = { path: string; message: string };

function invalidAnswer(status: number, issues: AnswerIssue[]): ApiError {
  const where = issues[0]?.path;
  const message = where ? `réponse illisible (${where})` : "réponse illisible";
  return new ApiError(status, "invalid_answer", message, issues);
}

/** What a read answer lost, for the log: how many and where, never what. */
function droppedText({ items, lists, fields }: Dropped): string {
  const where = fields.length > 0 ? ` (${fields.join(", ")})` : "";
  const parts = [
    items === 1 && `1 élément illisible écarté${where}`,
    items > 1 && `${items} éléments illisibles écartés${where}`,
    lists === 1 && "1 liste illisible lue vide",
    lists > 1 && `${lists} listes illisibles lues vides`,
  ];
  return parts.filter(Boolean).join(", ");
}

/** The JSON value of a success body: null when empty, undefined for 204. */
function valueOf(response: Answer): unknown {
  if (response.text === null) return undefined;
  if (response.text === "") return null;
  try {
    return JSON.parse(response.text);
  } catch {
    throw invalidAnswer(response.status, [{ path: "", message: "not_json" }]);
  }
}

/**
 * Calls the REST API: `path` (with its query string, already encoded) is appended to `apiUrl`.
 * Resolves to the JSON answer, null for an empty body, undefined for 204; with a `schema`, to the
 * answer parsed with it. A body that is not JSON, or not the schema's record, fails with the code
 * `invalid_answer`; the unreadable items of its lists are dropped instead, and logged in one line.
 */
export async function api<T = unknown>(path: string, options: ApiOptions<T> = {}): Promise<T> {
  const { body, form, signal, headers, timeoutMs = API_TIMEOUT_MS } = options;
  const key = options.idempotencyKey;
  const own = key === undefined ? headers : { ...headers, "Idempotency-Key": key };
  const hasBody = body !== undefined;
  const method = options.method ?? (hasBody || form !== undefined ? "POST" : "GET");
  const url = config.apiUrl + path;
  // For the log: without the query, which can hold what the user searched.
  const where = config.apiUrl + path.split(/[?#]/, 1)[0];
  const payload: BodyInit | undefined = form ?? (hasBody ? JSON.stringify(body) : undefined);
  const attempt = async (force: boolean) => {
    const token = await tokenProvider(force);
    const init: RequestInit = { method, headers: buildHeaders(own, token, hasBody && !form) };
    if (payload !== undefined) init.body = payload;
    return sendTry(url, init, signal, timeoutMs);
  };

  let response: Answer;
  try {
    response = await attempt(false);
    if (response.status === 401) response = await attempt(true);
  } catch (failure) {
    if (signal?.aborted) throw failure;
    const reason = reasonOf(failure, timeoutMs);
    console.warn(`[api] ${where} : ${reason}`);
    throw new ApiError(0, "network", reason, { timeout: failure instanceof TryTimeout });
  }

  if (response.status < 200 || response.status > 299) throw refusal(response);
  const value = valueOf(response);
  // Without a schema the caller names the answer's type.
  if (!options.schema) return value as T;
  const { result: parsed, dropped } = readAnswer(options.schema, value);
  if (!parsed.success) {
    const issues = parsed.error.issues.map((issue) => ({
      path: issue.path.map(String).join("."),
      message: issue.message,
    }));
    throw invalidAnswer(response.status, issues);
  }
  if (dropped.items + dropped.lists > 0) console.warn(`[api] ${where} : ${droppedText(dropped)}`);
  return parsed.data;
}
