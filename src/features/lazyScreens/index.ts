// How a route draws a feature screen from the feature screens' chunk.
export { lazyScreen, preloadScreens, startEarlyLoads } from "./lazyScreen";
