import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
  ResponseType,
  revokeAsync,
  TokenError,
  TokenTypeHint,
  type DiscoveryDocument,
  type TokenResponse,
} from "expo-auth-session";
import * as WebBrowser from "expo-web-browser";

import { config } from "@/core/config";
import { secureStorage } from "@/core/storage";

import { makeRedirect } from "./redirect";
import {
  expiresAtFrom,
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

/** No answer from the identity provider within this delay counts as a network failure. */
export const IDP_TIMEOUT_MS = 20_000;

let discovery: Promise<DiscoveryDocument> | null = null;

/** The provider's discovery document, fetched once; a failed fetch is tried again next time. */
export function getDiscovery(): Promise<DiscoveryDocument> {
  if (!discovery) {
    const pending = withTimeout(fetchDiscoveryAsync(config.oidcIssuer));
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
  const document = await getDiscovery();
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
  await store(tokens);
  return tokens;
}

/** True when the provider answered and refused the grant (as opposed to not answering at all). */
function isRefusal(failure: unknown): boolean {
  return (
    failure instanceof TokenError &&
    failure.code !== "temporarily_unavailable" &&
    failure.code !== "server_error"
  );
}

/**
 * New tokens from the refresh token. Null when there is none, when the provider refuses the
 * grant (the stored session is then deleted) or when a sign-in or sign-out happened meanwhile.
 * Without an answer from the provider it throws and the stored session stays: a poor network
 * never signs the user out.
 */
export async function refresh(tokens: SessionTokens): Promise<SessionTokens | null> {
  if (!tokens.refreshToken) return null;
  const started = generation;
  let next: SessionTokens;
  try {
    const document = await getDiscovery();
    const response = await withTimeout(
      refreshAsync({ clientId: config.oidcClientId, refreshToken: tokens.refreshToken }, document),
    );
    next = tokensFrom(response, tokens);
  } catch (failure) {
    if (!isRefusal(failure)) throw failure;
    if (started === generation) await store(null).catch(() => undefined);
    return null;
  }
  if (started !== generation) return null;
  try {
    await store(next);
  } catch {
    await store(null);
    return null;
  }
  return next;
}

/** Deletes the stored session, then revokes the refresh token and ends the provider's session. */
export async function signOut(tokens: SessionTokens | null): Promise<void> {
  generation += 1;
  // A failed removal must not stop the revocation, which leaves stored tokens useless.
  await store(null).catch(() => undefined);
  if (!tokens) return;
  try {
    const document = await getDiscovery();
    if (tokens.refreshToken && document.revocationEndpoint) {
      await withTimeout(
        revokeAsync(
          {
            clientId: config.oidcClientId,
            token: tokens.refreshToken,
            tokenTypeHint: TokenTypeHint.RefreshToken,
          },
          document,
        ),
      );
    }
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

/** The stored session, or null; fails when the storage cannot be read or holds text that is not JSON. */
export async function loadSession(): Promise<SessionTokens | null> {
  return parseStoredTokens(await secureStorage.get(SESSION_KEY));
}
