// The app's entry: the router's own (expo-router/entry), with the early loads started before the
// root component is drawn. `@expo/metro-runtime` stays the first import.
import "@expo/metro-runtime";
import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import { startEarlyLoads } from "@/features/lazyScreens";

startEarlyLoads();
renderRootComponent(App);
