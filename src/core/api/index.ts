// The REST client: `api`, its configuration and `ApiError`.
export { API_TIMEOUT_MS, api, configureApi, currentToken, setRequestLanguage } from "./client";
export type { ApiOptions, TokenProvider, UnauthorisedHandler } from "./client";
export { fieldErrors } from "./fieldErrors";
export { ApiError, isTimeout } from "./errors";
export { hasCode } from "./errors";
export type { ApiErrorBody } from "./errors";
export { intentKey, newIdempotencyKey, sameContent } from "./idempotency";
export type { IntentKey } from "./idempotency";
export { pageSuivante } from "./page";
export { randomId } from "./randomId";
export type { Page } from "./page";
export { qs } from "./queryString";
export type { QueryValue } from "./queryString";
