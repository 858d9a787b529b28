// How a route draws a feature screen from the feature screens' chunks.
export { lazyScreen, preloadOtherScreens, preloadScreens, startEarlyLoads } from "./lazyScreen";
