import { fieldIssuesOf } from "@/domain";

import { hasCode } from "./errors";

/**
 * Field → message code of a `validation_failed` refusal: a field's first text message wins, an
 * item whose message is no text is skipped. Empty for any other error.
 */
export function fieldErrors(error: unknown): Map<string, string> {
  const fields = new Map<string, string>();
  if (!hasCode(error, "validation_failed")) return fields;
  for (const { field, message } of fieldIssuesOf(error.details)) {
    if (message !== undefined && !fields.has(field)) fields.set(field, message);
  }
  return fields;
}
