// The signed-in state: `AuthProvider`, `useAuth` and the access token.
export { AuthProvider, getAccessToken, useAuth } from "./AuthProvider";
export type { AuthState } from "./AuthProvider";
export { SESSION_READ_TIMEOUT_MS } from "./controller";
export type { AuthStatus } from "./controller";
