import { loadScreenTexts, preloadStartTexts } from "@/core/locale";
import { loadSession } from "@/core/session";
import { declareWebFonts } from "@/ui";

import type { screens } from "./screens";
import { createScreenLoader } from "./screenLoader";

// The feature screens are one chunk of their own, with their texts, fetched as the signed-in group
// starts (its first screen, the feed, needs it) or when a route first needs one. The web fonts
// are declared once it is in, so that their files do not share the line with it.
const loader = createScreenLoader<typeof screens>(() =>
  Promise.all([import("./screens"), loadScreenTexts()]).then(([m]) => {
    declareWebFonts();
    return m.screens;
  }),
);

export const lazyScreen = loader.lazyScreen;
export const preloadScreens = loader.preloadScreens;

/**
 * Called by the app's entry before the router draws anything: the start texts, and with a kept
 * session the screens' code, are asked for while the router's own layouts load, not after them.
 */
export function startEarlyLoads(): void {
  preloadStartTexts();
  void loadSession()
    .then((kept) => kept && preloadScreens())
    .catch(() => undefined);
}
