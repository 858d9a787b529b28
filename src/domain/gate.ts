/*
 * Answers two questions from the account record: may this user do a given action, and which
 * suggestion card, if any, should the feed show. The gate, avantDAgir, is a chain of checks whose
 * first match decides the answer, so their order settles which obstacle a user with several is
 * told about. Its last stage asks the document helpers which pieces are absent, refused or too
 * old. The feed half is a pair: fermerCarte returns the new memory of closed cards, and carteDuFil
 * reads it on a later call. Nothing is stored here; the caller keeps that memory.
 */
import { ajouterMois, jourKinshasa, type DateInput } from "./calendar";
import { cheminOrdinateur } from "./computer";
import { VERIFICATION_DOCUMENTS } from "./enums";
import { matchesCode, type ApiErrorCode } from "./errorCodes";

export const ACTIONS_PROTEGEES = [
  "repondre",
  "poser_question",
  "ecrire",
  "relation",
  "chercher_partenaire",
  "publier",
  "repondre_message",
  "suivre",
  "voir_entreprise",
  "reseau",
  "assistant",
  "signaler",
] as const;
export type ProtectedAction = (typeof ACTIONS_PROTEGEES)[number];
export type RequiredLevel = "verifiee" | "entreprise";

/**
 * The Record type makes a new action fail to compile until it has a level here. "entreprise" asks
 * only that a company exists, while "verifiee" asks that it be verified.
 */
export const NIVEAU_REQUIS: Readonly<Record<ProtectedAction, RequiredLevel>> = Object.freeze({
  repondre: "verifiee",
  poser_question: "verifiee",
  ecrire: "verifiee",
  relation: "verifiee",
  chercher_partenaire: "verifiee",
  publier: "verifiee",
  repondre_message: "entreprise",
  suivre: "entreprise",
  voir_entreprise: "entreprise",
  reseau: "entreprise",
  assistant: "entreprise",
  signaler: "entreprise",
});

export const PIECES_VALIDITE_MOIS = 3;
export const RCCM_EXTRAIT_VALIDITE_MOIS = PIECES_VALIDITE_MOIS;

/**
 * The satisfies clause checks each entry against ApiErrorCode yet keeps the literal types that a
 * plain annotation would widen.
 */
export const CODES_REFUS_IDENTIFICATION = [
  "company_required",
  "company_not_verified",
  "onboarding_incomplete",
  "documents_missing",
  "rccm_extract_outdated",
] as const satisfies readonly ApiErrorCode[];

export type GateSurface = "application" | "web";
export type MissingEssential = "type" | "taille" | "secteurs" | "provinces";
export type RequiredDocument = (typeof VERIFICATION_DOCUMENTS)[number];

/**
 * Narrow on `permis`, then on `etape`; the ordinateur step also needs `ecran`, since `ressource`
 * exists only with "opportunite".
 */
export type GateDecision =
  | { permis: true }
  | { permis: false; etape: "ordinateur"; ecran: "publier" | "opportunites" }
  | { permis: false; etape: "ordinateur"; ecran: "opportunite"; ressource: string }
  | { permis: false; etape: "entreprise"; mode: "reprise_qv" | "declaration" }
  | { permis: false; etape: "essentiel"; manque: MissingEssential[] }
  | {
      permis: false;
      etape: "pieces";
      manque: RequiredDocument[];
      nonConformes: RequiredDocument[];
      rccmPerime: boolean;
    }
  | { permis: false; etape: "examen"; delaiJours: number | null | undefined }
  | { permis: false; etape: "refusee"; note: string | null | undefined }
  | { permis: false; etape: "envoi" };
export type GateStep = Extract<GateDecision, { permis: false }>["etape"];

/** A supporting document as `Me` lists it. */
export type GateDocument = {
  type: string;
  review?: string | null;
  issuedAt?: string | null;
};

/** The part of `Me` that the gate and the feed cards read. */
export type GateMe = {
  company?: {
    accountType?: string | null;
    verificationStatus?: string | null;
    verificationNote?: string | null;
    size?: string | null;
    sectors?: readonly unknown[] | null;
    zones?: readonly unknown[] | null;
    documents?: readonly GateDocument[] | null;
  } | null;
  quorvel?: { raccordement?: boolean | null; saisieManuelle?: boolean | null } | null;
  verificationSlaDays?: number | null;
  onboarding?: { step?: string | null } | null;
  user?: { adminRole?: string | null } | null;
};

