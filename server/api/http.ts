import type { Context, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { z } from "zod";

import type { ApiErrorCode, FieldIssue } from "../../src/domain";

/** A refused request; the error handler answers it as `{ code, message, details }`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: ApiErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "ApiFailure";
  }
}

export function validationFailed(details: FieldIssue[]): ApiFailure {
  return new ApiFailure(400, "validation_failed", "Certains champs sont invalides.", details);
}

function refusalBody(code: string, message: string, details?: unknown) {
  return details === undefined ? { code, message } : { code, message, details };
}

/** The body of a refused answer. */
export function errorBody(code: ApiErrorCode, message: string, details?: unknown) {
  return refusalBody(code, message, details);
}

/** The body a simulated fault answers: any code the platform may send, sent here or not. */
export function faultBody(code = "error", details?: unknown) {
  return refusalBody(code, "Panne simulée.", details);
}

export function notFoundBody() {
  return errorBody("not_found", "Ressource introuvable.");
}

/** Largest body read by any route but the file upload, which has its own limit. */
export const MAX_BODY_BYTES = 1_048_576;

/**
 * Answers 413 with the given code to a body above `maxSize`, before more of it is read; the
 * connection is then closed, since the rest of the body is left unread. A body sent without a
 * length is read here, up to the limit, and handed on whole.
 */
export function limitBody(
  maxSize: number,
  code: ApiErrorCode = "payload_too_large",
  message = "Le corps de la requête est trop volumineux.",
): MiddlewareHandler {
  return async (c, next) => {
    const refuse = () => c.json(errorBody(code, message), 413, { Connection: "close" });
    const declared = c.req.header("content-length");
    if (declared !== undefined && c.req.header("transfer-encoding") === undefined) {
      return Number(declared) > maxSize ? refuse() : next();
    }
    if (!c.req.raw.body) return next();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for await (const chunk of c.req.raw.body) {
      size += chunk.length;
      if (size > maxSize) return refuse();
      chunks.push(chunk);
    }
    const { method, headers, url } = c.req.raw;
    c.req.raw = new Request(url, { method, headers, body: Buffer.concat(chunks) });
    return next();
  };
}

/** A route that reads larger bodies: it applies its own `limitBody`, after its access check. */
export type OwnBodyLimit = { method: string; path: string };

/**
 * `MAX_BODY_BYTES` for every route of the app it is used in, whatever the order in which the
 * routes are added, except those in `own`. Registered first, on "*"; paths are relative to the app.
 */
export function limitBodies(own: OwnBodyLimit[]): MiddlewareHandler {
  const plain = limitBody(MAX_BODY_BYTES);
  return (c, next) => {
    // The middleware's own pattern is the app's mount path followed by "/*".
    const base = c.req.routePath.replace(/\/?\*$/, "");
    const path = c.req.path.slice(base.length) || "/";
    const exempt = own.some((route) => route.method === c.req.method && route.path === path);
    return exempt ? next() : plain(c, next);
  };
}

/** Malformed JSON answers `invalid_json`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiFailure(400, "invalid_json", "Le corps de la requête n'est pas du JSON valide.");
  }
}

export async function readJson(c: Context): Promise<unknown> {
  return parseJson(await c.req.text());
}

/** Parses `value` with a schema; issues become `validation_failed` details. */
export function validate<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw validationFailed(
    result.error.issues.map((issue) => ({
      path: issue.path.map(String).join("."),
      message: issue.message,
    })),
  );
}

export async function readBody<T>(c: Context, schema: z.ZodType<T>): Promise<T> {
  return validate(schema, await readJson(c));
}
