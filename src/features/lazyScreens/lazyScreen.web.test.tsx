/*
 * Runs the web build's startEarlyLoads with a stubbed session and empty screen chunks. A call to
 * loadScreenTexts is the sign that the first tab's fetch began, since the loader asks for the
 * texts together with the code.
 */
import { loadScreenTexts, preloadStartTexts } from "@/core/locale";
import { loadSession, type SessionTokens } from "@/core/session";

import { startEarlyLoads } from "./lazyScreen.web";

jest.mock("@/core/locale", () => ({
  loadScreenTexts: jest.fn(() => Promise.resolve()),
  preloadStartTexts: jest.fn(),
}));
jest.mock("@/core/session", () => ({ loadSession: jest.fn() }));
jest.mock("@/ui", () => ({ declareWebFonts: jest.fn() }));
jest.mock("./exploreScreens", () => ({ exploreScreens: {} }));
jest.mock("./screens", () => ({ screens: {} }));

const kept = { accessToken: "a" } as SessionTokens;

describe("the early loads of the web build", () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, () => Promise<SessionTokens | null>, boolean]>([
    ["no session: only the start texts", () => Promise.resolve(null), false],
    ["a session that cannot be read: only the start texts", () => Promise.reject(new Error("x")), false],
    // Last: the first tab's chunk is fetched once for the module's life.
    ["a kept session: the first tab's code and the screens' texts too", () => Promise.resolve(kept), true],
  ])("%s", async (_, session, screens) => {
    jest.mocked(loadSession).mockImplementation(session);
    startEarlyLoads();
    expect(preloadStartTexts).toHaveBeenCalledTimes(1);
    // The session promise, its handlers and the preload they start run as microtasks, so a zero
    // timer comes after them. Without this wait the count would be read too early and the rows
    // expecting 0 would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(loadScreenTexts).mock.calls.length).toBe(screens ? 1 : 0);
  });
});
