/** The tokens of one signed-in user, stored as JSON under "orvn.session". */
export type SessionTokens = {
  accessToken: string;
  refreshToken: string | null;
  idToken: string | null;
  /** Expiry of the access token, in milliseconds since the epoch. */
  expiresAt: number;
};

export const SESSION_KEY = "orvn.session";

/** Lifetime assumed when a token answer gives none, in seconds. */
export const DEFAULT_LIFETIME_S = 300;

/** An access token this close to its expiry is refreshed before use. */
export const FRESHNESS_MARGIN_MS = 30_000;

export function isFresh(tokens: SessionTokens, now: number = Date.now()): boolean {
  return tokens.expiresAt - FRESHNESS_MARGIN_MS > now;
}

export function expiresAtFrom(
  lifetimeSeconds: number | undefined,
  now: number = Date.now(),
): number {
  const lifetime =
    typeof lifetimeSeconds === "number" && Number.isFinite(lifetimeSeconds)
      ? lifetimeSeconds
      : DEFAULT_LIFETIME_S;
  return now + lifetime * 1000;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * The stored text read back as tokens; null when nothing usable is stored (no text, or a record
 * without an access token). A text that is not JSON throws.
 */
export function parseStoredTokens(text: string | null): SessionTokens | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.accessToken !== "string" || record.accessToken === "") return null;
  return {
    accessToken: record.accessToken,
    refreshToken: textOrNull(record.refreshToken),
    idToken: textOrNull(record.idToken),
    // An unreadable expiry counts as expired, so the tokens are refreshed before use.
    expiresAt: typeof record.expiresAt === "number" ? record.expiresAt : 0,
  };
}

export function storedText(tokens: SessionTokens): string {
  const { accessToken, refreshToken, idToken, expiresAt } = tokens;
  return JSON.stringify({ accessToken, refreshToken, idToken, expiresAt });
}
