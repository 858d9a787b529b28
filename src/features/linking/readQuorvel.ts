/*
 * Leads from a token holder to the state a screen can show, by way of a status read and, when that
 * allows it, a data read. Each read may replace its token once, and hands back the token it ended
 * with so that the next read does not start from a refused one. Failures to get a token and
 * failures to read take separate paths: the first depend on the reason given, the second give one
 * fixed motif.
 */
import { suiteLectureMobile } from "@/domain";

import {
  lireDonnees,
  lireEtat,
  type JetonLecture,
  type TokenOptions,
  type TokenFailure,
} from "./jetonLecture";
import type { ReadData, ReadStatus } from "./types";

export type NoteCode =
  | "refuse"
  | "retourInvalide"
  | "annule"
  | "autorisationRetiree"
  | "tokenCancelled"
  | "network"
  | "consentCancelled";

export type TakeoverState =
  | { nom: "depart" }
  | { nom: "chargement" }
  | { nom: "a_autoriser"; reponse: ReadStatus }
  | { nom: "indisponible"; motif: string | null; reessayerDans: number | null }
  | { nom: "trouvees"; donnees: ReadData };

export type ReadOutcome = { etat: TakeoverState; note: NoteCode | null };

export type ReadCalls = { lireEtat: typeof lireEtat; lireDonnees: typeof lireDonnees };

/**
 * Missing fields become null, so the state has both keys even when the answer carries neither
 * motif nor wait.
 */
const indisponible = (r: ReadStatus | null): TakeoverState => ({
  nom: "indisponible",
  motif: r?.motif ?? null,
  reessayerDans: r?.reessayerDans ?? null,
});

function echecJeton(raison: TokenFailure): ReadOutcome {
  if (raison === "ferme")
    return { etat: indisponible({ statut: "indisponible", motif: "non_configure" }), note: null };
  return { etat: { nom: "depart" }, note: raison === "annule" ? "tokenCancelled" : "network" };
}

type Lu<R> = { ok: true; reponse: R; jeton: string } | { ok: false; raison: TokenFailure };

/**
 * Reads the Quorvel account: the status, then the data once consent is in place. A refused read
 * token is renewed once; a token of another account is forgotten and shown.
 */
export async function readQuorvel(
  holder: JetonLecture,
  options: TokenOptions,
  lectures: ReadCalls = { lireEtat, lireDonnees },
): Promise<ReadOutcome> {
  const premier = await holder.obtenir(options);
  if (!premier.ok) return echecJeton(premier.raison);

  // `suiteLectureMobile` decides what follows an answer: `continuer` keeps the token, `oublier`
  // drops it but keeps the answer, and anything else drops it and tries once more. The `true`
  // passed after the second read marks that the renewal has been used.
  async function avecJeton<R extends ReadStatus>(
    lire: (jeton: string) => Promise<R>,
    jeton: string,
  ): Promise<Lu<R>> {
    const reponse = await lire(jeton);
    const suite = suiteLectureMobile(reponse, false);
    if (suite === "continuer") return { ok: true, reponse, jeton };
    holder.oublier();
    if (suite === "oublier") return { ok: true, reponse, jeton };
    // The caller's options are kept except `forcerConnexion`, so a renewal does not force a new
    // sign-in even when the first request did.
    const nouveau = await holder.obtenir({ ...options, forcerConnexion: false });
    if (!nouveau.ok) return nouveau;
    const encore = await lire(nouveau.jeton);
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
    const donnees = await avecJeton(lectures.lireDonnees, etat.jeton);
    if (!donnees.ok) return echecJeton(donnees.raison);
    const r = donnees.reponse;
    if (r.statut === "trouvees") return { etat: { nom: "trouvees", donnees: r }, note: null };
    if (r.statut === "a_autoriser") return { etat: { nom: "a_autoriser", reponse: r }, note: null };
    return { etat: indisponible(r), note: null };
  } catch {
    // Reached when a read rejects, but also when an answer is null and its fields cannot be read.
    return {
      etat: { nom: "indisponible", motif: "qv_injoignable", reessayerDans: null },
      note: null,
    };
  }
}
