/*
 * Makes the decisions behind the identification screens without keeping any state: callers pass in
 * the company data, the feed defaults, the known reference codes and, optionally, the current
 * time. The essentials form gets its first selection from essentielInitial, changes it through
 * toggleSector and is validated by checkEssentials. For documents, shownDocument chooses what a
 * card displays, checkIssueDate screens a typed date, and nextAfterDocuments turns the gate's
 * decision into the next step, calling documentMarks when documents are what blocks.
 */
import type { FeedCriteria } from "@/core/filters";
import type { MeCompany, MeDocument } from "@/core/me";
import {
  avantDAgir,
  daysUntil,
  essentielEntrepriseSchema,
  extraitRccmPerime,
  MAX_SECTORS,
  VERIFICATION_DOCUMENTS,
  type CompanySize,
  type DateInput,
  type EssentielEntrepriseInput,
  type GateMe,
  parseDayMonthYear,
} from "@/domain";

/** The feed filter criteria read as defaults. */
export type FeedDefaults = Pick<FeedCriteria, "sectors" | "province">;

/**
 * Duplicates and unknown codes go before the cut, so neither can use up a place. With a maximum of
 * 2, a feed of a, a, x, b where x is unknown gives a, b. The feed's order is kept.
 */
export function secteursDuFil(
  connus: ReadonlySet<string>,
  maximum: number,
  fil: FeedDefaults,
): string[] {
  const secteurs = [...new Set(fil.sectors)].filter((code) => connus.has(code));
  return secteurs.slice(0, maximum);
}

export function provinceDuFil(connues: ReadonlySet<string>, fil: FeedDefaults) {
  return fil.province && connues.has(fil.province) ? fil.province : null;
}

export function provinceDuSiege(
  company: Pick<MeCompany, "provinceCode">,
  connues: ReadonlySet<string>,
): string | null {
  // The typeof test covers a company without a province code and narrows the value for the set
  // lookup.
  const code = company.provinceCode;
  return typeof code === "string" && connues.has(code) ? code : null;
}

export type InitialEssentials = { secteurs: string[]; provinces: string[] };

/** The sectors and provinces the essentials form starts with. */
export function essentielInitial(
  company: Pick<MeCompany, "sectors" | "zones" | "provinceCode">,
  secteursConnus: ReadonlySet<string>,
  provincesConnues: ReadonlySet<string>,
  maximum: number,
  fil: FeedDefaults,
): InitialEssentials {
  // The company's own sectors are taken whole, with no check against the known codes and no
  // maximum. Only the fallback from the feed is filtered and cut; unknown codes kept here are
  // dropped later by toggleSector or checkEssentials.
  const secteurs =
    company.sectors.length > 0
      ? company.sectors.map((sector) => sector.code)
      : secteursDuFil(secteursConnus, maximum, fil);
  // Declared zones win outright, and are never merged with the head office or the feed. Without
  // them at most one province is proposed: the head office's if known, otherwise the feed's.
  if (company.zones.length > 0) {
    return { secteurs, provinces: company.zones.map((zone) => zone.code) };
  }
  const province =
    provinceDuSiege(company, provincesConnues) ?? provinceDuFil(provincesConnues, fil);
  return { secteurs, provinces: province === null ? [] : [province] };
}

/** The sector chips shown: the chosen ones first, then the others, at least four. */
export function essentialsSectorChips(
  choisis: readonly string[],
  liste: readonly string[],
): string[] {
  // The limit grows with the selection, so a chosen chip is never cut off: two chosen sectors
  // leave room for two others, while five chosen ones show five chips and no others. A short list
  // can still give fewer than four.
  const autres = liste.filter((code) => !choisis.includes(code));
  return [...choisis, ...autres].slice(0, Math.max(4, choisis.length));
}

