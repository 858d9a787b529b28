/*
 * Holds the decisions of the feature as pure functions, without React or network access. lireCible
 * guards the entrance by turning untrusted route params into a ComputerTarget; corpsEnvoi turns
 * that target into a request body, and erreurEnvoi sorts what a failed request threw.
 */
import { ApiError, hasCode } from "@/core/api";
import {
  cheminOrdinateur,
  ECRANS_ORDINATEUR,
  minutesAttente,
  texteDuLien,
  type ComputerLinkRequest,
  type ComputerScreen,
} from "@/domain";

/** A website screen to open on a computer, with its resource for the three that take one. */
export type ComputerTarget = { ecran: ComputerScreen; ressource?: string };

type Params = Record<string, string | string[] | undefined>;

/** The target named by the route's query, or null when it is missing, repeated or invalid. */
export function lireCible(params: Params): ComputerTarget | null {
  const { ecran, ressource } = params;
  // hasOwn rather than "in", so that inherited names such as "toString" are not taken for screens.
  if (typeof ecran !== "string" || !Object.hasOwn(ECRANS_ORDINATEUR, ecran)) return null;
  if (Array.isArray(ressource)) return null;
  // "?ressource=" and no parameter at all mean the same. The domain's path builder then decides
  // whether this screen accepts, needs or refuses a resource.
  const donnee = ressource === "" ? undefined : ressource;
  if (cheminOrdinateur(ecran, donnee) === null) return null;
  const cle = ecran as ComputerScreen;
  return donnee === undefined ? { ecran: cle } : { ecran: cle, ressource: donnee };
}

export function corpsEnvoi(demandeId: string, cible: ComputerTarget): ComputerLinkRequest {
  return cible.ressource === undefined
    ? { demandeId, ecran: cible.ecran }
    : { demandeId, ecran: cible.ecran, ressource: cible.ressource };
}

export type SendError =
  | { cle: "trop_de_demandes"; minutes: number | null }
  | { cle: "envoi_indisponible" | "ressource_introuvable" | "courriel_absent" | "autre" };

/**
 * Codes that keep their own key; any other code becomes "autre". The list must match the cast in
 * erreurEnvoi and the SendError type, as the compiler does not check the cast against this set.
 */
const CODES_PROPRES = new Set(["envoi_indisponible", "ressource_introuvable", "courriel_absent"]);

export function erreurEnvoi(erreur: unknown): SendError {
  if (!(erreur instanceof ApiError)) return { cle: "autre" };
  if (hasCode(erreur, "trop_de_demandes")) {
    const secondes = (erreur.details as { reessayerDans?: unknown } | null | undefined)
      ?.reessayerDans;
    // The details come from outside, so the number is checked before the conversion: 61 gives 2
    // minutes, while "61", -5 or Infinity give null.
    const utilisable = typeof secondes === "number" && Number.isFinite(secondes) && secondes >= 0;
    return { cle: "trop_de_demandes", minutes: utilisable ? minutesAttente(secondes) : null };
  }
  if (CODES_PROPRES.has(erreur.code)) {
    return {
      cle: erreur.code as "envoi_indisponible" | "ressource_introuvable" | "courriel_absent",
    };
  }
  return { cle: "autre" };
}

const PARTAGE_WHATSAPP = "https://wa.me/";

/**
 * The text contains spaces and a full URL, so it is encoded; otherwise an "&" in the address would
 * end the parameter early.
 */
export function lienWhatsApp(adresse: string, langue: string): string {
  return `${PARTAGE_WHATSAPP}?text=${encodeURIComponent(texteDuLien(adresse, langue))}`;
}
