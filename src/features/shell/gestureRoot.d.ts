/**
 * Gives the deep GestureHandlerRootView path the types of its web version.
 */
declare module "react-native-gesture-handler/lib/module/components/GestureHandlerRootView" {
  export { default } from "react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web";
}
