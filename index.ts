// The app's entry: the router's own (expo-router/entry), with the early loads started before the
// root component is drawn. `@expo/metro-runtime` stays the first import. The early loads' code is
// shared with the routes' chunks and already on the page: a static import would move it out of
// their common chunk into this one.
import "@expo/metro-runtime";
import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

void import("@/features/lazyScreens").then(({ startEarlyLoads }) => startEarlyLoads());
renderRootComponent(App);
