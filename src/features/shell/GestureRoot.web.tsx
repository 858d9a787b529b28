// The library's own web root view (a context and a view): its main module would also load every
// gesture handler, Reanimated and hammer.js at start, for screens that load them themselves.
export { default as GestureRoot } from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";
