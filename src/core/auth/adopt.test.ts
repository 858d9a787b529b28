/*
 * Checks how a controller takes over tokens that another tab stored or removed. Each test starts
 * one from a chosen stored session, calls adopt, then reads one list in which status changes and
 * cache clearings are recorded in order.
 */
import type { SessionTokens } from "@/core/session";

import { createAuth, type AuthStatus } from "./controller";

/**
 * Jest hoists the mock factory above this declaration and lets it refer to outside variables only
 * when their names begin with mock.
 */
const mockStored: { tokens: SessionTokens | null } = { tokens: null };

jest.mock("@/core/session", () => ({
  loadSession: async () => mockStored.tokens,
  isFresh: (tokens: SessionTokens) => tokens.expiresAt - 30_000 > Date.now(),
  refresh: jest.fn(),
}));

const tokens = (accessToken: string): SessionTokens => ({
  accessToken,
  refreshToken: `r-${accessToken}`,
  idToken: null,
  expiresAt: Date.now() + 600_000,
});

async function started(stored: SessionTokens | null) {
  mockStored.tokens = stored;
  const events: (AuthStatus | "cache cleared")[] = [];
  const auth = createAuth({
    onStatus: (status) => events.push(status),
    clearCache: () => events.push("cache cleared"),
  });
  await auth.start();
  return { auth, events };
}

describe("tokens another tab stored", () => {
  it("replace the held ones without a refresh", async () => {
    const { auth, events } = await started(tokens("a"));
    auth.adopt(tokens("b"));
    await expect(auth.token()).resolves.toBe("b");
    expect(events).toEqual(["signedIn"]);
    // The adopted tokens last 600 s, well past the 30 s margin of isFresh, so token returns them
    // directly.
    expect(jest.requireMock("@/core/session").refresh).not.toHaveBeenCalled();
  });

  it("sign the tab in when it was signed out, with an empty cache", async () => {
    const { auth, events } = await started(null);
    auth.adopt(tokens("b"));
    expect(events).toEqual(["signedOut", "cache cleared", "signedIn"]);
    await expect(auth.token()).resolves.toBe("b");
  });

  it("sign the tab out once the other tab signed out, and only once", async () => {
    const { auth, events } = await started(tokens("a"));
    auth.adopt(null);
    // Nothing is held and the status is already signedOut, so this second call returns before
    // clearing the cache again.
    auth.adopt(null);
    expect(events).toEqual(["signedIn", "cache cleared", "signedOut"]);
    await expect(auth.token()).resolves.toBeNull();
  });
});
