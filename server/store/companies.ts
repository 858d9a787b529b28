/*
 * Holds the demo companies in one map keyed by id, which the store's other modules read. The
 * lookups scan that whole map on every call, so there is no second index to keep in step when a
 * company or its documents change. The name search compares folded text on both sides, and turns
 * sector codes into labels through a function the caller passes in, which leaves the choice of
 * language to the caller.
 */
import type {
  AccountType,
  CompanyDocumentType,
  ConsortiumPolicy,
  CompanySize,
  DocumentReview,
  VerificationStatus,
} from "../../src/domain";
import { fixtureMap, type FixtureDates } from "./fixtures";
import { IDENTIFICATION_COMPANIES } from "./identification";

type CompanyDocument = {
  type: CompanyDocumentType;
  review: DocumentReview;
  issuedAt: string | null;
  fileId: string;
};

export type Company = {
  id: string;
  slug: string;
  legalName: string;
  initials: string;
  logoFileId: string | null;
  bannerFileId: string | null;
  accountType: AccountType;
  size: CompanySize | null;
  verificationStatus: VerificationStatus;
  verificationNote: string | null;
  verificationSubmittedAt: string | null;
  profileCompletion: number;
  shortDescription: string;
  sectors: { code: string }[];
  zones: { code: string }[];
  provinceCode: string | null;
  legalForm: string | null;
  rccm: string | null;
  nif: string | null;
  idNat: string | null;
  commune: string | null;
  city: string | null;
  website: string | null;
  linkedin: string | null;
  facebook: string | null;
  openToConsortium: boolean;
  products: { name: string; description: string }[];
  references: {
    title: string;
    client: string | null;
    year: number | null;
    location: string | null;
  }[];
  documents: CompanyDocument[];
  /** Who may propose a consortium to the company; all verified companies when absent. */
  consortiumPolicy?: ConsortiumPolicy;
};

export type CompanyRecords = { companies: Map<string, Company> };

/** The demo companies, by id. */
export function loadCompanies(now: number, dates: FixtureDates): CompanyRecords {
  const byId = (company: Company) => company.id;
  return { companies: fixtureMap("companies", byId, now, dates, IDENTIFICATION_COMPANIES) };
}

/** Whether the file is one of a company's papers, filed with its documents. */
export function isPaper(store: CompanyRecords, fileId: string): boolean {
  // Only `documents` is searched: a file used as a logo or banner does not count as a paper unless
  // it is filed there too.
  return [...store.companies.values()].some((company) =>
    company.documents.some((document) => document.fileId === fileId),
  );
}

/**
 * Decomposing comes first because a precomposed "É" holds no separate accent to strip: "Énergie"
 * becomes "energie". Both the term and the searched text must pass through here, or an accented
 * name would not match.
 */
const folded = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

/** Verified companies whose name or one of whose sector labels holds the term, by name. */
export function searchCompanies(
  store: CompanyRecords,
  term: string,
  sectorLabel: (code: string) => string,
): { company: Company; sectors: string[] }[] {
  const wanted = folded(term.trim());
  // Every string includes the empty one, so without this exit a blank term would return all
  // verified companies.
  if (wanted === "") return [];
  return [...store.companies.values()]
    .filter((company) => company.verificationStatus === "VERIFIED")
    .map((company) => ({ company, sectors: company.sectors.map(({ code }) => sectorLabel(code)) }))
    .filter(({ company, sectors }) =>
      [company.legalName, ...sectors].some((text) => folded(text).includes(wanted)),
    )
    .sort((a, b) => a.company.legalName.localeCompare(b.company.legalName, "fr"));
}
