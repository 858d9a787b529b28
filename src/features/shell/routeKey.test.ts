/*
 * Checks how `routeKey` finds the route file for a screen's path, or finds none, in which case
 * RouteCode draws the screen without waiting.
 */
import { routeKey } from "./routeKey";

/**
 * Shaped like the keys of the router's context: a leading `./`, group folders in brackets, and an
 * extension that may be `.tsx`, `.ts` or `.web.tsx`.
 */
const KEYS = [
  "./_layout.tsx",
  "./bienvenue.tsx",
  "./raccordement/[suite].tsx",
  "./(app)/_layout.tsx",
  "./(app)/favoris.tsx",
  "./(app)/opportunites/[reference]/index.tsx",
  "./(app)/(tabs)/_layout.tsx",
  "./(app)/(tabs)/opportunites.tsx",
  "./(app)/(tabs)/reseau.web.tsx",
  "./(app)/entreprises/[slug].ts",
];

describe("routeKey", () => {
  it.each([
    ["a screen of the root stack", "bienvenue", "./bienvenue.tsx"],
    ["a dynamic route", "raccordement/[suite]", "./raccordement/[suite].tsx"],
    ["no file for the signed-in group, drawn by its layout", "(app)", undefined],
    ["no file for the tab navigator", "(app)/(tabs)", undefined],
    ["a tab", "(app)/(tabs)/opportunites", "./(app)/(tabs)/opportunites.tsx"],
    ["a tab of the web only", "(app)/(tabs)/reseau", "./(app)/(tabs)/reseau.web.tsx"],
    [
      "a nested index",
      "(app)/opportunites/[reference]/index",
      "./(app)/opportunites/[reference]/index.tsx",
    ],
    ["a .ts route file", "(app)/entreprises/[slug]", "./(app)/entreprises/[slug].ts"],
    ["no file for a screen of the same name in another group", "favoris", undefined],
    ["no file for a route the router makes itself", "_sitemap", undefined],
    ["no file for a prefix of a route", "(app)/opportunites", undefined],
  ])("finds %s", (_case, path, key) => {
    // The whole path must match: `favoris` alone does not find the file in `(app)`, and
    // `(app)/opportunites` does not find the longer `[reference]` route.
    expect(routeKey(KEYS, path)).toBe(key);
  });
});
