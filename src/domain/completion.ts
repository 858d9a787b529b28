/*
 * Works out what a company profile still lacks and where to send the user to add it. Data goes one
 * way: faitsDuProfil reduces the raw company to plain facts, indicesProfil turns the facts into
 * hints, and aCompleter turns the hints into items with their targets. Each step reads nothing but
 * its argument and the constants here, except that the age of the tax certificate depends on the
 * instant given to the first step.
 */
import type { DateInput } from "./calendar";
import type { ComputerScreen } from "./computer";
import { piecePerimee, PIECES_VALIDITE_MOIS, type GateDocument } from "./gate";

export const PRESENTATION_MIN_CARACTERES = 30;
/**
 * Follows the gate's number. The check below asks piecePerimee and does not read this constant, so
 * redefining it here would not change which certificates count.
 */
export const ATTESTATION_FISCALE_VALIDITE_MOIS = PIECES_VALIDITE_MOIS;

/**
 * The CompletionKind type comes from this list, so a kind added here also needs an entry in CIBLES
 * to compile, and a push in indicesProfil to ever appear. The order of the result comes from those
 * pushes, not from this list.
 */
export const ELEMENTS_A_COMPLETER = [
  "DESCRIPTION",
  "REFERENCES",
  "TAX_CERTIFICATE",
  "PRODUCTS",
  "LOGO",
  "SECTORS",
  "ZONES",
  "LINKS",
] as const;
export type CompletionKind = (typeof ELEMENTS_A_COMPLETER)[number];
export const TEXTES_LONGS: readonly CompletionKind[] = ["DESCRIPTION", "REFERENCES", "PRODUCTS"];

const REFERENCES_VOULUES = 2;

/** The part of `Me.company` that the to-complete list reads. */
export type ProfileCompany = {
  shortDescription?: string | null;
  products?: readonly unknown[] | null;
  references?: readonly unknown[] | null;
  sectors?: readonly unknown[] | null;
  zones?: readonly unknown[] | null;
  logoUrl?: string | null;
  bannerUrl?: string | null;
  website?: string | null;
  linkedin?: string | null;
  facebook?: string | null;
  documents?: readonly GateDocument[] | null;
};

/**
 * Holds no null and no missing value, which lets indicesProfil compare without further checks.
 */
export type ProfileFacts = {
  description: string;
  produits: number;
  references: number;
  secteurs: number;
  zones: number;
  logo: boolean;
  banniere: boolean;
  liens: boolean;
  attestationFiscaleValide: boolean;
};

/**
 * BANNER exists as a hint but is not a CompletionKind, so it has no target and never becomes an
 * item.
 */
export type ProfileHint =
  | { kind: Exclude<CompletionKind, "REFERENCES"> | "BANNER" }
  | { kind: "REFERENCES"; missing: number };

export type CompletionItem = {
  indice: CompletionKind;
  /**
   * How many references are still wanted; the key is absent from items of other kinds.
   */
  manque?: number;
  ecranAppli: string;
  pageSite: string;
  ecranOrdinateur: ComputerScreen;
  texteLong: boolean;
};

/**
 * Each entry gives the app screen, the website page and the computer screen, in that order. The
 * first two are both plain strings, so swapping them would still compile.
 */
const CIBLES: Record<CompletionKind, [string, string, ComputerScreen]> = {
  DESCRIPTION: ["/profil?section=presentation", "/profil", "profil"],
  REFERENCES: ["/profil?section=references", "/profil?section=references", "profil_references"],
  TAX_CERTIFICATE: ["/identification/documents", "/identification/documents", "profil"],
  PRODUCTS: ["/profil?section=produits", "/profil?section=produits", "profil_produits"],
  LOGO: ["/profil?section=presentation", "/profil", "profil"],
  SECTORS: ["/identification/entreprise", "/profil", "profil"],
  ZONES: ["/identification/entreprise", "/profil", "profil"],
  LINKS: ["/profil?section=reseaux", "/profil?section=reseaux", "profil_reseaux"],
};

