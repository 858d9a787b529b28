import {
  CHAMPS_ENTREPRISE,
  CHAMPS_PERSONNE,
  declarationSchema,
  type Declaration,
} from "./declaration";
import { matchesCode, type ApiErrorCode } from "./errorCodes";
import { isWellFormed } from "./fold";
import type { LinkingSpace } from "./readToken";

export const GROUPES_CHAMPS = [
  { groupe: "person", champs: CHAMPS_PERSONNE },
  { groupe: "company", champs: CHAMPS_ENTREPRISE },
] as const;

export const TOUS_CHAMPS = [...CHAMPS_PERSONNE, ...CHAMPS_ENTREPRISE] as const;
export type DeclarationField = (typeof TOUS_CHAMPS)[number];

export type DeclarationValues = Record<DeclarationField, string>;

export type DeclarationState = {
  valeurs: DeclarationValues;
  origine: Partial<DeclarationValues>;
};

export type DeclarationErrorCode = "legalName" | "phone" | "year" | "province" | "invalid";
export type DeclarationErrors = Partial<Record<DeclarationField, DeclarationErrorCode>>;

export type DeclarationRefusal =
  "qv_indisponible" | "deja_le_votre" | "espace_pris" | "deja_rattache" | "autorisation_retiree";

export type DeclarationBody = {
  espace?: string;
  personne: Record<string, string>;
  entreprise: Record<string, string | number>;
};

function estChamp(champ: unknown): champ is DeclarationField {
  return typeof champ === "string" && (TOUS_CHAMPS as readonly string[]).includes(champ);
}

export function estChampPersonne(champ: unknown): boolean {
  return typeof champ === "string" && (CHAMPS_PERSONNE as readonly string[]).includes(champ);
}

export function valeursVides(): DeclarationValues {
  return Object.fromEntries(TOUS_CHAMPS.map((c) => [c, ""])) as DeclarationValues;
}

/** National number of a phone: digits only, without country code 243 (or 00243) or one leading 0. */
export function chiffresTelephone(texte: unknown): string {
  const chiffres = String(texte ?? "").replace(/[^0-9]/g, "");
  if (chiffres.startsWith("00243")) return chiffres.slice(5);
  if (chiffres.startsWith("243")) return chiffres.slice(3);
  return chiffres.startsWith("0") ? chiffres.slice(1) : chiffres;
}

export function valeurAffichee(champ: string, valeur: unknown): string {
  if (champ === "phone") return chiffresTelephone(valeur);
  return valeur == null ? "" : String(valeur);
}

export function etatInitial(
  espace: Pick<LinkingSpace, "valeurs"> | null | undefined,
): DeclarationState {
  const valeurs = valeursVides();
  const origine: Partial<DeclarationValues> = {};
  const entrees = Array.isArray(espace?.valeurs) ? espace.valeurs : [];
  for (const entree of entrees) {
    if (!estChamp(entree?.champ)) continue;
    const texte = valeurAffichee(entree.champ, entree.valeur);
    valeurs[entree.champ] = texte;
    origine[entree.champ] = texte;
  }
  return { valeurs, origine };
}

export function aSaisie(
  valeurs: Partial<DeclarationValues>,
  origine: Partial<DeclarationValues>,
  confirmes: ReadonlySet<string>,
): boolean {
  if (TOUS_CHAMPS.some((c) => confirmes.has(c))) return true;
  return TOUS_CHAMPS.some((c) => (valeurs[c] ?? "") !== (origine[c] ?? ""));
}

/** Found fields go only when confirmed; typed fields as soon as they hold something. */
export function champsEnvoyes(
  valeurs: Partial<DeclarationValues>,
  origine: Partial<DeclarationValues>,
  confirmes: ReadonlySet<string>,
): DeclarationField[] {
  return TOUS_CHAMPS.filter((c) => {
    if ((valeurs[c] ?? "").trim() === "") return false;
    return origine[c] === undefined || confirmes.has(c);
  });
}

export function compterConfirmes(
  valeurs: Partial<DeclarationValues>,
  origine: Partial<DeclarationValues>,
  confirmes: ReadonlySet<string>,
): number {
  return champsEnvoyes(valeurs, origine, confirmes).length;
}

