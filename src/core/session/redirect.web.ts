import { makeRedirectUri } from "expo-auth-session";

import { config } from "@/core/config";

/** On web the popup must come back to the same origin's `auth` route. */
export function makeRedirect(): string {
  return makeRedirectUri({ scheme: config.scheme, path: "auth" });
}
