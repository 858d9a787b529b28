// The OpenID Connect session: sign-in, refresh, sign-out and the stored tokens.
export {
  authLibrary,
  BROWSER,
  followStoredSession,
  getDiscovery,
  IDP_TIMEOUT_MS,
  loadSession,
  redirectUri,
  refresh,
  registrationDiscovery,
  SCOPES,
  signIn,
  signOut,
} from "./session";
export { isFresh, SESSION_KEY } from "./tokens";
export type { SessionTokens } from "./tokens";
