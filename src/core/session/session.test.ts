import { TokenError, type DiscoveryDocument } from "expo-auth-session";
import { once } from "node:events";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { config } from "@/core/config";
import { useNodeFetch } from "@/core/testing/nodeFetch";
import { browser as mockBrowser, memory as mockStore, signsInAs } from "@testing/oidcMocks";
import { startStandin, visitSignIn, type Standin } from "@testing/standin";

import {
  getDiscovery,
  IDP_TIMEOUT_MS,
  isFresh,
  loadSession,
  redirectUri,
  refresh,
  registrationDiscovery,
  signIn,
  signOut,
  type SessionTokens,
} from ".";
import { expiresAtFrom } from "./tokens";

jest.mock("@/core/config", () => ({
  config: { apiUrl: "", oidcIssuer: "", oidcClientId: "orvane-app", scheme: "orvane-dev" },
}));
/**
 * The same object the session code reads, with `readonly` lifted from its type so that `beforeAll`
 * can assign to it.
 */
const mockConfig = config as { -readonly [K in keyof typeof config]: string };

// Jest lifts these calls above the imports, so each factory loads the mocks itself.
// `requireActual` yields the same module instance as the import above, so `mockStore` and
// `mockBrowser` are what the session code really works on.
jest.mock(
  "@/core/storage/secureStorage",
  () => jest.requireActual("@testing/oidcMocks").secureStorageModule,
);
jest.mock("expo-crypto", () => jest.requireActual("@testing/oidcMocks").expoCrypto);
jest.mock("expo-web-browser", () => jest.requireActual("@testing/oidcMocks").webBrowser);

let standin: Standin;
/**
 * A copy of `SESSION_KEY`, not an import: a changed key fails these tests, and on a device it
 * would leave sessions already stored unread.
 */
const SESSION = "orvn.session";

/**
 * Counts come from the provider, so they show which requests took effect there, whatever the
 * client returned. The cast fits any return type, so nothing checks the reply's shape.
 */
async function counters(): Promise<{
  refreshes: number;
  revocations: number;
  endSessions: number;
}> {
  return (await standin.control("counters")) as never;
}

// The issuer must be in place before the first `getDiscovery`, which keeps its first successful
// answer for the life of the module. The start gets 90 s instead of Jest's default of 5 s.
beforeAll(async () => {
  useNodeFetch();
  standin = await startStandin();
  mockConfig.apiUrl = standin.apiUrl;
  mockConfig.oidcIssuer = standin.issuer;
}, 90_000);

// `afterAll` also runs when `beforeAll` failed; `standin` may then be unset, and the `?.` avoids a
// second error on top of the first.
afterAll(() => standin?.stop());

// `generation` in the session module is not reset. That does not matter, as it is only compared
// with an earlier reading of itself.
beforeEach(async () => {
  mockStore.clear();
  mockBrowser.opened = [];
  mockBrowser.visit = signsInAs("pme-verifiee");
  await standin.control("reset");
});

