// The REST client: `api`, its configuration and `ApiError`.
export { API_TIMEOUT_MS, api, configureApi, currentToken } from "./client";
export type { ApiOptions, TokenProvider, UnauthorisedHandler } from "./client";
export { fieldErrors } from "./fieldErrors";
export { ApiError, isTimeout } from "./errors";
export type { ApiErrorBody, Page } from "./errors";
export { intentKey, newIdempotencyKey } from "./idempotency";
export type { IntentKey } from "./idempotency";
