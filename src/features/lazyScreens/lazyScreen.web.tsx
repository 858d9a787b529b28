import { loadScreenTexts } from "@/core/locale";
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
