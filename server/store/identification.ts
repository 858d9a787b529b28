/*
 * Supplies accounts, companies and files as plain data, with small helpers that fill in the common
 * fields. The lists are tied by ids: an account names its company, and a company's documents name
 * their files. The files name no holder, since loading finds it through those documents, so an id
 * changed in one list must be changed in the others.
 */
import type { CompanyDocumentType, DocumentReview } from "../../src/domain";
import type { Account } from "./accounts";
import { blankCompany } from "./blankCompany";
import type { Company } from "./companies";
import type { FileFixture } from "./files";

// Companies met at each stage of their identification. Dates are written as in the JSON fixtures
// ("@today-3m": the Kinshasa day three calendar months ago) and resolved by `loadStore`.

const QUORVEL = { raccordement: false, saisieManuelle: false, lectureMobile: false };

function account(
  username: string,
  name: [string, string],
  companyId: string,
  extra: Partial<Account> = {},
): Account {
  // The overrides are spread last and replace whole fields, so an account that changes one quorvel
  // flag must give all three. The sub is built from the user name: "pme-vierge" becomes
  // "usr-id-pme-vierge".
  return {
    username,
    sub: `usr-id-${username}`,
    firstName: name[0],
    lastName: name[1],
    email: `${username}@exemple.cd`,
    jobTitle: "Gérant",
    adminRole: null,
    defaultCurrency: "USD",
    companyId,
    quorvel: QUORVEL,
    onboardingStep: "DONE",
    suspended: false,
    ...extra,
  };
}

function company(id: string, legalName: string, initials: string, fields: Partial<Company>) {
  // Starts from a filled-in profile, so a company at an earlier stage must clear fields with an
  // explicit null; a field left out keeps the default. The slug is the id without its prefix:
  // "cmp-kwilu-batiment" gives "kwilu-batiment". Companies that do not override the registration
  // numbers share them, so those cannot tell records apart.
  return blankCompany({
    id,
    slug: id.replace(/^cmp-/, ""),
    legalName,
    initials,
    size: "S_1_9",
    profileCompletion: 40,
    sectors: [{ code: "transport" }],
    zones: [{ code: "kinshasa" }],
    provinceCode: "kinshasa",
    legalForm: "SARL",
    rccm: "CD/KNG/RCCM/23-B-04410",
    nif: "A2304410X",
    idNat: "01-72-N12345K",
    commune: "Ngaliema",
    city: "Kinshasa",
    ...fields,
  });
}

/**
 * In the lists below only the RCCM extracts carry an issue date; the other papers keep null.
 */
const piece = (
  type: CompanyDocumentType,
  review: DocumentReview,
  fileId: string,
  issuedAt: string | null = null,
) => ({
  type,
  review,
  issuedAt,
  fileId,
});

/**
 * The last account's company is not in the list below, so it has to come from the companies' JSON
 * fixture.
 */
export const IDENTIFICATION_ACCOUNTS: Account[] = [
  account("pme-vierge", ["Josué", "Tshibangu"], "cmp-mbote-services", {
    quorvel: { raccordement: true, saisieManuelle: false, lectureMobile: false },
  }),
  account("pme-a-corriger", ["Esther", "Kalala"], "cmp-kwilu-batiment"),
  account("pme-demande-refusee", ["Ruth", "Mpiana"], "cmp-ndjili-import"),
  account("pme-extrait-ancien", ["Moïse", "Kasongo"], "cmp-lemba-imprimerie"),
  account("pme-attente-rapide", ["Nadine", "Bokele"], "cmp-kasai-transports", {
    verificationSlaDays: 1,
  }),
  account("pme-attente-lente", ["Cédric", "Lokwa"], "cmp-nzuri-digital", {
    verificationSlaDays: 5,
  }),
];

