/*
 * Checks start-up, refusals and sign-out of the auth state with the API running inside the test
 * process. A session is written straight to the mocked storage, the provider is mounted, and the
 * tests follow the status it reaches along with the query cache, the stored record and the calls
 * to the clean-up functions. Where the timing of the storage read matters, the controller is
 * created directly and the storage's get is swapped for one the test controls.
 */
import { act, render, waitFor } from "@testing-library/react-native";

import { api } from "@/core/api";
import { config } from "@/core/config";
import { purgerFichiersTemporaires } from "@/core/files";
import { oublierFil } from "@/core/filters";
import { inProcessFetch } from "@testing/inProcessFetch";
import { mountAuth } from "@testing/mountAuth";
import { memory } from "@testing/oidcMocks";

import { inProcessApi, type InProcessApi } from "../../../server/api/inProcess";
import { useAuth, type AuthState } from ".";
import { createAuth } from "./controller";

// The signed-in state against the API in this process, where the identity provider has no part:
// the stored sessions hold an access token alone. Sign-in and refresh: auth.provider.test.tsx.

jest.mock("@/core/config", () => ({
  config: { apiUrl: "http://standin.test/api", oidcIssuer: "", oidcClientId: "orvane-app" },
}));
jest.mock(
  "@/core/storage/secureStorage",
  () => jest.requireActual("@testing/oidcMocks").secureStorageModule,
);
jest.mock("@/core/locale", () => ({
  useLocaleSetting: () => ({ locale: "en", setLocale: () => undefined }),
}));
jest.mock("@/core/files", () => ({ purgerFichiersTemporaires: jest.fn(async () => undefined) }));
jest.mock("@/core/filters", () => ({ oublierFil: jest.fn(async () => undefined) }));

const SESSION = "orvn.session";
let standin: InProcessApi;

/** Leaves `username`'s session stored, as after an earlier run. */
async function storedSessionOf(username: string) {
  // Without a refresh token nothing could be renewed, so the expiry lies ten minutes ahead, far
  // outside the 30 s margin, and the access token is sent as it is.
  const tokens = {
    accessToken: await standin.tokenFor(username),
    refreshToken: null,
    idToken: null,
    expiresAt: Date.now() + 600_000,
  };
  memory.set(SESSION, JSON.stringify(tokens));
  return tokens;
}

/**
 * Rejects as React Native's fetch does when the network cannot be reached.
 */
const offline: typeof fetch = async () => {
  throw new TypeError("Network request failed");
};

beforeAll(async () => {
  standin = await inProcessApi();
  globalThis.fetch = inProcessFetch(standin, config.apiUrl, offline);
});

