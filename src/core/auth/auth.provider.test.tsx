import { act, waitFor } from "@testing-library/react-native";

import { api, ApiError } from "@/core/api";
import { config } from "@/core/config";
import * as session from "@/core/session";
import { useNodeFetch } from "@/core/testing/nodeFetch";
import { browser, memory, signsInAs } from "@testing/oidcMocks";
import { mountAuth } from "@testing/mountAuth";
import { startStandin, type Standin } from "@testing/standin";

import { getAccessToken } from ".";
import { createAuth } from "./controller";

// The signed-in state where the identity provider takes part: signing in, refreshing the tokens
// and signing out at the stand-in's provider, run as a process of its own.

jest.mock("@/core/config", () => ({
  config: { apiUrl: "", oidcIssuer: "", oidcClientId: "orvane-app", scheme: "orvane-dev" },
}));
// Jest lifts these calls above the imports, so the factory loads the shared mocks with
// requireActual instead of using an imported name that is not yet set.
jest.mock(
  "@/core/storage/secureStorage",
  () => jest.requireActual("@testing/oidcMocks").secureStorageModule,
);
jest.mock("expo-crypto", () => jest.requireActual("@testing/oidcMocks").expoCrypto);
jest.mock("expo-web-browser", () => jest.requireActual("@testing/oidcMocks").webBrowser);
jest.mock("@/core/locale", () => ({
  useLocaleSetting: () => ({ locale: "en", setLocale: () => undefined }),
}));
jest.mock("@/core/files", () => ({ purgerFichiersTemporaires: jest.fn(async () => undefined) }));
jest.mock("@/core/filters", () => ({ oublierFil: jest.fn(async () => undefined) }));

const mutableConfig = config as { -readonly [K in keyof typeof config]: string };
const SESSION = "orvn.session";
let standin: Standin;

async function counters() {
  return (await standin.control("counters")) as {
    refreshes: number;
    revocations: number;
    endSessions: number;
    requests: Record<string, number>;
  };
}

/** Signs `username` in at the provider and leaves the tokens stored, as after an earlier run. */
async function storedSessionOf(username: string, change: Partial<session.SessionTokens> = {}) {
  browser.visit = signsInAs(username);
  const tokens = (await session.signIn({ locale: "fr" }))!;
  // The change is laid over the real tokens only in storage, so a test can make them look expired
  // or spoil the refresh token while the returned ones keep the values the provider issued.
  memory.set(SESSION, JSON.stringify({ ...tokens, ...change }));
  // The sign-in above opened a page of its own; forgetting it leaves only the pages opened by the
  // test itself.
  browser.opened = [];
  return tokens;
}

beforeAll(async () => {
  useNodeFetch();
  standin = await startStandin();
  mutableConfig.apiUrl = standin.apiUrl;
  mutableConfig.oidcIssuer = standin.issuer;
}, 90_000);

// The optional call covers a failed start, when standin was never assigned.
afterAll(() => standin?.stop());

