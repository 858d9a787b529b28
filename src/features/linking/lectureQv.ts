/*
 * Reads an account in two steps and answers a screen state with an optional note. The holder's
 * token feeds the status read; unless that read settles the outcome, the token it ended with,
 * perhaps a renewed one, feeds the data read. Both reads share one helper that drops and renews
 * refused tokens, while token failures and thrown reads are mapped to states of their own.
 */
import { suiteLectureMobile } from "@/domain";

import {
  lireDonnees,
  lireEtat,
  type JetonLecture,
  type OptionsJeton,
  type RaisonEchecJeton,
} from "./jetonLecture";
import type { DonneesLecture, StatutLecture } from "./types";

export type CodeNote =
  | "refuse"
  | "retourInvalide"
  | "annule"
  | "autorisationRetiree"
  | "tokenCancelled"
  | "network"
  | "consentCancelled";

export type EtatReprise =
  | { nom: "depart" }
  | { nom: "chargement" }
  | { nom: "a_autoriser"; reponse: StatutLecture }
  | { nom: "indisponible"; motif: string | null; reessayerDans: number | null }
  | { nom: "trouvees"; donnees: DonneesLecture };

export type IssueLecture = { etat: EtatReprise; note: CodeNote | null };

export type Lectures = { lireEtat: typeof lireEtat; lireDonnees: typeof lireDonnees };

const indisponible = (r: StatutLecture | null): EtatReprise => ({
  nom: "indisponible",
  motif: r?.motif ?? null,
  reessayerDans: r?.reessayerDans ?? null,
});

/**
 * `ferme` becomes the unavailable state with motif `non_configure` and no note; the other failures
 * go back to the start state, where only the note tells a cancelled sign-in from a network
 * failure.
 */
function echecJeton(raison: RaisonEchecJeton): IssueLecture {
  if (raison === "ferme")
    return { etat: indisponible({ statut: "indisponible", motif: "non_configure" }), note: null };
  return { etat: { nom: "depart" }, note: raison === "annule" ? "tokenCancelled" : "network" };
}

/**
 * `jeton` is the token that obtained `reponse`; after a renewal it differs from the one passed in.
 */
type Lu<R> = { ok: true; reponse: R; jeton: string } | { ok: false; raison: RaisonEchecJeton };

/**
 * Reads the Quorvel account: the status, then the data once consent is in place. A refused read
 * token is renewed once; a token of another account is forgotten and shown.
 */
export async function lireQuorvel(
  holder: JetonLecture,
  options: OptionsJeton,
  lectures: Lectures = { lireEtat, lireDonnees },
): Promise<IssueLecture> {
  const premier = await holder.obtenir(options);
  if (!premier.ok) return echecJeton(premier.raison);

  async function avecJeton<R extends StatutLecture>(
    lire: (jeton: string) => Promise<R>,
    jeton: string,
  ): Promise<Lu<R>> {
    const reponse = await lire(jeton);
    const suite = suiteLectureMobile(reponse, false);
    if (suite === "continuer") return { ok: true, reponse, jeton };
    // Must come before `obtenir`, so the holder is not asked for a token while it still keeps the
    // refused one.
    holder.oublier();
    if (suite === "oublier") return { ok: true, reponse, jeton };
    const nouveau = await holder.obtenir({ ...options, forcerConnexion: false });
    if (!nouveau.ok) return nouveau;
    const encore = await lire(nouveau.jeton);
    // There is no third read: a second bad answer is still returned as the response, and its token
    // is dropped too.
    if (suiteLectureMobile(encore, true) !== "continuer") holder.oublier();
    return { ok: true, reponse: encore, jeton: nouveau.jeton };
  }

  try {
    const etat = await avecJeton(lectures.lireEtat, premier.jeton);
    if (!etat.ok) return echecJeton(etat.raison);
    if (etat.reponse.statut === "a_autoriser") {
      return { etat: { nom: "a_autoriser", reponse: etat.reponse }, note: null };
    }
    if (etat.reponse.statut === "indisponible")
      return { etat: indisponible(etat.reponse), note: null };
    // Takes `etat.jeton`, not `premier.jeton`, which the status read may have replaced.
    const donnees = await avecJeton(lectures.lireDonnees, etat.jeton);
    if (!donnees.ok) return echecJeton(donnees.raison);
    const r = donnees.reponse;
    if (r.statut === "trouvees") return { etat: { nom: "trouvees", donnees: r }, note: null };
    if (r.statut === "a_autoriser") return { etat: { nom: "a_autoriser", reponse: r }, note: null };
    return { etat: indisponible(r), note: null };
  } catch {
    return {
      etat: { nom: "indisponible", motif: "qv_injoignable", reessayerDans: null },
      note: null,
    };
  }
}