export function corpsDeclaration(
  champs: readonly DeclarationField[],
  valeurs: Partial<DeclarationValues>,
  espace?: string | null,
): DeclarationBody {
  const personne: DeclarationBody["personne"] = {};
  const entreprise: DeclarationBody["entreprise"] = {};
  for (const champ of champs) {
    const texte = (valeurs[champ] ?? "").trim();
    if (champ === "phone") personne.phone = `+243${texte}`;
    else if (champ === "firstName" || champ === "lastName") personne[champ] = texte;
    else if (champ === "foundedYear")
      entreprise.foundedYear = /^[0-9]+$/.test(texte) ? Number(texte) : texte;
    else entreprise[champ] = texte;
  }
  return espace ? { espace, personne, entreprise } : { personne, entreprise };
}

const CODE_DU_CHAMP: Partial<Record<DeclarationField, DeclarationErrorCode>> = {
  legalName: "legalName",
  phone: "phone",
  foundedYear: "year",
  provinceCode: "province",
};

function erreursDesChemins(chemins: readonly (readonly PropertyKey[])[]): DeclarationErrors {
  const erreurs: DeclarationErrors = {};
  for (const chemin of chemins) {
    const champ = chemin.length === 1 && chemin[0] === "entreprise" ? "legalName" : chemin[1];
    if (!estChamp(champ) || erreurs[champ] !== undefined) continue;
    erreurs[champ] = CODE_DU_CHAMP[champ] ?? "invalid";
  }
  return erreurs;
}

export function validerDeclaration(
  corps: unknown,
): { ok: true; donnees: Declaration } | { ok: false; erreurs: DeclarationErrors } {
  const resultat = declarationSchema.safeParse(corps);
  if (resultat.success) return { ok: true, donnees: resultat.data };
  return { ok: false, erreurs: erreursDesChemins(resultat.error.issues.map((i) => i.path)) };
}

/** Form codes from the `details` of an `invalid_body` refusal. */
export function erreursDepuisReponse(details: unknown): DeclarationErrors {
  const champs = (details as { champs?: unknown } | null | undefined)?.champs;
  if (!Array.isArray(champs)) return {};
  return erreursDesChemins(
    champs.filter((c): c is string => typeof c === "string").map((c) => c.split(".")),
  );
}

const REFUS_409: Record<string, DeclarationRefusal> = {
  espace_deja_le_votre: "deja_le_votre",
  espace_deja_rattache: "espace_pris",
  company_already_linked: "deja_rattache",
  autorisation_retiree: "autorisation_retiree",
} satisfies Partial<Record<ApiErrorCode, DeclarationRefusal>>;

export function suiteRefusDeclaration(statut: unknown, code: unknown): DeclarationRefusal | null {
  if (statut === 503 && matchesCode(code, "qv_indisponible")) return "qv_indisponible";
  if (statut === 409 && typeof code === "string" && Object.hasOwn(REFUS_409, code)) {
    return REFUS_409[code];
  }
  return null;
}

export function minutesAttente(secondes: unknown): number {
  if (typeof secondes !== "number" || !Number.isFinite(secondes) || secondes < 0) return 1;
  return Math.max(1, Math.ceil(secondes / 60));
}

const MOTIF_PAQUET = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Address that opens the Quorvel app at the page of an https Quorvel address, or null. */
export function adresseAppliQv(adresse: unknown, paquet: unknown): string | null {
  if (typeof adresse !== "string" || typeof paquet !== "string" || !MOTIF_PAQUET.test(paquet)) {
    return null;
  }
  if (!isWellFormed(adresse)) return null;
  let url: URL;
  try {
    url = new URL(adresse);
  } catch {
    return null;
  }
  if (url.protocol !== "https:") return null;
  const segments = url.pathname.split("/").filter((s) => s !== "");
  const apres = segments[0] === "app" ? segments.slice(1) : [];
  const chemin = apres.every((s) => /^[A-Za-z0-9_-]+$/.test(s)) ? apres : [];
  return `${paquet}://app/${chemin.join("/")}`;
}

export function lienAppliQv(adresse: string, paquet: string): string {
  const appli = adresseAppliQv(adresse, paquet);
  if (appli === null) return adresse;
  return (
    `intent://${appli.slice(paquet.length + 3)}#Intent;scheme=${paquet};package=${paquet}` +
    `;S.browser_fallback_url=${encodeURIComponent(adresse)};end`
  );
}
