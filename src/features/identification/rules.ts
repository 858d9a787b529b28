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
export type Fil = Pick<FeedCriteria, "sectors" | "province">;

export function secteursDuFil(connus: ReadonlySet<string>, maximum: number, fil: Fil): string[] {
  const secteurs = [...new Set(fil.sectors)].filter((code) => connus.has(code));
  return secteurs.slice(0, maximum);
}

export function provinceDuFil(connues: ReadonlySet<string>, fil: Fil) {
  return fil.province && connues.has(fil.province) ? fil.province : null;
}

export function provinceDuSiege(
  company: Pick<MeCompany, "provinceCode">,
  connues: ReadonlySet<string>,
): string | null {
  const code = company.provinceCode;
  return typeof code === "string" && connues.has(code) ? code : null;
}

export type EssentielInitial = { secteurs: string[]; provinces: string[] };

/** The sectors and provinces the essentials form starts with. */
export function essentielInitial(
  company: Pick<MeCompany, "sectors" | "zones" | "provinceCode">,
  secteursConnus: ReadonlySet<string>,
  provincesConnues: ReadonlySet<string>,
  maximum: number,
  fil: Fil,
): EssentielInitial {
  const secteurs =
    company.sectors.length > 0
      ? company.sectors.map((sector) => sector.code)
      : secteursDuFil(secteursConnus, maximum, fil);
  if (company.zones.length > 0) {
    return { secteurs, provinces: company.zones.map((zone) => zone.code) };
  }
  const province =
    provinceDuSiege(company, provincesConnues) ?? provinceDuFil(provincesConnues, fil);
  return { secteurs, provinces: province === null ? [] : [province] };
}

/** The sector chips shown: the chosen ones first, then the others, at least four. */
export function chipsSecteurs(choisis: readonly string[], liste: readonly string[]): string[] {
  const autres = liste.filter((code) => !choisis.includes(code));
  return [...choisis, ...autres].slice(0, Math.max(4, choisis.length));
}

/** The selection after a press on a sector chip; a fourth sector is not taken. */
export function basculerSecteur(
  choisis: readonly string[],
  code: string,
  connus: ReadonlySet<string>,
): string[] {
  const gardes = choisis.filter((choisi) => connus.has(choisi));
  if (gardes.includes(code)) return gardes.filter((choisi) => choisi !== code);
  return gardes.length >= MAX_SECTORS ? gardes : [...gardes, code];
}

export type ChampEssentiel = "size" | "sectorCodes" | "zoneCodes";
export const CHAMPS_ESSENTIEL: readonly ChampEssentiel[] = ["size", "sectorCodes", "zoneCodes"];

export type FormulaireEssentiel = {
  taille: CompanySize | "";
  secteurs: string[];
  provinces: string[];
};

export type CorpsEssentiel = EssentielEntrepriseInput;

export type VerificationEssentiel =
  { ok: true; corps: CorpsEssentiel } | { ok: false; erreurs: Map<ChampEssentiel, string> };

/** Checks the form as it would be sent: only codes of the current reference lists count. */
export function verifierEssentiel(
  formulaire: FormulaireEssentiel,
  secteursConnus: ReadonlySet<string>,
  provincesConnues: ReadonlySet<string>,
): VerificationEssentiel {
  const resultat = essentielEntrepriseSchema.safeParse({
    size: formulaire.taille === "" ? undefined : formulaire.taille,
    sectorCodes: formulaire.secteurs.filter((code) => secteursConnus.has(code)),
    zoneCodes: formulaire.provinces.filter((code) => provincesConnues.has(code)),
  });
  if (resultat.success) return { ok: true, corps: resultat.data };
  const erreurs = new Map<ChampEssentiel, string>();
  for (const issue of resultat.error.issues) {
    const champ = String(issue.path[0]) as ChampEssentiel;
    if (CHAMPS_ESSENTIEL.includes(champ) && !erreurs.has(champ)) erreurs.set(champ, issue.message);
  }
  return { ok: false, erreurs };
}

