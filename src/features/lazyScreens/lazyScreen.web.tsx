import { createLazyScreens } from "./screenLoader";

export const { lazyScreen, preloadScreens, preloadOtherScreens } = createLazyScreens();
