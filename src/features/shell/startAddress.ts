import { Platform } from "react-native";

import { retenirCible } from "@/core/links";
import { ecranAppliConnu } from "@/domain";

/**
 * On web the address the page opens at is the incoming link (a reload, a bookmark, a link from a
 * mail): its screen is remembered like a cold-start link, so that a sign-in comes back to it.
 */
export function keepStartAddress(): void {
  if (Platform.OS !== "web" || typeof window === "undefined") return;
  const ecran = ecranAppliConnu(window.location.pathname);
  if (ecran !== null && ecran !== "/") retenirCible(ecran, { initial: true });
}