describe("signIn against the identity provider", () => {
  it("signs in with PKCE S256 and ui_locales, and stores the tokens", async () => {
    const before = Date.now();
    const tokens = await signIn({ locale: "en" });
    expect(tokens).not.toBeNull();
    const opened = new URL(mockBrowser.opened[0]);
    expect(opened.pathname).toBe("/oidc/auth");
    // A partial match, because the address also carries values that change with each request, such
    // as `state` and the code challenge.
    expect(Object.fromEntries(opened.searchParams)).toMatchObject({
      client_id: "orvane-app",
      redirect_uri: "orvane-dev://auth",
      response_type: "code",
      scope: "openid profile email offline_access",
      ui_locales: "en",
      code_challenge_method: "S256",
    });
    expect(tokens!.refreshToken).toEqual(expect.any(String));
    expect(tokens!.idToken).toEqual(expect.any(String));
    expect(tokens!.expiresAt).toBeGreaterThan(before + 60_000);
    expect(JSON.parse(mockStore.get(SESSION)!)).toEqual(tokens);
    // `Object.keys` follows the order of the text, so this pins the exact fields `storedText`
    // writes: nothing else from the token answer may reach the storage.
    expect(Object.keys(JSON.parse(mockStore.get(SESSION)!))).toEqual([
      "accessToken",
      "refreshToken",
      "idToken",
      "expiresAt",
    ]);
    await expect(loadSession()).resolves.toEqual(tokens);
  });

  it("registers through the sign-up address with the same request", async () => {
    mockBrowser.visit = async (url, redirect) => {
      const { returned, forms } = await visitSignIn(url, redirect, "nouvelle@exemple.cd");
      expect(forms.some((action) => action.endsWith("/signup"))).toBe(true);
      return { type: "success", url: returned! };
    };
    const tokens = await signIn({ locale: "fr", register: true });
    expect(new URL(mockBrowser.opened[0]).pathname).toBe("/oidc/registrations");
    expect(new URL(mockBrowser.opened[0]).searchParams.get("ui_locales")).toBe("fr");
    expect(tokens).not.toBeNull();
  });

  it.each(["cancel", "dismiss"])(
    "yields null and stores nothing when the browser ends in %s",
    async (type) => {
      // `signIn` returns before the code exchange here, so neither the stored session nor
      // `generation` changes.
      mockBrowser.visit = async () => ({ type });
      await expect(signIn({ locale: "fr" })).resolves.toBeNull();
      expect(mockStore.has(SESSION)).toBe(false);
    },
  );

  it("yields null when the provider sends back an error instead of a code", async () => {
    mockBrowser.visit = async (url, redirect) => {
      // The state must be echoed: `AuthRequest` turns a mismatch into an error result too, and the
      // test would then get its null without the provider's error being looked at.
      const state = new URL(url).searchParams.get("state");
      return { type: "success", url: `${redirect}?error=access_denied&state=${state}` };
    };
    await expect(signIn({ locale: "fr" })).resolves.toBeNull();
  });

  it("fails when the code exchange answers without a token, storing nothing", async () => {
    await standin.control("fault", { method: "POST", path: "/oidc/token", status: 502, times: 1 });
    await expect(signIn({ locale: "fr" })).rejects.toThrow();
    expect(mockStore.has(SESSION)).toBe(false);
  });

  it("fails when the code exchange is refused, storing nothing", async () => {
    mockBrowser.visit = async (url, redirect) => {
      // With a state that does not match, `signIn` would return null and never send the forged
      // code to the token endpoint.
      const state = new URL(url).searchParams.get("state");
      return { type: "success", url: `${redirect}?code=forged&state=${state}` };
    };
    await expect(signIn({ locale: "fr" })).rejects.toBeInstanceOf(TokenError);
    expect(mockStore.has(SESSION)).toBe(false);
  });
});