/** The selection after a press on a sector chip; a fourth sector is not taken. */
export function toggleSector(
  choisis: readonly string[],
  code: string,
  connus: ReadonlySet<string>,
): string[] {
  // Codes that left the reference list are dropped first; otherwise an invisible one would count
  // towards MAX_SECTORS and block a valid choice.
  const gardes = choisis.filter((choisi) => connus.has(choisi));
  // Removal is tested before the limit, so a full selection can still be reduced.
  if (gardes.includes(code)) return gardes.filter((choisi) => choisi !== code);
  return gardes.length >= MAX_SECTORS ? gardes : [...gardes, code];
}

export type EssentialsField = "size" | "sectorCodes" | "zoneCodes";
export const ESSENTIALS_FIELDS: readonly EssentialsField[] = ["size", "sectorCodes", "zoneCodes"];

export type EssentialsForm = {
  taille: CompanySize | "";
  secteurs: string[];
  provinces: string[];
};

export type EssentialsInput = EssentielEntrepriseInput;

export type EssentialsCheck =
  { ok: true; corps: EssentialsInput } | { ok: false; erreurs: Map<EssentialsField, string> };

/** Checks the form as it would be sent: only codes of the current reference lists count. */
export function checkEssentials(
  formulaire: EssentialsForm,
  secteursConnus: ReadonlySet<string>,
  provincesConnues: ReadonlySet<string>,
): EssentialsCheck {
  // The empty choice becomes undefined, so the schema sees a missing size rather than an invalid
  // string.
  const resultat = essentielEntrepriseSchema.safeParse({
    size: formulaire.taille === "" ? undefined : formulaire.taille,
    sectorCodes: formulaire.secteurs.filter((code) => secteursConnus.has(code)),
    zoneCodes: formulaire.provinces.filter((code) => provincesConnues.has(code)),
  });
  if (resultat.success) return { ok: true, corps: resultat.data };
  const erreurs = new Map<EssentialsField, string>();
  // Only the first message of each field is kept. The first path segment names the field, so an
  // issue at sectorCodes, 0 counts for sectorCodes. Issues on other paths are skipped, which means
  // erreurs can be empty although ok is false.
  for (const issue of resultat.error.issues) {
    const champ = String(issue.path[0]) as EssentialsField;
    if (ESSENTIALS_FIELDS.includes(champ) && !erreurs.has(champ)) erreurs.set(champ, issue.message);
  }
  return { ok: false, erreurs };
}

/**
 * The literal types kept by `as const` feed DocumentType, and the same array filters unknown types
 * in documentMarks, so the type and the runtime check stay in step.
 */
export const TYPES_PIECES = [...VERIFICATION_DOCUMENTS, "TAX_CERTIFICATE"] as const;
export type DocumentType = (typeof TYPES_PIECES)[number];
export const TYPES_AVEC_DATE: readonly DocumentType[] = ["RCCM_EXTRACT", "TAX_CERTIFICATE"];

export const needsIssueDate = (type: DocumentType): boolean => TYPES_AVEC_DATE.includes(type);

export type ShownDocument = { document: MeDocument; refusee: boolean; perimee: boolean };

/** The card's document: the last listed one that is not refused, else the last listed. */
export function shownDocument(
  documents: readonly MeDocument[],
  type: DocumentType,
  maintenant: DateInput = Date.now(),
): ShownDocument | null {
  // filter returns a new array, so reversing it leaves the caller's list alone. For an accepted A
  // followed by a refused B, A is shown; if both are refused, B is shown with refusee set.
  const duType = documents.filter((document) => document.type === type).reverse();
  const document = duType.find((d) => d.review !== "NON_CONFORM") ?? duType[0];
  if (!document) return null;
  const refusee = document.review === "NON_CONFORM";
  // A refused extract is not also reported as expired, so refusee and perimee are never both true.
  const perimee =
    type === "RCCM_EXTRACT" && !refusee && extraitRccmPerime(document.issuedAt, maintenant);
  return { document, refusee, perimee };
}