let warn: jest.SpyInstance;
beforeEach(() => {
  memory.clear();
  standin.reset();
  jest.clearAllMocks();
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe("start-up", () => {
  it("signs in with stored tokens as they are", async () => {
    await storedSessionOf("pme-verifiee");
    const { statusBecomes } = mountAuth();
    await statusBecomes("signedIn");
    await expect(api("/me")).resolves.toMatchObject({ user: expect.any(Object) });
    // The clean-up belongs to the signedOut status alone; going from loading to signedIn must
    // leave the feed in place.
    expect(oublierFil).not.toHaveBeenCalled();
  });

  it.each([
    ["nothing stored", undefined],
    ["a text that is not JSON", "{oops"],
    ["a record without a token", '{"expiresAt":1}'],
  ])("ends signed out with %s, forgetting the feed and the temporary files", async (_, text) => {
    if (text !== undefined) memory.set(SESSION, text);
    const { statusBecomes } = mountAuth();
    await statusBecomes("signedOut");
    // The clean-up runs in an effect that depends on the status, so reaching signedOut triggers it
    // once, and possibly just after the status is seen.
    await waitFor(() => expect(oublierFil).toHaveBeenCalledTimes(1));
    expect(purgerFichiersTemporaires).toHaveBeenCalledTimes(1);
  });

  it("ends signed out when the secure storage never answers", async () => {
    const storage = jest.requireMock("@/core/storage/secureStorage").secureStorage;
    const get = storage.get;
    // A promise that never settles, so only the read timeout can end start.
    storage.get = () => new Promise(() => undefined);
    // The clock must be faked before start sets its timer. Advancing by 5000 ms then reaches
    // SESSION_READ_TIMEOUT_MS exactly, without a real wait.
    jest.useFakeTimers();
    try {
      const statuses: string[] = [];
      const auth = createAuth({
        onStatus: (s) => statuses.push(s),
        clearCache: () => undefined,
      });
      const started = auth.start();
      await jest.advanceTimersByTimeAsync(5000);
      await started;
      expect(statuses).toEqual(["signedOut"]);
    } finally {
      jest.useRealTimers();
      // The mocked storage is one object shared by the tests, so a replaced get would otherwise
      // block every later read.
      storage.get = get;
    }
  });

  it("is not signed out by a refusal met before the stored session is read", async () => {
    await storedSessionOf("pme-verifiee");
    const storage = jest.requireMock("@/core/storage/secureStorage").secureStorage;
    const get = storage.get;
    let release = () => undefined as void;
    // The read stays open until release is called. Before get runs, release does nothing, so start
    // has to come first.
    storage.get = (key: string) => new Promise((resolve) => (release = () => resolve(get(key))));
    try {
      const statuses: string[] = [];
      const cleared: string[] = [];
      const auth = createAuth({
        onStatus: (s) => statuses.push(s),
        clearCache: () => cleared.push("cache"),
      });
      const started = auth.start();
      // The status is still loading, so this refusal is ignored. Were it handled, the status would
      // become signedOut, and start would then leave the stored session unused because it goes on
      // only while loading.
      auth.unauthorised("unauthenticated");
      release();
      await started;
      expect(statuses).toEqual(["signedIn"]);
      expect(cleared).toEqual([]);
      await expect(auth.token()).resolves.toEqual(expect.any(String));
    } finally {
      storage.get = get;
    }
  });
});

describe("refusals from the API", () => {
  it("shows a suspension, keeping tokens and cache; sign-out then deletes the session", async () => {
    await storedSessionOf("suspendu");
    const { statusBecomes, queryClient, seen } = mountAuth();
    await statusBecomes("signedIn");
    queryClient.setQueryData(["dashboard"], { cached: true });
    // For this code the controller changes the status and returns before it drops tokens or clears
    // the cache, unlike for other refusals.
    await act(() =>
      expect(api("/me")).rejects.toMatchObject({ status: 403, code: "account_suspended" }),
    );
    await statusBecomes("suspended");
    expect(queryClient.getQueryData(["dashboard"])).toEqual({ cached: true });
    // The tokens are still held while suspended, so signOut can pass them on to the session
    // module.
    await act(() => seen.state.signOut());
    expect(seen.state.status).toBe("signedOut");
    expect(memory.has(SESSION)).toBe(false);
  });
});

describe("signOut", () => {
  it("forgets the feed and the temporary files at sign-out", async () => {
    await storedSessionOf("pme-verifiee");
    const { statusBecomes, seen, queryClient } = mountAuth();
    await statusBecomes("signedIn");
    queryClient.setQueryData(["me"], { cached: true });
    await act(() => seen.state.signOut());
    expect(seen.state.status).toBe("signedOut");
    expect(queryClient.getQueryData(["me"])).toBeUndefined();
    expect(oublierFil).toHaveBeenCalled();
    expect(purgerFichiersTemporaires).toHaveBeenCalled();
  });

  it("deletes the user's opened documents and pictures at sign-out", async () => {
    await storedSessionOf("pme-verifiee");
    const { statusBecomes, seen } = mountAuth();
    await statusBecomes("signedIn");
    await act(() => seen.state.signOut());
    expect(purgerFichiersTemporaires).toHaveBeenCalledWith({ prives: true });
  });

  it("gives a fixed signed-out-looking value outside the provider", async () => {
    let outside: AuthState | null = null;
    // A hook can only be called while a component renders, so this one hands the context value out
    // to the test.
    function Probe() {
      outside = useAuth();
      return null;
    }
    render(<Probe />);
    expect(outside!.status).toBe("loading");
    // Outside the provider the frozen default applies: its status stays loading and signIn answers
    // false without opening anything.
    await expect(outside!.signIn()).resolves.toBe(false);
  });
});
