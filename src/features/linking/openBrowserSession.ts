import * as WebBrowser from "expo-web-browser";

import { BROWSER } from "@/core/session";

/**
 * Opens `page` in the in-app browser's authentication session until it reaches `retour` (an
 * address on the app's scheme); answers the address reached, or null when the tab closed first.
 * The session is not ephemeral, so the tab keeps the browser's own sign-ins.
 */
export async function openBrowserSession(page: string, retour: string): Promise<string | null> {
  const fin = await WebBrowser.openAuthSessionAsync(page, retour, {
    ...BROWSER,
    preferEphemeralSession: false,
  });
  return fin.type === "success" ? fin.url : null;
}

/** The address a page sends the browser back to, for the session that waits for `retour`. */
export function returnAddress(retour: string): string {
  return retour;
}
