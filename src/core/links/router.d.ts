import type { AppPath } from "./paths";

// Every address given to the router (push, replace, Redirect, Link) is one of the app's screens.
declare module "expo-router" {
  export namespace ExpoRouter {
    export interface __routes {
      href: AppPath;
    }
  }
}
