import { createURL } from "expo-linking";

/** On web the popup must come back to the same origin's `auth` route. */
export function makeRedirect(): string {
  return createURL("auth");
}
