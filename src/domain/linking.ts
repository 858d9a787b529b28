/*
 * Builds the addresses that carry a user between the application and the website during account
 * linking, and reads back what they hold. Each incoming value is typed unknown and goes through a
 * small check that returns it unchanged or gives a fallback, null or a default. The builders use
 * only checked values, so a malformed input shortens or neutralises a link; a website base that is
 * not a text is the one input that throws.
 */
import { isWellFormed } from "./fold";

/** "orvane" alone, or "orvane-" and 1 to 16 lower-case ASCII letters or digits. */
export const MOTIF_SCHEMA_APP = /^orvane(?:-[a-z0-9]{1,16})?$/;
export const SCHEMA_APP_PAR_DEFAUT = "orvane";

/**
 * These have no leading slash because lienApp puts "://" before them, whereas the website paths
 * below start with one.
 */
export const LIEN_APP_RACCORDEMENT_FINI = "raccordement/fini";
export const LIEN_APP_JETON_LECTURE = "raccordement/jeton";
export const LIEN_APP_RETOUR_CONSENTEMENT = "raccordement/retour";

export const CHEMIN_RACCORDEMENT_APP = "/raccordement/app";
export const CHEMIN_RETOUR_APP = "/raccordement/retour-app";

/**
 * Every allowed character can stand in a query as it is; widening this set would mean encoding the
 * identifier in adresseRaccordementApp.
 */
export const MOTIF_COMPTE_APP = /^[A-Za-z0-9_-]{8,64}$/;
/**
 * Counted in UTF-16 units, as `length` does.
 */
const INDICE_MAX = 254;
const MOTIF_INDICE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const RESULTATS_RACCORDEMENT_APP = [
  "lie",
  "deja_lie",
  "abandon",
  "indisponible",
  "profil_qv",
  "autre_compte",
] as const;
export type LinkingResult = (typeof RESULTATS_RACCORDEMENT_APP)[number];

export const RESULTATS_RETOUR_APP = ["accorde", "refuse", "retour_invalide"] as const;
export type ConsentResult = (typeof RESULTATS_RETOUR_APP)[number];

/**
 * The answer always matches MOTIF_SCHEMA_APP, so lienApp can put it into a link without a further
 * check.
 */
export function appScheme(schema: unknown): string {
  return typeof schema === "string" && MOTIF_SCHEMA_APP.test(schema)
    ? schema
    : SCHEMA_APP_PAR_DEFAUT;
}

export function resultatRaccordementApp(valeur: unknown): LinkingResult | null {
  return typeof valeur === "string" &&
    (RESULTATS_RACCORDEMENT_APP as readonly string[]).includes(valeur)
    ? (valeur as LinkingResult)
    : null;
}

/**
 * A value that is not a known answer becomes "retour_invalide", so it can never pass for consent.
 */
export function resultatRetourApp(valeur: unknown): ConsentResult {
  return valeur === "accorde" || valeur === "refuse" ? valeur : "retour_invalide";
}

export function compteApp(valeur: unknown): string | null {
  return typeof valeur === "string" && MOTIF_COMPTE_APP.test(valeur) ? valeur : null;
}

/**
 * The well-formedness test matters to the caller: encodeURIComponent throws a URIError on a lone
 * surrogate, which the pattern alone lets through.
 */
export function indiceConnexion(valeur: unknown): string | null {
  return typeof valeur === "string" &&
    valeur.length <= INDICE_MAX &&
    MOTIF_INDICE.test(valeur) &&
    isWellFormed(valeur)
    ? valeur
    : null;
}

/**
 * Website linking page; the e-mail hint is only sent beside a valid account identifier. Throws
 * when the base is not a text, rather than answer an address relative to nothing.
 */
export function adresseRaccordementApp(base: unknown, compte: unknown, courriel: unknown): string {
  if (typeof base !== "string") throw new TypeError("[raccordement] adresse du site absente");
  const racine = base.replace(/\/+$/, "") + CHEMIN_RACCORDEMENT_APP;
  const id = compteApp(compte);
  if (id === null) return racine;
  const indice = indiceConnexion(courriel);
  // The identifier's form needs no encoding.
  const requete = `?compte=${id}`;
  return indice === null
    ? racine + requete
    : `${racine}${requete}&indice=${encodeURIComponent(indice)}`;
}

/**
 * Nothing is encoded here: `chemin` and `resultat` must come from the fixed lists above.
 */
function lienApp(schema: unknown, chemin: string, resultat: string): string {
  return `${appScheme(schema)}://${chemin}?resultat=${resultat}`;
}

export function lienFinRaccordementApp(schema: unknown, resultat: unknown): string {
  return lienApp(
    schema,
    LIEN_APP_RACCORDEMENT_FINI,
    resultatRaccordementApp(resultat) ?? "abandon",
  );
}

/**
 * The result comes first here but second in lienFinRaccordementApp. As both parameters are
 * unknown, swapped arguments compile and quietly give the default scheme and the fallback code.
 */
export function adresseRetourApp(resultat: unknown, schema: unknown): string {
  return lienApp(schema, LIEN_APP_RETOUR_CONSENTEMENT, resultatRetourApp(resultat));
}