describe("refresh", () => {
  let tokens: SessionTokens;
  beforeEach(async () => {
    tokens = (await signIn({ locale: "fr" }))!;
  });

  it("gets and stores new tokens, keeping the ID token when the answer has none", async () => {
    const next = await refresh(tokens);
    expect(next).not.toBeNull();
    expect(next!.accessToken).not.toBe(tokens.accessToken);
    // `tokensFrom` falls back to the ID token of the refreshed tokens when the answer has none.
    // Losing it would make a later `signOut` skip the end-of-session page.
    expect(next!.idToken).toEqual(expect.any(String));
    expect(JSON.parse(mockStore.get(SESSION)!)).toEqual(next);
    expect((await counters()).refreshes).toBe(1);
  });

  it("deletes the stored session when the provider refuses the grant", async () => {
    // Only the refresh token is changed. `replacedBy` wants both tokens to differ, so the stored
    // session does not count as a replacement and the forged token is really sent. With a
    // different access token as well, `refresh` would return the fresh stored session.
    const refused = await refresh({ ...tokens, refreshToken: "revoked-or-forged" });
    expect(refused).toBeNull();
    expect(mockStore.has(SESSION)).toBe(false);
  });

  it.each([
    ["the connection drops", { drop: true }, "fetch failed"],
    [
      "a gateway answers 503 with a JSON body that holds no token",
      { status: 503 },
      "réponse du fournisseur d’identité sans jeton d’accès",
    ],
  ])("keeps the stored session when %s", async (_, fault, failure) => {
    const stored = mockStore.get(SESSION);
    // The fault hits one request only, so the second `refresh` below can succeed. It starts a new
    // grant, because the failed flight is cleared before its caller sees the failure.
    await standin.control("fault", { method: "POST", path: "/oidc/token", times: 1, ...fault });
    await expect(refresh(tokens)).rejects.toMatchObject({ message: failure });
    expect(mockStore.get(SESSION)).toBe(stored);
    await expect(refresh(tokens)).resolves.toMatchObject({ accessToken: expect.any(String) });
  });

  // `isRefusal` goes by the OAuth error code and never by the HTTP status. Each row raises a
  // `TokenError`, but only codes in `ENDS_SESSION` delete the stored session.
  it.each([
    ["invalid_grant", 400, true],
    ["invalid_client", 401, true],
    ["temporarily_unavailable", 503, false],
    ["server_error", 500, false],
  ])(
    "takes a token endpoint answering %s (%i) as a refusal: %p",
    async (error, status, refused) => {
      // A token endpoint of its own, answering the OAuth error as a provider would.
      const endpoint = createServer((_, res) => {
        res.writeHead(status, { "content-type": "application/json" });
        res.end(JSON.stringify({ error }));
      });
      endpoint.listen(0, "127.0.0.1");
      await once(endpoint, "listening");
      // `getDiscovery` hands out its cached object itself, so changing `tokenEndpoint` on it
      // redirects the session code, and every later test if it were not put back.
      const document = await getDiscovery();
      const { tokenEndpoint } = document;
      document.tokenEndpoint = `http://127.0.0.1:${(endpoint.address() as AddressInfo).port}/token`;
      const stored = mockStore.get(SESSION);
      try {
        const result = refresh(tokens);
        if (refused) await expect(result).resolves.toBeNull();
        else await expect(result).rejects.toBeInstanceOf(TokenError);
      } finally {
        document.tokenEndpoint = tokenEndpoint;
        // `close` calls back only once all connections have ended, so a kept-alive one could hold
        // the test up.
        endpoint.closeAllConnections();
        await new Promise((done) => endpoint.close(done));
      }
      expect(mockStore.get(SESSION)).toBe(refused ? undefined : stored);
    },
  );

  it("does nothing without a refresh token", async () => {
    const stored = mockStore.get(SESSION);
    await expect(refresh({ ...tokens, refreshToken: null })).resolves.toBeNull();
    expect(mockStore.get(SESSION)).toBe(stored);
    expect((await counters()).refreshes).toBe(0);
  });

  it("does not bring back a session signed out while it ran", async () => {
    await standin.control("fault", { method: "POST", path: "/oidc/token", delayMs: 300 });
    const late = refresh(tokens);
    // Signing out without tokens revokes nothing, so the provider still grants the refresh. The
    // null comes from `generation` having moved, which also keeps the answer out of the storage.
    await signOut(null);
    await expect(late).resolves.toBeNull();
    expect(mockStore.has(SESSION)).toBe(false);
  });
});

