import { exploreScreens } from "./exploreScreens";
import { screens } from "./screens";

type Screens = typeof exploreScreens & typeof screens;

/** A feature screen for a route. The phone's bundle holds every screen: it is there at once. */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  const from: Screens = name in exploreScreens ? (exploreScreens as Screens) : (screens as Screens);
  return from[name];
}

/** Nothing to fetch on the phone. */
export function preloadScreens(): void {}

/** Nothing to fetch on the phone. */
export function preloadOtherScreens(): void {}

/** Nothing to ask early on the phone: its bundle holds every screen and text. */
export function startEarlyLoads(): void {}
