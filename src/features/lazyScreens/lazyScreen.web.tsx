import { preloadStartTexts } from "@/core/locale";
import { loadSession } from "@/core/session";

import { createLazyScreens } from "./screenLoader";

export const { lazyScreen, preloadScreens, preloadOtherScreens } = createLazyScreens();

/**
 * Called by the app's entry before the router draws anything: the start texts, and with a kept
 * session the first tab's code, are asked for while the router's own layouts load, not after them.
 */
export function startEarlyLoads(): void {
  preloadStartTexts();
  void loadSession()
    .then((kept) => kept && preloadScreens())
    .catch(() => undefined);
}
