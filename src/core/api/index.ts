export { API_TIMEOUT_MS, api, configureApi, currentToken } from "./client";
export type { ApiOptions, TokenProvider, UnauthorisedHandler } from "./client";
export { fieldErrors } from "./fieldErrors";
export { ApiError, isTimeout } from "./errors";
export type { ApiErrorBody, Page } from "./errors";
