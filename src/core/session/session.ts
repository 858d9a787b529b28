import type { DiscoveryDocument, TokenResponse } from "expo-auth-session";
import * as WebBrowser from "expo-web-browser";

import { config } from "@/core/config";
import { secureStorage, watchStoredKey } from "@/core/storage";

import { inRefreshLock } from "./lock";
import { makeRedirect } from "./redirect";
import {
  expiresAtFrom,
  isFresh,
  parseStoredTokens,
  SESSION_KEY,
  storedText,
  type SessionTokens,
} from "./tokens";

// Completes a sign-in popup that the web build left pending (no-op on native).
WebBrowser.maybeCompleteAuthSession();

export const SCOPES = ["openid", "profile", "email", "offline_access"];

/** The theme's primary colour; the kit's tokens sit above this layer. */
const PRIMARY = "#365AA3";

export const BROWSER: Omit<WebBrowser.AuthSessionOpenOptions, "windowFeatures"> = Object.freeze({
  toolbarColor: PRIMARY,
  showTitle: true,
  enableDefaultShareMenuItem: false,
});

export const redirectUri: string = makeRedirect();

/**
 * The OpenID Connect library, loaded on its first use: a signed-in start with a fresh token calls
 * none of it. Every user of the library loads it here, so it stays one chunk of its own.
 */
export const authLibrary = () => import("expo-auth-session");

/** No answer from the identity provider within this delay counts as a network failure. */
export const IDP_TIMEOUT_MS = 20_000;

let discovery: Promise<DiscoveryDocument> | null = null;

/** The provider's discovery document, fetched once; a failed fetch is tried again next time. */
export function getDiscovery(): Promise<DiscoveryDocument> {
  if (!discovery) {
    const pending = withTimeout(
      authLibrary().then(({ fetchDiscoveryAsync }) => fetchDiscoveryAsync(config.oidcIssuer)),
    );
    discovery = pending;
    pending.catch(() => {
      if (discovery === pending) discovery = null;
    });
  }
  return discovery;
}

function withTimeout<T>(operation: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error("fournisseur d’identité sans réponse")),
      IDP_TIMEOUT_MS,
    );
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/** The document whose authorisation endpoint ends in "/registrations" instead of "/auth". */
export function registrationDiscovery(document: DiscoveryDocument): DiscoveryDocument {
  const endpoint = document.authorizationEndpoint;
  if (!endpoint?.endsWith("/auth")) return document;
  return {
    ...document,
    authorizationEndpoint: `${endpoint.slice(0, -"/auth".length)}/registrations`,
  };
}

// Every change of the stored session goes through one queue, so a removal can never be overtaken
// by a write started before it. `generation` moves at each sign-in and sign-out: a refresh that
// began under an older generation does not store its result.
let storage: Promise<unknown> = Promise.resolve();
let generation = 0;

function store(tokens: SessionTokens | null): Promise<void> {
  const next = storage.then(() =>
    tokens ? secureStorage.set(SESSION_KEY, storedText(tokens)) : secureStorage.remove(SESSION_KEY),
  );
  storage = next.catch(() => undefined);
  return next;
}

/** A reply without an access token (a gateway's JSON error page) counts as no answer at all. */
function tokensFrom(response: TokenResponse, previous?: SessionTokens): SessionTokens {
  if (typeof response.accessToken !== "string" || response.accessToken === "") {
    throw new Error("réponse du fournisseur d’identité sans jeton d’accès");
  }
  return {
    accessToken: response.accessToken,
    refreshToken: response.refreshToken ?? previous?.refreshToken ?? null,
    idToken: response.idToken ?? previous?.idToken ?? null,
    expiresAt: expiresAtFrom(response.expiresIn),
  };
}

/** Signs in (or registers) in the in-app browser; null when the flow did not end in success. */
export async function signIn({
  locale,
  register = false,
}: {
  locale: "fr" | "en";
  register?: boolean;
}): Promise<SessionTokens | null> {
  const [document, { AuthRequest, exchangeCodeAsync, ResponseType }] = await Promise.all([
    getDiscovery(),
    authLibrary(),
  ]);
  const target = register ? registrationDiscovery(document) : document;
  const request = new AuthRequest({
    clientId: config.oidcClientId,
    redirectUri,
    scopes: SCOPES,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: { ui_locales: locale },
  });
  const result = await request.promptAsync(target, BROWSER);
  if (result.type !== "success" || !result.params.code) return null;
  const response = await withTimeout(
    exchangeCodeAsync(
      {
        clientId: config.oidcClientId,
        code: result.params.code,
        redirectUri,
        extraParams: { code_verifier: request.codeVerifier ?? "" },
      },
      document,
    ),
  );
  const tokens = tokensFrom(response);
  generation += 1;
  try {
    await store(tokens);
  } catch (failure) {
    // A refresh token the device does not hold must not stay alive at the provider.
    await revoke(tokens.refreshToken).catch(() => undefined);
    throw failure;
  }
  return tokens;
}

/** The OAuth errors (RFC 6749 §5.2) that end the session; any other answer counts as none. */
const ENDS_SESSION = new Set(["invalid_grant", "invalid_client", "unauthorized_client"]);

async function isRefusal(failure: unknown): Promise<boolean> {
  const { TokenError } = await authLibrary();
  return failure instanceof TokenError && ENDS_SESSION.has(failure.code);
}

/**
 * The stored tokens when they replaced `tokens` (stored by a late answer, another tab or a new
 * sign-in): both their access and refresh tokens differ from the ones given.
 */
async function replacedBy(tokens: SessionTokens): Promise<SessionTokens | null> {
  try {
    const stored = parseStoredTokens(await secureStorage.get(SESSION_KEY));
    const replaced =
      stored !== null &&
      stored.accessToken !== tokens.accessToken &&
      stored.refreshToken !== tokens.refreshToken;
    return replaced ? stored : null;
  } catch {
    return null;
  }
}

