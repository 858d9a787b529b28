import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { z } from "zod";

/** A refused request; the error handler answers it as `{ code, message, details }`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "ApiFailure";
  }
}

export type FieldIssue = { path: string; message: string };

export function validationFailed(details: FieldIssue[]): ApiFailure {
  return new ApiFailure(400, "validation_failed", "Certains champs sont invalides.", details);
}

export function errorBody(code: string, message: string, details?: unknown) {
  return details === undefined ? { code, message } : { code, message, details };
}

export function notFoundBody() {
  return errorBody("not_found", "Ressource introuvable.");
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
