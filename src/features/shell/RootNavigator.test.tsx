import { screen, waitFor } from "@testing-library/react-native";
import { Slot, useNavigation } from "expo-router";
import { useEffect } from "react";
import { Text } from "react-native";

import type { AuthStatus } from "@/core/auth";
import { setAuthStatus } from "@testing/authStatus";
import { renderScreen, textPage } from "@testing/renderScreen";

import { RootNavigator } from "./RootNavigator";

jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock("@/core/auth", () => jest.requireActual("@testing/authStatus").authModule);
jest.mock("@/core/links", () => ({ noterConnexion: jest.fn() }));
jest.mock("@/core/me", () => ({ prefetchMe: jest.fn(async () => undefined) }));
jest.mock("@/ui", () => ({
  ...jest.requireActual("@/ui"),
  declareWebFonts: jest.fn(),
  forgetImages: jest.fn(),
}));

const { hideAsync } = jest.requireMock("expo-splash-screen");
const { noterConnexion } = jest.requireMock("@/core/links");
const { prefetchMe } = jest.requireMock("@/core/me");
const { declareWebFonts, forgetImages } = jest.requireMock("@/ui");

const ALWAYS = ["auth", "raccordement/[suite]"];

/** The routes the root stack offers, without the router's own, as its screens last saw them. */
const offered: string[] = [];

/**
 * `useNavigation` gives the navigator that holds the caller, so this must run directly under the
 * root stack: the group's layout calls it, and the index page inside the group does not. The
 * effect has no dependency list and so records again after each draw.
 */
function useOffered() {
  const names = useNavigation().getState()?.routeNames ?? [];
  useEffect(() => {
    // Replaces the contents in place, as the tests hold the same array. Names starting with `+` or
    // `_` are dropped, so `_sitemap` would not count as an offered route.
    offered.splice(0, Infinity, ...names.filter((name) => !/^[+_]/.test(name)));
  });
}

const page = (text: string) =>
  function Page() {
    useOffered();
    return <Text>{text}</Text>;
  };

/** The root over a stand-in page per group and route. */
const routes = {
  _layout: RootNavigator,
  "(app)/_layout": function AppGroup() {
    useOffered();
    return <Slot />;
  },
  "(app)/index": textPage("(app)"),
  bienvenue: page("bienvenue"),
  "compte-suspendu": page("compte-suspendu"),
  auth: page("auth"),
  "raccordement/[suite]": page("raccordement"),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations: `hideAsync` must go on returning
  // a promise, because the navigator chains `.catch` on it.
  jest.clearAllMocks();
  offered.length = 0;
  setAuthStatus("loading");
});

describe("RootNavigator", () => {
  it("keeps the splash up while loading, then hides it once the status is known", async () => {
    await renderScreen(routes, { url: "/auth" });
    // The navigator reports `false` even while loading, so waiting for this call proves that its
    // effects have run. Without it the two negative checks below could pass too early.
    await waitFor(() => expect(noterConnexion.mock.calls).toEqual([[false]]));
    expect(offered).toEqual([]);
    expect(hideAsync).not.toHaveBeenCalled();

    setAuthStatus("signedIn");
    expect(await screen.findByText("auth")).toBeOnTheScreen();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    // Setting the same status again must not rerun the effect, which depends on `status` alone:
    // one splash call, and two reports in all.
    setAuthStatus("signedIn");
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(noterConnexion.mock.calls).toEqual([[false], [true]]);
  });

  it("ignores a splash that cannot be hidden", async () => {
    hideAsync.mockImplementationOnce(() => Promise.reject(new Error("no splash")));
    setAuthStatus("signedOut");
    await renderScreen(routes, { url: "/bienvenue" });
    expect(await screen.findByText("bienvenue")).toBeOnTheScreen();
    expect(offered).toEqual(["bienvenue", ...ALWAYS]);
  });

  it.each<[AuthStatus, string, string, boolean]>([
    ["signedIn", "(app)", "/", true],
    ["signedOut", "bienvenue", "/bienvenue", false],
    ["suspended", "compte-suspendu", "/compte-suspendu", false],
  ])(
    "while %s offers only %s besides the sign-in return routes; Me asked for, or the fonts declared",
    async (status, route, url, signedIn) => {
      setAuthStatus(status);
      await renderScreen(routes, { url });
      expect(await screen.findByText(route)).toBeOnTheScreen();
      // The comparison is sensitive to order: the one guarded screen that is open comes first,
      // then the two unguarded ones as the stack declares them.
      expect(offered).toEqual([route, ...ALWAYS]);
      expect(noterConnexion).toHaveBeenLastCalledWith(signedIn);
      expect(prefetchMe).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      // Signed in, the fonts wait for the screens' code.
      expect(declareWebFonts).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    },
  );

  it("forgets the downloaded pictures once signed out", async () => {
    setAuthStatus("signedIn");
    await renderScreen(routes);
    expect(await screen.findByText("(app)")).toBeOnTheScreen();
    expect(forgetImages).not.toHaveBeenCalled();
    setAuthStatus("signedOut");
    expect(await screen.findByText("bienvenue")).toBeOnTheScreen();
    expect(forgetImages).toHaveBeenCalledTimes(1);
  });
});
