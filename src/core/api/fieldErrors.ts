import { ApiError } from "./errors";

/**
 * Field → message code of a `validation_failed` refusal, whose details list `{ path, message }`:
 * the field is the path before its first dot, and a field's first message wins. Empty for any
 * other error.
 */
export function fieldErrors(error: unknown): Map<string, string> {
  const fields = new Map<string, string>();
  if (!(error instanceof ApiError) || error.code !== "validation_failed") return fields;
  if (!Array.isArray(error.details)) return fields;
  for (const item of error.details as unknown[]) {
    const { path, message } = (item ?? {}) as { path?: unknown; message?: unknown };
    if (typeof path !== "string" || typeof message !== "string") continue;
    const field = path.split(".")[0];
    if (field !== "" && !fields.has(field)) fields.set(field, message);
  }
  return fields;
}
