/*
 * Runs one linking attempt, from the stored session to a result code. The ID token supplies the
 * account and e-mail put in the page address, and the address the browser session ends on is
 * turned into a code for the attempt. The attempt is opened before the tab, so a code can also
 * reach it from elsewhere, and is always ended in the `finally` block.
 */
import { config } from "@/core/config";
import { loadSession } from "@/core/session";
import { adresseRaccordementApp, LIEN_APP_RACCORDEMENT_FINI } from "@/domain";

import { emailDuJeton, subDuJeton } from "./jeton";
import { commencerTentative, resultatDeLien, type LinkingResult } from "./retour";
import { openBrowserSession } from "./openBrowserSession";

/** How long a closed tab's attempt still waits for the return link. */
export const RETURN_WAIT_MS = 2000;

/**
 * Null both without a session and when loading it fails, so linking goes on without a token.
 */
async function jetonId(): Promise<string | null> {
  try {
    return (await loadSession())?.idToken ?? null;
  } catch {
    return null;
  }
}

/** Opens the website's linking page and answers its result code, `ferme` when none came. */
export async function ouvrirRaccordement(): Promise<LinkingResult> {
  const idToken = await jetonId();
  const retour = `${config.scheme}://${LIEN_APP_RACCORDEMENT_FINI}`;
  const tentative = commencerTentative();
  try {
    if (config.webUrl === "") throw new Error("adresse du site absente");
    const page = adresseRaccordementApp(config.webUrl, subDuJeton(idToken), emailDuJeton(idToken));
    const fin = await openBrowserSession(page, retour);
    const code = fin === null ? null : resultatDeLien(fin);
    if (code !== null) tentative.recevoir(code);
    return await tentative.attendre(RETURN_WAIT_MS);
  } catch (cause) {
    console.warn("[raccordement] onglet impossible à ouvrir", cause);
    return tentative.issue();
  } finally {
    tentative.finir();
  }
}