describe("signOut", () => {
  it("deletes the session, revokes the refresh token and opens the end-of-session page", async () => {
    const tokens = (await signIn({ locale: "fr" }))!;
    mockBrowser.opened = [];
    mockBrowser.visit = async (url) => {
      // `manual` stops `fetch` from following a redirect to the app's own scheme, which it cannot
      // load. The request itself lets the provider count the ended session.
      await fetch(url, { redirect: "manual" });
      return { type: "dismiss" };
    };
    await signOut(tokens);
    expect(mockStore.has(SESSION)).toBe(false);
    const page = new URL(mockBrowser.opened[0]);
    expect(page.pathname).toBe("/oidc/session/end");
    expect(Object.fromEntries(page.searchParams)).toEqual({
      client_id: "orvane-app",
      id_token_hint: tokens.idToken,
      post_logout_redirect_uri: redirectUri,
    });
    expect(await counters()).toMatchObject({ revocations: 1, endSessions: 1 });
    // `refresh` does not ask whether the tokens it is given are still fresh: it sends the grant,
    // and the provider refuses the revoked token.
    await expect(refresh(tokens)).resolves.toBeNull();
  });

  it("with no tokens only deletes the stored session", async () => {
    mockStore.set(SESSION, "{}");
    await signOut(null);
    expect(mockStore.has(SESSION)).toBe(false);
    expect(mockBrowser.opened).toEqual([]);
    expect(await counters()).toMatchObject({ revocations: 0, endSessions: 0 });
  });

  it("still opens the end-of-session page when the provider lists no revocation endpoint", async () => {
    const tokens = (await signIn({ locale: "fr" }))!;
    mockBrowser.opened = [];
    const document = await getDiscovery();
    const { revocationEndpoint } = document;
    // Without an endpoint `revoke` returns quietly and `signOut` goes on to the page. A revocation
    // that throws, as in the next test, leaves the shared `try` and skips the page.
    document.revocationEndpoint = undefined;
    try {
      await signOut(tokens);
    } finally {
      document.revocationEndpoint = revocationEndpoint;
    }
    expect(mockBrowser.opened).toHaveLength(1);
    expect((await counters()).revocations).toBe(0);
  });

  it("skips the end-of-session page after a revocation without an answer, reporting nothing", async () => {
    const tokens = (await signIn({ locale: "fr" }))!;
    mockBrowser.opened = [];
    await standin.control("fault", {
      method: "POST",
      path: "/oidc/token/revocation",
      drop: true,
      times: 1,
    });
    await expect(signOut(tokens)).resolves.toBeUndefined();
    expect(mockStore.has(SESSION)).toBe(false);
    expect(mockBrowser.opened).toEqual([]);
  });

  it("still revokes the refresh token when the stored session cannot be removed", async () => {
    const tokens = (await signIn({ locale: "fr" }))!;
    const storage = jest.requireMock("@/core/storage/secureStorage").secureStorage;
    const remove = storage.remove;
    // `store` looks `remove` up at each call, so replacing it on the mocked object is enough to
    // make the removal fail.
    storage.remove = async () => {
      throw new Error("keystore locked");
    };
    try {
      await expect(signOut(tokens)).resolves.toBeUndefined();
    } finally {
      storage.remove = remove;
    }
    expect((await counters()).revocations).toBe(1);
    // The old session is still in the storage at this point. It equals `tokens`, so it is no
    // replacement; the grant is sent and refused.
    await expect(refresh(tokens)).resolves.toBeNull();
  });

  it("opens no page without an ID token", async () => {
    const tokens = (await signIn({ locale: "fr" }))!;
    mockBrowser.opened = [];
    await signOut({ ...tokens, idToken: null });
    expect(mockBrowser.opened).toEqual([]);
    expect((await counters()).revocations).toBe(1);
  });
});

describe("stored session and discovery", () => {
  // Fields of the wrong type are replaced rather than failing the whole record: a numeric refresh
  // token becomes null, and an unreadable expiry becomes 0, which `isFresh` takes as expired.
  it.each([
    ["nothing", undefined, null],
    ["an empty text", "", null],
    ["JSON null", "null", null],
    ["a record without an access token", '{"refreshToken":"r"}', null],
    [
      "a record with odd fields",
      '{"accessToken":"a","refreshToken":5,"expiresAt":"soon"}',
      { accessToken: "a", refreshToken: null, idToken: null, expiresAt: 0 },
    ],
  ])("reads %s", async (_, text, expected) => {
    if (text !== undefined) mockStore.set(SESSION, text);
    await expect(loadSession()).resolves.toEqual(expected);
  });

  it("fails on a stored text that is not JSON", async () => {
    // `loadSession` lets the `SyntaxError` through, so its callers must handle it; `replacedBy`
    // meets the same text during a refresh and treats it as no replacement.
    mockStore.set(SESSION, "{oops");
    await expect(loadSession()).rejects.toBeInstanceOf(SyntaxError);
  });

  it("fetches the discovery document once", async () => {
    const first = await getDiscovery();
    // Identity matters, not just equality: the tests that change an endpoint in place rely on
    // getting this very object.
    expect(await getDiscovery()).toBe(first);
    expect(first.endSessionEndpoint).toBe(`${standin.issuer}/session/end`);
  });
});

