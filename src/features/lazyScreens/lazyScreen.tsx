import { screens } from "./screens";

type Screens = typeof screens;

/** A feature screen for a route. The phone's bundle holds every screen: it is there at once. */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  return screens[name];
}

/** Nothing to fetch on the phone. */
export function preloadScreens(): void {}

/** Nothing to ask early on the phone: its bundle holds every screen and text. */
export function startEarlyLoads(): void {}
