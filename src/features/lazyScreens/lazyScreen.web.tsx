import type * as screens from "./screens";
import { createScreenLoader } from "./screenLoader";

// The feature screens are one chunk of their own, fetched when the browser is first idle or when
// a route first needs one, whichever comes first.
const loader = createScreenLoader<typeof screens>(() => import("./screens"));

export const lazyScreen = loader.lazyScreen;
export const preloadScreens = loader.preloadScreens;