const ACTIONS_ORDINATEUR_PARTENAIRE = ["publier", "repondre"];

/**
 * An unknown action gets the stricter level. Object.hasOwn keeps inherited names such as
 * "toString" from being looked up as actions.
 */
function niveauRequis(action: unknown): RequiredLevel {
  return typeof action === "string" && Object.hasOwn(NIVEAU_REQUIS, action)
    ? NIVEAU_REQUIS[action as ProtectedAction]
    : "verifiee";
}

const liste = <T>(valeur: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(valeur) ? valeur : [];

export function estRefusIdentification(code: unknown): boolean {
  return matchesCode(code, ...CODES_REFUS_IDENTIFICATION);
}

/** Issued on or before today's Kinshasa day three months back; a null date never is. */
export function piecePerimee(
  issuedAt: string | null | undefined,
  maintenant: DateInput = Date.now(),
): boolean {
  if (issuedAt == null) return false;
  const jour = jourKinshasa(issuedAt);
  const aujourdhui = jourKinshasa(maintenant);
  // A date that gives no day counts as not outdated, so an unreadable date does not block the
  // user.
  if (jour === null || aujourdhui === null) return false;
  const limite = ajouterMois(aujourdhui, -PIECES_VALIDITE_MOIS);
  // The limit day itself is outdated: on 10 March the limit is 10 December, so a piece issued that
  // day is refused and one issued on 11 December passes.
  return limite !== null && jour <= limite;
}

export function extraitRccmPerime(
  issuedAt: string | null | undefined,
  maintenant: DateInput = Date.now(),
): boolean {
  return piecePerimee(issuedAt, maintenant);
}

/**
 * A missing or unreadable date ranks below every real one, so an undated extract is not preferred
 * to a dated one.
 */
const dateEmission = (doc: GateDocument): number => {
  const t = typeof doc.issuedAt === "string" ? Date.parse(doc.issuedAt) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
};

function etatDesPieces(documents: readonly GateDocument[], maintenant: DateInput) {
  // Only an explicit NON_CONFORM rules a document out; one not yet reviewed still counts.
  const utilisables = documents.filter((d) => d?.review !== "NON_CONFORM");
  const manque: RequiredDocument[] = [];
  const nonConformes: RequiredDocument[] = [];
  for (const type of VERIFICATION_DOCUMENTS) {
    // One usable document is enough for its type, even beside a refused one. A type therefore
    // lands in `nonConformes` only when all its documents were refused, and in `manque` when it
    // has none.
    if (utilisables.some((d) => d.type === type)) continue;
    if (documents.some((d) => d?.type === type)) nonConformes.push(type);
    else manque.push(type);
  }
  // Only the most recently issued usable extract is judged, so an old one left in the list does no
  // harm once a newer one is added. On equal dates the first listed stays. With no extract the
  // result is null and `rccmPerime` is false.
  const extrait = utilisables
    .filter((d) => d.type === "RCCM_EXTRACT")
    .reduce<GateDocument | null>(
      (a, d) => (a === null || dateEmission(d) > dateEmission(a) ? d : a),
      null,
    );
  const rccmPerime = extrait !== null && extraitRccmPerime(extrait.issuedAt, maintenant);
  return { manque, nonConformes, rccmPerime };
}

/** Whether the user's company may take `action`, else the one step that blocks it. */
export function avantDAgir(
  me: GateMe | null | undefined,
  action: string,
  surface: GateSurface,
  options: { reference?: string | null; maintenant?: DateInput } = {},
): GateDecision {
  const company = me?.company ?? null;
  // This comes before any look at the status, so even a verified partner is sent to the computer
  // for these two actions in the application.
  if (
    surface === "application" &&
    company?.accountType === "PARTNER" &&
    ACTIONS_ORDINATEUR_PARTENAIRE.includes(action)
  ) {
    if (action === "publier") return { permis: false, etape: "ordinateur", ecran: "publier" };
    const reference = options.reference;
    // The reference is passed on only if a computer path can be made from it; otherwise the user
    // is sent to the list of opportunities.
    return typeof reference === "string" && cheminOrdinateur("opportunite", reference) !== null
      ? { permis: false, etape: "ordinateur", ecran: "opportunite", ressource: reference }
      : { permis: false, etape: "ordinateur", ecran: "opportunites" };
  }
  if (company === null) {
    const qv = me?.quorvel;
    // Both flags must be real booleans: a null or absent `saisieManuelle` gives "declaration".
    const reprise = qv?.raccordement === true && qv.saisieManuelle === false;
    return { permis: false, etape: "entreprise", mode: reprise ? "reprise_qv" : "declaration" };
  }
  const statut = company.verificationStatus;
  // At the "entreprise" level the company's existence has just been established, so a pending or
  // rejected company passes too.
  if (niveauRequis(action) === "entreprise" || statut === "VERIFIED") return { permis: true };
  if (statut === "PENDING") {
    return { permis: false, etape: "examen", delaiJours: me?.verificationSlaDays };
  }
  if (statut === "REJECTED") {
    return { permis: false, etape: "refusee", note: company.verificationNote };
  }
  // Any other status, null included, reaches this point and is taken through what remains to be
  // filled in.
  const typeEnAttente = me?.onboarding?.step === "TYPE";
  const manque: MissingEssential[] = [];
  if (typeEnAttente && surface === "web") manque.push("type");
  if (!company.size) manque.push("taille");
  if (liste(company.sectors).length === 0) manque.push("secteurs");
  if (liste(company.zones).length === 0) manque.push("provinces");
  // `manque` can be empty here: in the application a pending type is not listed, yet it still
  // blocks. A company with size, sectors and zones but step "TYPE" gets "essentiel" with an empty
  // list, which callers must handle.
  if (manque.length > 0 || typeEnAttente) return { permis: false, etape: "essentiel", manque };
  // Null entries are removed first because etatDesPieces reads `d.type` without a guard.
  const pieces = etatDesPieces(
    liste(company.documents).filter((d) => d != null),
    options.maintenant ?? Date.now(),
  );
  if (pieces.manque.length > 0 || pieces.nonConformes.length > 0 || pieces.rccmPerime) {
    return { permis: false, etape: "pieces", ...pieces };
  }
  // Everything is filled in and the documents are in order, so only sending the file remains.
  return { permis: false, etape: "envoi" };
}

export const CARTES_FIL = ["entreprise", "secteurs", "profil"] as const;
export type FeedCard = (typeof CARTES_FIL)[number];
export const CARTE_FIL = Object.freeze({ apres: 3, pauseJours: 30, foisMax: 2 });

const JOUR_MS = 86_400_000;

/** What the feed remembers of closed suggestion cards. */
export type FeedCardState = {
  /**
   * A time in milliseconds, shared by all cards: closing one silences the others as well.
   */
  fermeeLe?: number;
  fois: Partial<Record<FeedCard, number>>;
};

export function carteDuFil({
  me,
  cartes,
  maintenant,
  secteursChoisis,
  aCompleter,
}: {
  me: GateMe | null | undefined;
  cartes: FeedCardState | null | undefined;
  maintenant: number;
  secteursChoisis: boolean;
  aCompleter: number;
}): FeedCard | null {
  const company = me?.company ?? null;
  // Without a company, an administrator or a user whose onboarding is done gets no card at all.
  if (company === null && (me?.user?.adminRole || me?.onboarding?.step === "DONE")) return null;
  const fermeeLe = cartes?.fermeeLe;
  // The pause is 30 × 86,400,000 = 2,592,000,000 ms; at exactly that age it is over.
  if (typeof fermeeLe === "number" && maintenant - fermeeLe < CARTE_FIL.pauseJours * JOUR_MS) {
    return null;
  }
  const eligibles: FeedCard[] = [];
  if (company === null) eligibles.push("entreprise");
  // With no company the sectors read as empty, so this card can also be eligible behind
  // "entreprise".
  if (liste(company?.sectors).length === 0 && !secteursChoisis) eligibles.push("secteurs");
  if (company !== null && company.verificationStatus !== "DRAFT" && aCompleter > 0) {
    eligibles.push("profil");
  }
  // The push order above is the priority. A card closed twice gives way to the next: with
  // "entreprise" at 2 and "secteurs" at 1, "secteurs" is shown.
  return eligibles.find((carte) => (cartes?.fois?.[carte] ?? 0) < CARTE_FIL.foisMax) ?? null;
}

export function fermerCarte(
  cartes: FeedCardState | null | undefined,
  carte: FeedCard,
  quand: number,
): FeedCardState {
  // The counts are copied so that the caller's previous state stays unchanged.
  const fois = { ...(cartes?.fois ?? {}) };
  fois[carte] = (fois[carte] ?? 0) + 1;
  return { fermeeLe: quand, fois };
}
