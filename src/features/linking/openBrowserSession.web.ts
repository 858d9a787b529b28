import * as WebBrowser from "expo-web-browser";

import { BROWSER } from "@/core/session";

const SCHEMA = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The web build cannot come back on the app's scheme: the popup returns to the same path on the
 * web origin, whose route completes the session, and the address reached is read back as the
 * scheme address it stands for.
 */
export async function openBrowserSession(page: string, retour: string): Promise<string | null> {
  const schema = SCHEMA.exec(retour)?.[0] ?? "";
  const origine = `${window.location.origin}/`;
  const fin = await WebBrowser.openAuthSessionAsync(page, returnAddress(retour), BROWSER);
  if (fin.type !== "success") return null;
  return fin.url.startsWith(origine) ? schema + fin.url.slice(origine.length) : null;
}

/** The address a page sends the browser back to: the web origin's route of the scheme address. */
export function returnAddress(retour: string): string {
  const schema = SCHEMA.exec(retour)?.[0] ?? "";
  return `${window.location.origin}/${retour.slice(schema.length)}`;
}
