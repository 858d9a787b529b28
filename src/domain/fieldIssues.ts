/** One refused field of a `validation_failed` answer: its path ("sectorCodes.1") and message. */
export type FieldIssue = { path: string; message: string };

/** A refused field as the app reads it: `message` is undefined where the item carries no text. */
export type ReadFieldIssue = { field: string; message: string | undefined };

/**
 * The fields that a `validation_failed` answer's details name, in their order: the field is the
 * path before its first dot; an item without a text path, or whose field is empty, names none.
 * Details that are no list name none.
 */
export function fieldIssuesOf(details: unknown): ReadFieldIssue[] {
  if (!Array.isArray(details)) return [];
  return (details as unknown[]).flatMap((item) => {
    const { path, message } = (typeof item === "object" && item !== null ? item : {}) as {
      path?: unknown;
      message?: unknown;
    };
    const field = typeof path === "string" ? path.split(".")[0] : "";
    if (field === "") return [];
    return [{ field, message: typeof message === "string" ? message : undefined }];
  });
}