/** How long a tab that waited for the refresh lock waits for what the tab before it stored. */
const HANDOVER_MS = 2000;

/**
 * `replacedBy`, once what the tab that held the refresh lock before this one stored has reached
 * it: a browser may hand the lock over before that tab's storage, so this waits, briefly, for the
 * stored session to change.
 */
async function replacedAfter(
  tokens: SessionTokens,
  afterAnother: boolean,
): Promise<SessionTokens | null> {
  if (!afterAnother) return replacedBy(tokens);
  let stop: () => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const changedOrLate = new Promise<void>((resolve) => {
    stop = watchStoredKey(SESSION_KEY, () => resolve());
    timer = setTimeout(resolve, HANDOVER_MS);
  });
  try {
    const now = await replacedBy(tokens);
    if (now) return now;
    await changedOrLate;
    return await replacedBy(tokens);
  } finally {
    clearTimeout(timer);
    stop();
  }
}

/** Revokes a refresh token the device could not keep; best effort. */
async function revoke(refreshToken: string | null): Promise<void> {
  if (!refreshToken) return;
  const [document, { revokeAsync, TokenTypeHint }] = await Promise.all([
    getDiscovery(),
    authLibrary(),
  ]);
  if (!document.revocationEndpoint) return;
  await withTimeout(
    revokeAsync(
      {
        clientId: config.oidcClientId,
        token: refreshToken,
        tokenTypeHint: TokenTypeHint.RefreshToken,
      },
      document,
    ),
  );
}

async function sendRefresh(
  tokens: SessionTokens,
  refreshToken: string,
  afterAnother: boolean,
): Promise<SessionTokens | null> {
  const started = generation;
  const stored = await replacedAfter(tokens, afterAnother);
  if (stored && isFresh(stored)) return started === generation ? stored : null;
  const base = stored ?? tokens;
  const sent = base.refreshToken ?? refreshToken;
  let next: SessionTokens;
  try {
    const [document, { refreshAsync }] = await Promise.all([getDiscovery(), authLibrary()]);
    // No time-out here: once the grant is sent only its answer says which refresh token is valid.
    const response = await refreshAsync(
      { clientId: config.oidcClientId, refreshToken: sent },
      document,
    );
    next = tokensFrom(response, base);
  } catch (failure) {
    if (!(await isRefusal(failure))) throw failure;
    if (started === generation) await store(null).catch(() => undefined);
    return null;
  }
  if (started !== generation) return null;
  try {
    await store(next);
  } catch {
    await store(null).catch(() => undefined);
    await revoke(next.refreshToken).catch(() => undefined);
    return null;
  }
  return next;
}

// The refresh grant on its way, shared by every caller holding the same refresh token. It stays
// until its answer comes, however late; each caller waits for it no longer than its own time-out.
let flight: { refreshToken: string; result: Promise<SessionTokens | null> } | null = null;

function startFlight(tokens: SessionTokens, refreshToken: string) {
  const current = {
    refreshToken,
    result: inRefreshLock((afterAnother) => sendRefresh(tokens, refreshToken, afterAnother)),
  };
  flight = current;
  const land = () => {
    if (flight === current) flight = null;
  };
  current.result.then(land, land);
  return current;
}

/**
 * New tokens from the refresh token. Null when there is none, when the provider refuses the
 * grant (the stored session is then deleted), when the new tokens cannot be stored (they are then
 * revoked) or when a sign-in or sign-out happened meanwhile. Without an answer within the
 * caller's time-out it throws and the stored session stays: a poor network never signs the user
 * out, and a late answer is still stored.
 */
export function refresh(tokens: SessionTokens): Promise<SessionTokens | null> {
  const refreshToken = tokens.refreshToken;
  if (!refreshToken) return Promise.resolve(null);
  const current =
    flight?.refreshToken === refreshToken ? flight : startFlight(tokens, refreshToken);
  return withTimeout(current.result);
}

/** Deletes the stored session, then revokes the refresh token and ends the provider's session. */
export async function signOut(tokens: SessionTokens | null): Promise<void> {
  generation += 1;
  // A failed removal must not stop the revocation, which leaves stored tokens useless.
  await store(null).catch(() => undefined);
  if (!tokens) return;
  try {
    await revoke(tokens.refreshToken);
    const document = await getDiscovery();
    if (document.endSessionEndpoint && tokens.idToken) {
      const address = new URL(document.endSessionEndpoint);
      address.searchParams.set("client_id", config.oidcClientId);
      address.searchParams.set("id_token_hint", tokens.idToken);
      address.searchParams.set("post_logout_redirect_uri", redirectUri);
      await WebBrowser.openAuthSessionAsync(address.toString(), redirectUri, BROWSER);
    }
  } catch {
    // The local sign-out is complete; the provider's side is best effort.
  }
}

/**
 * Follows the session that another tab of the web build stores or removes: `listener` gets the
 * new tokens, or null once that tab has signed out. Returns the function that stops following.
 */
export function followStoredSession(listener: (tokens: SessionTokens | null) => void): () => void {
  return watchStoredKey(SESSION_KEY, (text) => {
    let tokens: SessionTokens | null;
    try {
      tokens = parseStoredTokens(text);
    } catch {
      tokens = null;
    }
    // Signed out elsewhere: a refresh still running here must not store its answer.
    if (!tokens) generation += 1;
    listener(tokens);
  });
}

/** The stored session, or null; fails when the storage cannot be read or holds text that is not JSON. */
export async function loadSession(): Promise<SessionTokens | null> {
  return parseStoredTokens(await secureStorage.get(SESSION_KEY));
}