export const IDENTIFICATION_COMPANIES: Company[] = [
  company("cmp-mbote-services", "Mbote Services", "MS", {
    size: null,
    sectors: [],
    zones: [],
    provinceCode: null,
    legalForm: null,
    nif: null,
    idNat: null,
    commune: null,
    city: null,
    profileCompletion: 10,
  }),
  company("cmp-kwilu-batiment", "Kwilu Bâtiment SARL", "KB", {
    verificationStatus: "NEEDS_CORRECTION",
    verificationNote: "L'extrait RCCM déposé est illisible : déposez une copie nette.",
    verificationSubmittedAt: "@now-6d",
    sectors: [{ code: "btp" }],
    documents: [
      piece("STATUTES", "CONFORM", "fil-kwilu-statuts"),
      piece("RCCM_EXTRACT", "CONFORM", "fil-kwilu-rccm-ancien", "@today-40d"),
      piece("REPRESENTATIVE_ID", "CONFORM", "fil-kwilu-identite"),
      piece("RCCM_EXTRACT", "NON_CONFORM", "fil-kwilu-rccm-flou", "@today-8d"),
    ],
  }),
  company("cmp-ndjili-import", "Ndjili Import-Export", "NI", {
    verificationStatus: "REJECTED",
    verificationNote: "Le numéro RCCM ne correspond à aucune entreprise enregistrée.",
    verificationSubmittedAt: "@now-12d",
    sectors: [{ code: "commerce" }],
    documents: [
      piece("STATUTES", "NON_CONFORM", "fil-ndjili-statuts"),
      piece("RCCM_EXTRACT", "NON_CONFORM", "fil-ndjili-rccm", "@today-20d"),
      piece("REPRESENTATIVE_ID", "CONFORM", "fil-ndjili-identite"),
    ],
  }),
  company("cmp-lemba-imprimerie", "Imprimerie de Lemba", "IL", {
    sectors: [{ code: "industrie" }],
    documents: [
      piece("STATUTES", "PENDING", "fil-lemba-statuts"),
      piece("RCCM_EXTRACT", "PENDING", "fil-lemba-rccm", "@today-3m"),
      piece("REPRESENTATIVE_ID", "PENDING", "fil-lemba-identite"),
    ],
  }),
  company("cmp-kasai-transports", "Kasaï Transports SARL", "KT", {
    verificationStatus: "PENDING",
    verificationSubmittedAt: "@now-1d",
    documents: [
      piece("STATUTES", "PENDING", "fil-kasai-transports-statuts"),
      piece("RCCM_EXTRACT", "PENDING", "fil-kasai-transports-rccm", "@today-15d"),
      piece("REPRESENTATIVE_ID", "PENDING", "fil-kasai-transports-identite"),
    ],
  }),
];

/**
 * Each file must appear in some company's documents. With no owner, company or public flag here,
 * one that no company lists makes loading throw. The file name doubles as the text drawn in the
 * sample PDF.
 */
export const IDENTIFICATION_FILES: FileFixture[] = [
  ["fil-kwilu-statuts", "Statuts Kwilu Bâtiment.pdf"],
  ["fil-kwilu-rccm-ancien", "Extrait RCCM Kwilu.pdf"],
  ["fil-kwilu-rccm-flou", "Extrait RCCM Kwilu (photo).pdf"],
  ["fil-kwilu-identite", "Carte d'électeur Esther Kalala.pdf"],
  ["fil-ndjili-statuts", "Statuts Ndjili Import.pdf"],
  ["fil-ndjili-rccm", "Extrait RCCM Ndjili.pdf"],
  ["fil-ndjili-identite", "Passeport Ruth Mpiana.pdf"],
  ["fil-lemba-statuts", "Statuts Imprimerie de Lemba.pdf"],
  ["fil-lemba-rccm", "Extrait RCCM Lemba.pdf"],
  ["fil-lemba-identite", "Carte d'électeur Moïse Kasongo.pdf"],
  ["fil-kasai-transports-statuts", "Statuts Kasaï Transports.pdf"],
  ["fil-kasai-transports-rccm", "Extrait RCCM Kasaï.pdf"],
  ["fil-kasai-transports-identite", "Passeport Nadine Bokele.pdf"],
].map(([id, filename]) => ({ id, filename, mimeType: "application/pdf", text: filename }));