/**
 * Anything other than an array counts as 0, so a null or absent list reads as an empty one.
 */
const compte = (liste: readonly unknown[] | null | undefined) =>
  Array.isArray(liste) ? liste.length : 0;
const renseigne = (valeur: unknown) => typeof valeur === "string" && valeur !== "";

export function attestationFiscaleValide(
  documents: readonly GateDocument[] | null | undefined,
  maintenant: DateInput = Date.now(),
): boolean {
  // One suitable certificate is enough, even next to rejected or expired ones, and a pending one
  // is suitable. The date is tested for null before piecePerimee receives it, and a null entry in
  // the list fails the type test without throwing.
  return (Array.isArray(documents) ? documents : []).some(
    (d) =>
      d?.type === "TAX_CERTIFICATE" &&
      d.review !== "NON_CONFORM" &&
      d.issuedAt != null &&
      !piecePerimee(d.issuedAt, maintenant),
  );
}

export function faitsDuProfil(
  company: ProfileCompany | null | undefined,
  maintenant: DateInput = Date.now(),
): ProfileFacts {
  // A null company becomes an empty object, which gives an empty description, zero counts and
  // false flags.
  const c = company ?? {};
  return {
    description: typeof c.shortDescription === "string" ? c.shortDescription : "",
    produits: compte(c.products),
    references: compte(c.references),
    secteurs: compte(c.sectors),
    zones: compte(c.zones),
    logo: renseigne(c.logoUrl),
    banniere: renseigne(c.bannerUrl),
    liens: renseigne(c.website) || renseigne(c.linkedin) || renseigne(c.facebook),
    attestationFiscaleValide: attestationFiscaleValide(c.documents, maintenant),
  };
}

export function indicesProfil(faits: ProfileFacts): ProfileHint[] {
  // The order of the tests below is the order of the list the user gets, since aCompleter keeps
  // it.
  const indices: ProfileHint[] = [];
  if (faits.description.trim().length < PRESENTATION_MIN_CARACTERES) {
    indices.push({ kind: "DESCRIPTION" });
  }
  // With one reference missing is 1, with none it is 2; from two on there is no hint.
  if (faits.references < REFERENCES_VOULUES) {
    indices.push({ kind: "REFERENCES", missing: REFERENCES_VOULUES - faits.references });
  }
  if (!faits.attestationFiscaleValide) indices.push({ kind: "TAX_CERTIFICATE" });
  if (faits.produits === 0) indices.push({ kind: "PRODUCTS" });
  if (!faits.logo) indices.push({ kind: "LOGO" });
  if (faits.secteurs === 0) indices.push({ kind: "SECTORS" });
  if (faits.zones === 0) indices.push({ kind: "ZONES" });
  if (!faits.liens) indices.push({ kind: "LINKS" });
  if (!faits.banniere) indices.push({ kind: "BANNER" });
  return indices;
}

/**
 * The list is widened to plain strings so that includes accepts any kind. The guard rules out
 * BANNER and lets the compiler accept the lookup in CIBLES.
 */
function estElement(kind: string): kind is CompletionKind {
  return (ELEMENTS_A_COMPLETER as readonly string[]).includes(kind);
}

export function aCompleter(indices: readonly ProfileHint[]): CompletionItem[] {
  return indices.flatMap((indice): CompletionItem[] => {
    // An empty array makes flatMap leave this hint out.
    if (!estElement(indice.kind)) return [];
    const [ecranAppli, pageSite, ecranOrdinateur] = CIBLES[indice.kind];
    const item: CompletionItem = {
      indice: indice.kind,
      ecranAppli,
      pageSite,
      ecranOrdinateur,
      texteLong: TEXTES_LONGS.includes(indice.kind),
    };
    // The "missing" test narrows the hint to the variant with a count. Other items get no manque
    // key at all, instead of one set to undefined.
    return [
      indice.kind === "REFERENCES" && "missing" in indice
        ? { ...item, manque: indice.missing }
        : item,
    ];
  });
}