describe("token rules", () => {
  // The margin is 30,000 ms and the comparison is strict: 1,030,000 - 30,000 = 1,000,000 is not
  // greater than `now`, while one millisecond more gives 1,000,001 and is fresh.
  it.each([
    [30_000, false],
    [30_001, true],
  ])("tokens expiring %i ms from now are fresh: %p", (ahead, fresh) => {
    const now = 1_000_000;
    expect(
      isFresh({ accessToken: "a", refreshToken: null, idToken: null, expiresAt: now + ahead }, now),
    ).toBe(fresh);
  });

  it("assumes a lifetime of 300 s when the answer gives none", () => {
    // Seconds go in, milliseconds come out: 1000 + 300 × 1000 = 301,000, and below 1000 + 60 ×
    // 1000 = 61,000.
    expect(expiresAtFrom(undefined, 1000)).toBe(301_000);
    expect(expiresAtFrom(60, 1000)).toBe(61_000);
  });

  // Only a final "/auth", slash included, is replaced. "/oauth" lacks the slash and
  // "/auth/authorize" has it elsewhere, so both come back unchanged and registering would open the
  // ordinary sign-in address.
  it.each([
    ["https://id.example/oidc/auth", "https://id.example/oidc/registrations"],
    ["https://id.example/auth/authorize", "https://id.example/auth/authorize"],
    ["https://id.example/oidc/oauth", "https://id.example/oidc/oauth"],
  ])("registration endpoint of %s is %s", (authorizationEndpoint, expected) => {
    const document = { authorizationEndpoint } as DiscoveryDocument;
    expect(registrationDiscovery(document).authorizationEndpoint).toBe(expected);
  });
});

describe("refresh over a poor network", () => {
  let tokens: SessionTokens;
  beforeEach(async () => {
    tokens = (await signIn({ locale: "fr" }))!;
  });

  const afterAnswer = (fault: { delayMs?: number; drop?: true }) =>
    standin.control("fault", {
      method: "POST",
      path: "/oidc/token",
      afterAnswer: true,
      times: 1,
      ...fault,
    });
  /** Holds the grant's reply after the provider carried it out, until `release`. */
  const held = () => afterAnswer({ delayMs: 60_000 });

  // Fake clock here, real sockets: the stand-in holds the reply until the test releases it, and
  // the test waits for the stand-in on the real clock.
  const realSetTimeout = setTimeout;

  it("keeps a grant answered late as the one refresh, and stores its answer", async () => {
    await held();
    // Must come before `refresh`, whose time-out would otherwise run on the real clock for 20 s.
    // The functions left real are those Node's sockets need to make progress.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    let late: SessionTokens | null;
    try {
      const outcome: unknown[] = [];
      // Both outcomes land in one array, so an empty array means the call is still pending, and
      // the expected rejection does not go unhandled.
      refresh(tokens).then(
        (value) => outcome.push(value),
        (failure: unknown) => outcome.push(failure),
      );
      // Waits until the provider has carried out the grant. The pause uses the real timer, since a
      // faked one would not fire by itself.
      while ((await counters()).refreshes === 0) {
        await new Promise((done) => realSetTimeout(done, 5));
      }
      // At 19,999 ms the caller is still waiting; the next millisecond completes `IDP_TIMEOUT_MS`
      // and rejects its promise, while the flight itself goes on.
      await jest.advanceTimersByTimeAsync(IDP_TIMEOUT_MS - 1);
      expect(outcome).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual([new Error("fournisseur d’identité sans réponse")]);
      // The caller retries while the answer is still on its way: it waits for the same grant.
      const retry = refresh(tokens);
      // The reply is released only after `retry` has joined the flight, which is cleared as soon
      // as the answer lands.
      await standin.release();
      late = await retry;
    } finally {
      jest.useRealTimers();
    }
    expect((await counters()).refreshes).toBe(1);
    expect(late).toMatchObject({ accessToken: expect.any(String) });
    expect(late!.refreshToken).not.toBe(tokens.refreshToken);
    expect(JSON.parse(mockStore.get(SESSION)!)).toEqual(late);
    // Whoever still holds the old tokens gets the stored ones, without sending the used token.
    await expect(refresh(tokens)).resolves.toEqual(late);
    expect((await counters()).refreshes).toBe(1);
    await expect(refresh(late!)).resolves.toMatchObject({ accessToken: expect.any(String) });
  });

  it("keeps the stored session when the reply is lost after the provider answered", async () => {
    const stored = mockStore.get(SESSION);
    await afterAnswer({ drop: true });
    await expect(refresh(tokens)).rejects.toThrow();
    // The provider did carry out the grant, but the client sees only a dropped connection. That is
    // no `TokenError`, so the stored session is left alone.
    expect((await counters()).refreshes).toBe(1);
    expect(mockStore.get(SESSION)).toBe(stored);
  });

  it("does not store a late answer once the user signed out", async () => {
    await held();
    const late = refresh(tokens);
    await signOut(null);
    // Released after the sign-out, so the successful answer arrives under a newer `generation` and
    // is discarded.
    await standin.release();
    await expect(late).resolves.toBeNull();
    expect(mockStore.has(SESSION)).toBe(false);
  });
});

