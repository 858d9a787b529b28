import { BROWSER } from "@/core/session";
import { openWebPage, linkKind } from "@/core/links";
import { adresseAppliQv, isWebAddress } from "@/domain";

import { launchApp } from "./launchApp";

/**
 * Opens the Quorvel profile in the Quorvel app, else its page in the in-app browser. The address
 * comes from the server: only a web page is opened, never another scheme. Never fails.
 */
export async function ouvrirProfilQv(
  adresse: string | null | undefined,
  paquet: string | null | undefined,
): Promise<void> {
  if (!adresse) return;
  const appli = paquet ? adresseAppliQv(adresse, paquet) : null;
  if (appli !== null && paquet && (await launchApp(appli, paquet))) return;
  if (!isWebAddress(adresse)) {
    console.warn("[raccordement] adresse du profil refusée", linkKind(adresse));
    return;
  }
  try {
    await openWebPage(adresse, { toolbarColor: BROWSER.toolbarColor });
  } catch (cause) {
    console.warn("[raccordement] navigateur indisponible", cause);
  }
}
