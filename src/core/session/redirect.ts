import { config } from "@/core/config";

/** Where the identity provider sends the user back: the app's own scheme and the path "auth". */
export function makeRedirect(): string {
  return `${config.scheme}://auth`;
}
