import { matchesCode, type ApiErrorCode } from "@/domain";

/** The body of every refused answer. */
export type ApiErrorBody = {
  code: string;
  message: string;
  details?: unknown;
};

/** The one error of server access; status 0 when no answer came. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export function isTimeout(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const details = error.details;
  return (
    typeof details === "object" &&
    details !== null &&
    (details as { timeout?: unknown }).timeout === true
  );
}

/** Whether `error` is the API's refusal with one of `codes`. */
export function hasCode<C extends ApiErrorCode>(
  error: unknown,
  ...codes: C[]
): error is ApiError & { readonly code: C } {
  return error instanceof ApiError && matchesCode(error.code, ...codes);
}
