export { lazyScreen, preloadScreens } from "./lazyScreen";
