import * as screens from "./screens";

type Screens = typeof screens;
const all: Screens = screens;

/** A feature screen for a route. The phone's bundle holds every screen: it is there at once. */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  return all[name];
}

/** Nothing to fetch on the phone. */
export function preloadScreens(): void {}
