import * as session from "@/core/session";
import { readWithin } from "@/core/storage";
import type { SessionTokens } from "@/core/session";
import { matchesCode } from "@/domain";

export type AuthStatus = "loading" | "signedIn" | "signedOut" | "suspended";

export type AuthDeps = {
  onStatus: (status: AuthStatus) => void;
  clearCache: () => void;
};

/** A stored session that cannot be read within this delay counts as absent. */
export const SESSION_READ_TIMEOUT_MS = 5000;

/**
 * The sign-in status and the tokens held in memory. `epoch` moves whenever the held tokens are
 * replaced or dropped, so that a refresh begun before a sign-out or a sign-in never brings its
 * result back.
 */
export function createAuth(deps: AuthDeps) {
  let status: AuthStatus = "loading";
  let tokens: SessionTokens | null = null;
  let refreshing: Promise<SessionTokens | null> | null = null;
  let epoch = 0;
  let started = false;

  function setStatus(next: AuthStatus) {
    status = next;
    deps.onStatus(next);
  }

  function replaceTokens(next: SessionTokens | null) {
    epoch += 1;
    tokens = next;
    refreshing = null;
  }

  async function start(timeoutMs = SESSION_READ_TIMEOUT_MS): Promise<void> {
    if (started) return;
    started = true;
    const stored = await readWithin(session.loadSession, timeoutMs);
    if (status !== "loading") return;
    tokens = stored;
    setStatus(stored ? "signedIn" : "signedOut");
  }

  function startRefresh(held: SessionTokens): Promise<SessionTokens | null> {
    const at = epoch;
    const running: Promise<SessionTokens | null> = session.refresh(held).then(
      (result) => {
        if (refreshing === running) refreshing = null;
        // Tokens replaced meanwhile (sign-out, sign-in, another tab): those are the ones to use.
        if (at !== epoch) return tokens;
        tokens = result;
        if (result === null && status !== "signedOut") setStatus("signedOut");
        return result;
      },
      (failure: unknown) => {
        // No answer from the provider: the held tokens stay, the caller gets a network error.
        if (refreshing === running) refreshing = null;
        throw failure;
      },
    );
    refreshing = running;
    return running;
  }

  /** The access token to send; refreshed when forced or within 30 s of its expiry. */
  async function token(force = false): Promise<string | null> {
    const held = tokens;
    if (!held) return null;
    if (!force && session.isFresh(held)) return held.accessToken;
    const result = await (refreshing ?? startRefresh(held));
    return result?.accessToken ?? null;
  }

  function unauthorised(code: string): void {
    // Nothing is held before the stored session is read: such a refusal says nothing about it.
    if (status === "loading") return;
    if (matchesCode(code, "account_suspended")) {
      if (tokens && status === "signedIn") setStatus("suspended");
      return;
    }
    replaceTokens(null);
    deps.clearCache();
    if (status !== "signedOut") setStatus("signedOut");
  }

  /** Signs in (or registers) with the UI language passed to the identity provider. */
  async function signIn({
    register = false,
    locale,
  }: {
    register?: boolean;
    locale: "fr" | "en";
  }): Promise<boolean> {
    const result = await session.signIn({ locale, register });
    if (!result) return false;
    replaceTokens(result);
    deps.clearCache();
    setStatus("signedIn");
    return true;
  }

  /** Takes the session another tab stored, or its sign-out (null). */
  function adopt(next: SessionTokens | null): void {
    if (status === "loading") return;
    if (next === null) {
      if (!tokens && status === "signedOut") return;
      replaceTokens(null);
      deps.clearCache();
      setStatus("signedOut");
      return;
    }
    const signedOut = status === "signedOut";
    replaceTokens(next);
    if (!signedOut) return;
    deps.clearCache();
    setStatus("signedIn");
  }

  async function signOut(): Promise<void> {
    const held = tokens;
    replaceTokens(null);
    deps.clearCache();
    setStatus("signedOut");
    await session.signOut(held);
  }

  return { start, token, unauthorised, adopt, signIn, signOut, status: () => status };
}

export type AuthController = ReturnType<typeof createAuth>;
