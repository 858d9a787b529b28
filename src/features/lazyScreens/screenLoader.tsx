import type { ComponentType } from "react";

import { createChunk } from "@/core/chunks";
import { loadScreenTexts } from "@/core/locale";
import { ChunkGate, declareWebFonts } from "@/ui";

import type { exploreScreens } from "./exploreScreens";
import type { screens } from "./screens";

/**
 * Screens drawn from a module fetched on first use: each waits in the kit's chunk gate (loading,
 * then an error with a retry while the fetch fails).
 */
export function createScreenLoader<M extends object>(load: () => Promise<M>) {
  const chunk = createChunk(load);

  /** Starts the fetch now, so that the first screen needing it waits the least. */
  function preloadScreens(): void {
    chunk.preload();
  }

  function lazyScreen<K extends keyof M>(name: K): M[K] {
    function LazyScreen(props: object) {
      return (
        <ChunkGate chunk={chunk}>
          {(screens) => {
            const Screen = screens[name] as ComponentType<object>;
            return <Screen {...props} />;
          }}
        </ChunkGate>
      );
    }
    return LazyScreen as M[K];
  }

  return { lazyScreen, preloadScreens };
}

type ExploreScreens = typeof exploreScreens;
type OtherScreens = typeof screens;
type Screens = ExploreScreens & OtherScreens;

const EXPLORE: Record<keyof ExploreScreens, true> = { Explore: true, Filters: true };

/** How long the other screens' prefetch waits for an idle moment at most. */
export const IDLE_TIMEOUT_MS = 2000;

// A screens chunk comes with the screens' texts. The web fonts are declared once the first one is
// in, so that their files do not share the line with it.
function withTexts<M>(code: Promise<M>): Promise<M> {
  return Promise.all([code, loadScreenTexts()]).then(([module]) => {
    declareWebFonts();
    return module;
  });
}

/**
 * The feature screens in two chunks: the first tab's (Explore, Filters), fetched as the signed-in
 * group starts, and the others, fetched at an idle moment once the feed is drawn, or when a route
 * first needs one. Each waits in its own chunk gate.
 */
export function createLazyScreens() {
  const explore = createScreenLoader<ExploreScreens>(() =>
    withTexts(import("./exploreScreens")).then((m) => m.exploreScreens),
  );
  const others = createScreenLoader<OtherScreens>(() =>
    withTexts(import("./screens")).then((m) => m.screens),
  );
  let othersAsked = false;

  function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
    return (
      name in EXPLORE
        ? explore.lazyScreen(name as keyof ExploreScreens)
        : others.lazyScreen(name as keyof OtherScreens)
    ) as Screens[K];
  }

  /** Starts the fetch of the other screens at the next idle moment; once. */
  function preloadOtherScreens(): void {
    if (othersAsked) return;
    othersAsked = true;
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(others.preloadScreens, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(others.preloadScreens, 0);
    }
  }

  return { lazyScreen, preloadScreens: explore.preloadScreens, preloadOtherScreens };
}