export type DateError = "vide" | "impossible" | "future" | "rccmPerime";

/** The first reason to refuse a typed issue date, or null when it may be sent. */
export function checkIssueDate(
  type: DocumentType,
  texte: string,
  maintenant: DateInput = Date.now(),
): DateError | null {
  // Types that carry no issue date pass whatever the text is. After that the order matters: the
  // text must parse before the date can be compared with today or tested for expiry.
  if (!needsIssueDate(type)) return null;
  if (texte === "") return "vide";
  const jour = parseDayMonthYear(texte);
  if (jour === null) return "impossible";
  if (daysUntil(jour, new Date(maintenant).getTime()) > 0) return "future";
  if (type === "RCCM_EXTRACT" && extraitRccmPerime(jour, maintenant)) return "rccmPerime";
  return null;
}

export type DocumentMark = "manquante" | "refusee" | "rccmPerime";
export type DocumentMarks = ReadonlyMap<DocumentType, DocumentMark>;

export function documentMarks(
  manque: readonly string[],
  nonConformes: readonly string[],
  rccmPerime: boolean,
): DocumentMarks {
  // Later marks overwrite earlier ones for the same type. A type in both lists ends as "refusee",
  // and an expired RCCM extract ends as "rccmPerime" even if it was listed as missing.
  const marques = new Map<DocumentType, DocumentMark>();
  const poser = (types: readonly string[], marque: DocumentMark) => {
    for (const type of types) {
      // The lists hold plain strings, so a type outside TYPES_PIECES is ignored instead of
      // becoming a key that DocumentType does not allow.
      if ((TYPES_PIECES as readonly string[]).includes(type))
        marques.set(type as DocumentType, marque);
    }
  };
  poser(manque, "manquante");
  poser(nonConformes, "refusee");
  if (rccmPerime) marques.set("RCCM_EXTRACT", "rccmPerime");
  return marques;
}

export const isEditable = (statut: string | null | undefined): boolean =>
  statut === "DRAFT" || statut === "NEEDS_CORRECTION";

export type DocumentsNext =
  | { suite: "statut" }
  | { suite: "essentiel" }
  | { suite: "marques"; marques: DocumentMarks }
  | { suite: "envoi" };

/** What the documents step's main button does for the `Me` shown. */
export function nextAfterDocuments(
  me: GateMe & { company: { verificationStatus: string } | null },
  maintenant: DateInput = Date.now(),
): DocumentsNext {
  // Tested before the gate: a null company or a status that can't be edited goes straight to the
  // status screen, whatever documents are lacking.
  if (!isEditable(me.company?.verificationStatus)) return { suite: "statut" };
  const decision = avantDAgir(me, "ecrire", "application", { maintenant });
  if (decision.permis || decision.etape === "examen" || decision.etape === "refusee") {
    return { suite: "statut" };
  }
  if (decision.etape === "essentiel") return { suite: "essentiel" };
  if (decision.etape === "pieces") {
    const { manque, nonConformes, rccmPerime } = decision;
    return { suite: "marques", marques: documentMarks(manque, nonConformes, rccmPerime) };
  }
  // Reached when the gate refuses for a step not handled above; neither the essentials nor the
  // documents are then what blocks.
  return { suite: "envoi" };
}

export type TrackStepState = "done" | "current" | "todo";

/**
 * The state of the check and validation steps of the timeline. A refused request was checked:
 * only one still awaiting (or resuming) the check shows it in progress.
 */
export function trackSteps(statut: string): {
  verification: TrackStepState;
  validation: TrackStepState;
} {
  // Every status other than these two, unknown ones included, falls through to a check in
  // progress.
  if (statut === "VERIFIED") return { verification: "done", validation: "done" };
  if (statut === "REJECTED") return { verification: "done", validation: "todo" };
  return { verification: "current", validation: "todo" };
}