describe("answers of the token endpoint", () => {
  /** Points the token endpoint at a server of the test's own that gives one fixed answer. */
  async function answering(status: number, body: string, check: () => Promise<void>) {
    const endpoint = createServer((_, res) => {
      res.writeHead(status, { "content-type": "application/json" });
      res.end(body);
    });
    endpoint.listen(0, "127.0.0.1");
    await once(endpoint, "listening");
    const document = await getDiscovery();
    const { tokenEndpoint } = document;
    document.tokenEndpoint = `http://127.0.0.1:${(endpoint.address() as AddressInfo).port}/token`;
    try {
      // `check` must wait for its refresh to finish, because the real token endpoint comes back
      // right after it.
      await check();
    } finally {
      document.tokenEndpoint = tokenEndpoint;
      endpoint.closeAllConnections();
      await new Promise((done) => endpoint.close(done));
    }
  }

  // Status 400 appears with both outcomes: `invalid_grant` ends the session, `invalid_request`
  // does not.
  it.each([
    [400, "invalid_grant", true],
    [401, "invalid_client", true],
    [400, "unauthorized_client", true],
    [400, "invalid_request", false],
    [429, "rate_limited", false],
    [403, "access_denied", false],
    [502, "bad_gateway", false],
    [400, "unsupported_grant_type", false],
  ])("%i %s ends the session: %p", async (status, error, ends) => {
    // Signs in before `answering` takes over, since the code exchange uses the same token
    // endpoint.
    const tokens = (await signIn({ locale: "fr" }))!;
    const stored = mockStore.get(SESSION);
    await answering(status, JSON.stringify({ error }), async () => {
      const result = refresh(tokens);
      if (ends) await expect(result).resolves.toBeNull();
      else await expect(result).rejects.toBeInstanceOf(TokenError);
    });
    expect(mockStore.get(SESSION)).toBe(ends ? undefined : stored);
  });
});

describe("a session the device cannot store", () => {
  const storage = () => jest.requireMock("@/core/storage/secureStorage").secureStorage;

  // Only writes fail; `remove` keeps working, and the refresh case needs it to delete the old
  // session.
  async function withFailingWrites(run: () => Promise<void>) {
    const set = storage().set;
    storage().set = async () => {
      throw new Error("keystore locked");
    };
    try {
      await run();
    } finally {
      storage().set = set;
    }
  }

  it("fails the sign-in and revokes the grant just obtained", async () => {
    // The caller gets the storage's own error: `signIn` revokes first, ignores any failure of
    // that, then rethrows.
    await withFailingWrites(() => expect(signIn({ locale: "fr" })).rejects.toThrow("keystore"));
    expect(mockStore.has(SESSION)).toBe(false);
    expect((await counters()).revocations).toBe(1);
  });

  it("revokes the tokens of a refresh it cannot store, and ends the session", async () => {
    const tokens = (await signIn({ locale: "fr" }))!;
    // The provider has issued new tokens the device cannot keep, so `sendRefresh` removes the old
    // session, revokes the new refresh token and returns null rather than throwing.
    await withFailingWrites(() => expect(refresh(tokens)).resolves.toBeNull());
    expect(mockStore.has(SESSION)).toBe(false);
    expect(await counters()).toMatchObject({ refreshes: 1, revocations: 1 });
  });
});