export const TYPES_PIECES = [...VERIFICATION_DOCUMENTS, "TAX_CERTIFICATE"] as const;
export type TypePiece = (typeof TYPES_PIECES)[number];
export const TYPES_AVEC_DATE: readonly TypePiece[] = ["RCCM_EXTRACT", "TAX_CERTIFICATE"];

export const avecDate = (type: TypePiece): boolean => TYPES_AVEC_DATE.includes(type);

export type PieceAffichee = { document: MeDocument; refusee: boolean; perimee: boolean };

/** The card's document: the last listed one that is not refused, else the last listed. */
export function pieceAffichee(
  documents: readonly MeDocument[],
  type: TypePiece,
  maintenant: DateInput = Date.now(),
): PieceAffichee | null {
  const duType = documents.filter((document) => document.type === type).reverse();
  const document = duType.find((d) => d.review !== "NON_CONFORM") ?? duType[0];
  if (!document) return null;
  const refusee = document.review === "NON_CONFORM";
  const perimee =
    type === "RCCM_EXTRACT" && !refusee && extraitRccmPerime(document.issuedAt, maintenant);
  return { document, refusee, perimee };
}

export type ErreurDate = "vide" | "impossible" | "future" | "rccmPerime";

/** The first reason to refuse a typed issue date, or null when it may be sent. */
export function controlerDate(
  type: TypePiece,
  texte: string,
  maintenant: DateInput = Date.now(),
): ErreurDate | null {
  if (!avecDate(type)) return null;
  if (texte === "") return "vide";
  const jour = parseDayMonthYear(texte);
  if (jour === null) return "impossible";
  if (daysUntil(jour, new Date(maintenant).getTime()) > 0) return "future";
  if (type === "RCCM_EXTRACT" && extraitRccmPerime(jour, maintenant)) return "rccmPerime";
  return null;
}

export type Marque = "manquante" | "refusee" | "rccmPerime";
export type Marques = ReadonlyMap<TypePiece, Marque>;

export function marquesDesPieces(
  manque: readonly string[],
  nonConformes: readonly string[],
  rccmPerime: boolean,
): Marques {
  const marques = new Map<TypePiece, Marque>();
  const poser = (types: readonly string[], marque: Marque) => {
    for (const type of types) {
      if ((TYPES_PIECES as readonly string[]).includes(type))
        marques.set(type as TypePiece, marque);
    }
  };
  poser(manque, "manquante");
  poser(nonConformes, "refusee");
  if (rccmPerime) marques.set("RCCM_EXTRACT", "rccmPerime");
  return marques;
}

export const estModifiable = (statut: string | null | undefined): boolean =>
  statut === "DRAFT" || statut === "NEEDS_CORRECTION";

export type SuiteDesPieces =
  | { suite: "statut" }
  | { suite: "essentiel" }
  | { suite: "marques"; marques: Marques }
  | { suite: "envoi" };

/** What the documents step's main button does for the `Me` shown. */
export function suiteDesPieces(
  me: GateMe & { company: { verificationStatus: string } | null },
  maintenant: DateInput = Date.now(),
): SuiteDesPieces {
  if (!estModifiable(me.company?.verificationStatus)) return { suite: "statut" };
  const decision = avantDAgir(me, "ecrire", "application", { maintenant });
  if (decision.permis || decision.etape === "examen" || decision.etape === "refusee") {
    return { suite: "statut" };
  }
  if (decision.etape === "essentiel") return { suite: "essentiel" };
  if (decision.etape === "pieces") {
    const { manque, nonConformes, rccmPerime } = decision;
    return { suite: "marques", marques: marquesDesPieces(manque, nonConformes, rccmPerime) };
  }
  return { suite: "envoi" };
}

export type EtatEtape = "done" | "current" | "todo";

/**
 * The state of the check and validation steps of the timeline. A refused request was checked:
 * only one still awaiting (or resuming) the check shows it in progress.
 */
export function etatsDuSuivi(statut: string): { verification: EtatEtape; validation: EtatEtape } {
  if (statut === "VERIFIED") return { verification: "done", validation: "done" };
  if (statut === "REJECTED") return { verification: "done", validation: "todo" };
  return { verification: "current", validation: "todo" };
}
