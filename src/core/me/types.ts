/*
 * Describes the data read about the signed-in user and the reference lists; these are types only,
 * so nothing here checks an answer at run time. One record nests the user, a company that may be
 * absent, and that company's documents, products and references. The lists hold code and label
 * pairs, while the company's own sectors, zones and province are bare codes without a label.
 */
import type {
  AccountType,
  AdminRole,
  CompanyDocumentType,
  CompanySize,
  Currency,
  DocumentReview,
  VerificationStatus,
} from "@/domain";

export type MeUser = {
  firstName: string;
  lastName: string;
  email: string;
  jobTitle: string | null;
  adminRole: AdminRole | null;
  /** "USD" wherever a default is needed and this is null. */
  defaultCurrency: Currency | null;
};

export type MeDocument = {
  type: CompanyDocumentType;
  review: DocumentReview;
  /**
   * Nullable, and a string rather than a Date, so it has to be parsed before any date arithmetic.
   */
  issuedAt: string | null;
  file: { url: string; filename: string; mimeType: string };
};

export type MeCompany = {
  id: string;
  slug: string;
  legalName: string;
  initials: string;
  logoUrl: string | null;
  bannerUrl: string | null;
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
  /** Oldest first. */
  documents: MeDocument[];
};

/** The signed-in user's record, GET "/me". */
export type Me = {
  unreadMessages: number;
  unreadNotifications: number;
  verificationSlaDays: number;
  user: MeUser;
  /**
   * Null when the record has no company, so code must check it before reading documents, sectors
   * or the verification status.
   */
  company: MeCompany | null;
  links: { quorvel: string; quorvelProfil: string; quorvelAndroid: string };
  quorvel: { raccordement: boolean; saisieManuelle: boolean; lectureMobile: boolean };
  /** "TYPE" while the account type is to be chosen, "DONE" once finished. */
  onboarding: { step: string };
};

export type ReferenceItem = { code: string; label: string };

/** The reference lists in one language, GET "/referentials?locale=". */
export type Referentials = {
  sectors: ReferenceItem[];
  /**
   * Localities are plain strings with no code of their own, unlike the province that holds them.
   */
  provinces: (ReferenceItem & { localities: string[] })[];
  sources: ReferenceItem[];
};
