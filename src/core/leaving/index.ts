// Leaving a screen that holds unsaved work, by the browser's own ways.
export { useBrowserLeave, watchBrowserLeaves } from "./browserLeave";