let warn: jest.SpyInstance;
beforeEach(async () => {
  memory.clear();
  browser.opened = [];
  await standin.control("reset");
  // Clears the recorded calls but keeps the implementations, so the mocked clean-up functions
  // still return promises.
  jest.clearAllMocks();
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe("start-up", () => {
  it("starts signed in with long-expired tokens, and a refused refresh signs out", async () => {
    // An expiry of 1000 ms after the epoch is long past, yet start does not look at it: any
    // readable session gives signedIn. The first request then needs a refresh, the provider
    // refuses the unknown refresh token, and the null result signs the user out.
    await storedSessionOf("pme-verifiee", { expiresAt: 1000, refreshToken: "gone" });
    const { statusBecomes } = mountAuth();
    await statusBecomes("signedIn");
    await act(() => expect(api("/me")).rejects.toMatchObject({ status: 401 }));
    await statusBecomes("signedOut");
    expect(memory.has(SESSION)).toBe(false);
  });
});

describe("token refresh", () => {
  it("shares one refresh among three requests that find the token about to expire", async () => {
    // Ten seconds left is inside the 30 s margin, so the token counts as stale although it has not
    // expired. The first request to ask starts the refresh and the others wait on the same
    // promise.
    const before = await storedSessionOf("pme-verifiee", { expiresAt: Date.now() + 10_000 });
    const { statusBecomes } = mountAuth();
    await statusBecomes("signedIn");
    await Promise.all([api("/me"), api("/me"), api("/referentials?locale=fr")]);
    expect((await counters()).refreshes).toBe(1);
    const stored = JSON.parse(memory.get(SESSION)!);
    expect(stored.accessToken).not.toBe(before.accessToken);
    await expect(getAccessToken()).resolves.toBe(stored.accessToken);
  });

  it("shares one forced refresh among requests that all meet a 401", async () => {
    await storedSessionOf("pme-verifiee");
    const { statusBecomes } = mountAuth();
    await statusBecomes("signedIn");
    // Tokens issued from now on live long enough for the second try on a busy machine.
    await standin.control("expire-tokens", { ttl: 300 });
    // The grant's reply is held back, so that every 401 is met while the one refresh still runs.
    await standin.control("fault", {
      method: "POST",
      path: "/oidc/token",
      delayMs: 60_000,
      afterAnswer: true,
      times: 1,
    });
    const answers = Promise.all([api("/me"), api("/me"), api("/me")]);
    // Three counted requests are the three first tries, since no second try can leave while the
    // grant's reply is held back.
    await waitFor(async () => expect((await counters()).requests["GET /me"]).toBe(3));
    await standin.release();
    await answers;
    expect((await counters()).refreshes).toBe(1);
  });

  it("keeps the user signed in when the provider does not answer", async () => {
    const stored = JSON.stringify({ ...(await storedSessionOf("pme-verifiee")), expiresAt: 1000 });
    memory.set(SESSION, stored);
    const { statusBecomes, seen } = mountAuth();
    await statusBecomes("signedIn");
    // The connection is dropped once, so the refresh rejects instead of giving null. The
    // controller then keeps its tokens and status, and the second call below can refresh with the
    // same stored session.
    await standin.control("fault", { method: "POST", path: "/oidc/token", drop: true, times: 1 });
    await expect(api("/me")).rejects.toMatchObject({ status: 0, code: "network" });
    expect(seen.state.status).toBe("signedIn");
    expect(memory.get(SESSION)).toBe(stored);
    await expect(api("/me")).resolves.toBeTruthy();
  });

  it("does not bring the session back when the user signs out during a refresh", async () => {
    await storedSessionOf("pme-verifiee", { expiresAt: 1000 });
    const { statusBecomes, seen } = mountAuth();
    await statusBecomes("signedIn");
    // The revocation gets no answer, so the late grant succeeds at the provider.
    await standin.control("fault", { method: "POST", path: "/oidc/token/revocation", drop: true });
    await standin.control("fault", {
      method: "POST",
      path: "/oidc/token",
      delayMs: 60_000,
      afterAnswer: true,
      times: 1,
    });
    // The failure is turned into a value at once, so that a rejection during the sign-out is not
    // reported as unhandled.
    const pending = api("/me").catch((e: unknown) => e);
    await act(() => seen.state.signOut());
    await standin.release();
    await act(() => pending);
    // A count of 1 proves that the grant went through, so there really was a late result to
    // discard. Signing out had moved the epoch, hence startRefresh returns the tokens now held,
    // which are null.
    expect((await counters()).refreshes).toBe(1);
    expect(seen.state.status).toBe("signedOut");
    expect(memory.has(SESSION)).toBe(false);
    await expect(getAccessToken()).resolves.toBeNull();
  });
});

describe("token refresh over a poor network", () => {
  it("keeps the user signed in past a late answer, whose tokens the next request uses", async () => {
    await storedSessionOf("pme-verifiee", { expiresAt: 1000 });
    const { statusBecomes, seen } = mountAuth();
    await statusBecomes("signedIn");
    // The provider carries the grant out; the stand-in holds its reply until released.
    await standin.control("fault", {
      method: "POST",
      path: "/oidc/token",
      delayMs: 60_000,
      afterAnswer: true,
      times: 1,
    });
    const stored = memory.get(SESSION);
    const realSetTimeout = setTimeout;
    const realWait = () => new Promise((done) => realSetTimeout(done, 5));
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      const outcome: unknown[] = [];
      api("/me").then(
        (value) => outcome.push(value),
        (failure: unknown) => outcome.push(failure),
      );
      // Polls until the provider has carried out the grant. The faked clock does not move
      // meanwhile, so the whole timeout is still ahead when the loop ends.
      while ((await counters()).refreshes === 0) await realWait();
      // Stops one millisecond short of the limit, where the request must still be pending; the
      // single millisecond advanced next makes it fail.
      await act(() => jest.advanceTimersByTimeAsync(session.IDP_TIMEOUT_MS - 1));
      expect(outcome).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(outcome).toEqual([expect.objectContaining({ status: 0, code: "network" })]);
    } finally {
      jest.useRealTimers();
    }
    expect(seen.state.status).toBe("signedIn");
    await standin.release();
    // The reply arrives after the caller has already been given its error, and its tokens are
    // stored all the same.
    await waitFor(() => expect(memory.get(SESSION)).not.toBe(stored));
    await act(() => expect(api("/me")).resolves.toBeTruthy());
    // Still 1: the request above used the tokens of the late reply and did not ask for a second
    // grant.
    expect((await counters()).refreshes).toBe(1);
    expect(seen.state.status).toBe("signedIn");
    await expect(getAccessToken()).resolves.toBe(JSON.parse(memory.get(SESSION)!).accessToken);
  });

  it.each([
    [429, "rate_limited"],
    [403, "access_denied"],
    [400, "invalid_request"],
  ])("keeps the session when the token endpoint answers %i %s", async (status, code) => {
    const stored = JSON.stringify({ ...(await storedSessionOf("pme-verifiee")), expiresAt: 1000 });
    memory.set(SESSION, stored);
    const { statusBecomes, seen } = mountAuth();
    await statusBecomes("signedIn");
    await standin.control("fault", {
      method: "POST",
      path: "/oidc/token",
      status,
      code,
      oauth: true,
      times: 1,
    });
    // Status 0 is what a lost network gives too. In startRefresh only a null result signs out; a
    // rejection leaves the tokens held, so the call after the single fault succeeds.
    await act(() => expect(api("/me")).rejects.toMatchObject({ status: 0 }));
    expect(seen.state.status).toBe("signedIn");
    expect(memory.get(SESSION)).toBe(stored);
    await act(() => expect(api("/me")).resolves.toBeTruthy());
  });
});

describe("refusals from the API", () => {
  it("signs out in memory after a final 401 but keeps the stored tokens", async () => {
    await storedSessionOf("pme-verifiee");
    const { statusBecomes, queryClient } = mountAuth();
    await statusBecomes("signedIn");
    queryClient.setQueryData(["me"], { cached: true });
    // Two refusals are needed, one for the first try and one for the second try with refreshed
    // tokens. With a single one the request would recover.
    await standin.control("fault", { method: "GET", path: "/me", status: 401, times: 2 });
    await act(() => expect(api("/me")).rejects.toBeInstanceOf(ApiError));
    await statusBecomes("signedOut");
    expect(queryClient.getQueryData(["me"])).toBeUndefined();
    // The controller's unauthorised drops the tokens in memory and clears the cache but does not
    // touch storage.
    expect(memory.has(SESSION)).toBe(true);
  });
});

describe("signIn and signOut", () => {
  it("signs in with the UI language, clears the cache and is signed in", async () => {
    const { statusBecomes, queryClient, seen } = mountAuth();
    await statusBecomes("signedOut");
    queryClient.setQueryData(["me"], { previous: true });
    browser.visit = signsInAs("pme-verifiee");
    let done = false;
    await act(async () => {
      done = await seen.state.signIn();
    });
    expect(done).toBe(true);
    // This language comes from the mocked locale setting, whereas storedSessionOf signs in with
    // fr.
    expect(new URL(browser.opened[0]).searchParams.get("ui_locales")).toBe("en");
    expect(seen.state.status).toBe("signedIn");
    expect(queryClient.getQueryData(["me"])).toBeUndefined();
    await expect(api("/me")).resolves.toBeTruthy();
  });

  it("leaves everything as it was when the sign-in is cancelled", async () => {
    const { statusBecomes, queryClient, seen } = mountAuth();
    await statusBecomes("signedOut");
    queryClient.setQueryData(["referentials", "fr"], { kept: true });
    browser.visit = async () => ({ type: "cancel" });
    let done: boolean | null = null;
    await act(async () => {
      done = await seen.state.signIn({ register: true });
    });
    expect(done).toBe(false);
    expect(seen.state.status).toBe("signedOut");
    // A cancelled sign-in gives no tokens, and the controller returns false before it replaces
    // tokens or clears the cache.
    expect(queryClient.getQueryData(["referentials", "fr"])).toEqual({ kept: true });
  });

  it("is signed out, cache cleared, before the provider's end-of-session page opens", async () => {
    await storedSessionOf("pme-verifiee");
    const events: string[] = [];
    // The controller is used without React so that status changes, cache clearing and the opened
    // page land in one list, in their exact order.
    const auth = createAuth({
      onStatus: (status) => events.push(status),
      clearCache: () => events.push("cache cleared"),
    });
    await auth.start();
    browser.visit = async () => {
      events.push("page opened");
      return { type: "dismiss" };
    };
    await auth.signOut();
    expect(events).toEqual(["signedIn", "cache cleared", "signedOut", "page opened"]);
    expect(memory.has(SESSION)).toBe(false);
    // The page was dismissed without being visited, so the provider counts the revocation but no
    // end of session.
    expect(await counters()).toMatchObject({ revocations: 1, endSessions: 0 });
  });
});
