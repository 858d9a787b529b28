import { z } from "zod";

import {
  ACCOUNT_TYPES,
  ADMIN_ROLES,
  AttachmentKind,
  COMPANY_SIZES,
  CompanyDocumentType,
  ConsortiumMemberStatus,
  CURRENCIES,
  DocumentReview,
  FAVORITE_REMINDER_DAYS,
  OPPORTUNITY_TYPES,
  OpportunityStatus,
  ProposalMode,
  ProposalStatus,
  RequirementKind,
  VerificationStatus,
} from "./enums";

// The records the server sends, each defined once: the app parses each answer with its schema
// where it arrives, the stand-in builds its answers to them and its tests parse those answers.
// A field the app does not know is dropped by the parse, never refused; the stand-in's tests
// check that it sends none (the parsed answer equals the answer). Every field is present (null
// where unknown) unless marked optional.

const optionalText = z.string().nullable();
const count = z.int().min(0);
const codes = z.array(z.object({ code: z.string().min(1) }));
/** A moment: ISO 8601 date and time with its offset ("Z" or "+01:00"). */
const instant = z.iso.datetime({ offset: true });
/** A calendar day: ISO 8601 "2026-01-31". */
const day = z.iso.date();
/** An address relative to the API's base, read with the bearer token. */
const apiPath = z.string().startsWith("/");

/** A file stored by POST "/files", also the shape of every stored file in other answers. */
export const uploadedFileSchema = z.object({
  id: z.string().min(1),
  filename: z.string(),
  size: count,
  url: apiPath,
  mimeType: z.string(),
});
export type UploadedFile = z.infer<typeof uploadedFileSchema>;

export const meUserSchema = z.object({
  firstName: z.string(),
  lastName: z.string(),
  email: z.email(),
  jobTitle: optionalText,
  adminRole: z.enum(ADMIN_ROLES).nullable(),
  /** "USD" wherever a default is needed and this is null. */
  defaultCurrency: z.enum(CURRENCIES).nullable(),
});
export type MeUser = z.infer<typeof meUserSchema>;

export const meDocumentSchema = z.object({
  type: z.enum(Object.values(CompanyDocumentType)),
  review: z.enum(Object.values(DocumentReview)),
  issuedAt: day.nullable(),
  file: uploadedFileSchema.pick({ url: true, filename: true, mimeType: true }),
});
export type MeDocument = z.infer<typeof meDocumentSchema>;

export const meCompanySchema = z.object({
  id: z.string(),
  slug: z.string().regex(/^[a-z0-9-]+$/),
  legalName: z.string(),
  initials: z.string().min(1).max(2),
  logoUrl: optionalText,
  bannerUrl: optionalText,
  accountType: z.enum(ACCOUNT_TYPES),
  size: z.enum(COMPANY_SIZES).nullable(),
  verificationStatus: z.enum(Object.values(VerificationStatus)),
  verificationNote: optionalText,
  verificationSubmittedAt: instant.nullable(),
  profileCompletion: z.int().min(0).max(100),
  shortDescription: z.string(),
  sectors: codes,
  zones: codes,
  provinceCode: optionalText,
  legalForm: optionalText,
  rccm: optionalText,
  nif: optionalText,
  idNat: optionalText,
  commune: optionalText,
  city: optionalText,
  website: optionalText,
  linkedin: optionalText,
  facebook: optionalText,
  openToConsortium: z.boolean(),
  products: z.array(z.object({ name: z.string(), description: z.string() })),
  references: z.array(
    z.object({
      title: z.string(),
      client: optionalText,
      year: z.int().nullable(),
      location: optionalText,
    }),
  ),
  /** Oldest first. */
  documents: z.array(meDocumentSchema),
});
export type MeCompany = z.infer<typeof meCompanySchema>;

/** The signed-in user's record, GET "/me". */
export const meSchema = z.object({
  unreadMessages: count,
  unreadNotifications: count,
  verificationSlaDays: z.int(),
  user: meUserSchema,
  company: meCompanySchema.nullable(),
  links: z.object({ quorvel: z.url(), quorvelProfil: z.url(), quorvelAndroid: z.string() }),
  quorvel: z.object({
    raccordement: z.boolean(),
    saisieManuelle: z.boolean(),
    lectureMobile: z.boolean(),
  }),
  /** "TYPE" while the account type is to be chosen, "DONE" once finished. */
  onboarding: z.object({ step: z.string().min(1) }),
});
export type Me = z.infer<typeof meSchema>;

export const referenceItemSchema = z.object({ code: z.string().min(1), label: z.string() });
export type ReferenceItem = z.infer<typeof referenceItemSchema>;

/** The reference lists in one language, GET "/referentials?locale=". */
export const referentialsSchema = z.object({
  sectors: z.array(referenceItemSchema),
  provinces: z.array(referenceItemSchema.extend({ localities: z.array(z.string()) })),
  sources: z.array(referenceItemSchema),
});
export type Referentials = z.infer<typeof referentialsSchema>;

/** An opportunity as every list of the app shows it (feed, favourites, similar ones). */
export const opportunitySummarySchema = z.object({
  id: z.string().min(1),
  reference: z.string().min(1),
  type: z.enum(OPPORTUNITY_TYPES),
  status: z.enum(Object.values(OpportunityStatus)),
  title: z.string().min(1),
  deadline: instant.nullable(),
  /** A number, or a text holding a decimal number. */
  budgetAmount: z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/)]).nullable(),
  currency: z.enum(CURRENCIES),
  budgetHidden: z.boolean(),
  province: z.object({ label: z.string() }).nullable(),
  locality: optionalText,
  sectors: z.array(z.object({ label: z.string() })),
  publisher: z
    .object({
      id: z.string(),
      name: z.string(),
      initials: z.string(),
      logoUrl: optionalText,
      verified: z.boolean(),
    })
    .nullable(),
  contractingAuthority: optionalText,
  sourceName: optionalText,
  isExternal: z.boolean(),
  isFollowingPublisher: z.boolean(),
  partnerSeekers: z.object({ count, initials: z.array(z.string()) }),
  isFavorite: z.boolean(),
  /** Absent counts as false. */
  isLiked: z.boolean().optional(),
  /** Absent counts as 0. */
  likeCount: count.optional(),
  publishedAt: instant.nullable(),
  sourcePublishedAt: instant.nullable(),
  allowConsortium: z.boolean(),
});
export type OpportunitySummary = z.infer<typeof opportunitySummarySchema>;

/** One page of GET "/opportunities": there is a next page while `page * pageSize < total`. */
export const feedPageSchema = z.object({
  items: z.array(opportunitySummarySchema),
  page: z.int().min(1),
  pageSize: z.int().min(1),
  total: count,
});
export type FeedPage = z.infer<typeof feedPageSchema>;

const requirementKind = z.enum(Object.values(RequirementKind));

export const detailDocumentSchema = uploadedFileSchema.pick({
  id: true,
  filename: true,
  mimeType: true,
  url: true,
});
export type DetailDocument = z.infer<typeof detailDocumentSchema>;

/** A document at the source; `notice` marks a page of the notice itself. */
export const detailSourceDocumentSchema = z.object({
  url: z.string(),
  host: z.string(),
  label: z.string(),
  format: optionalText,
  notice: z.object({ page: z.int().min(1), pages: z.int().min(1) }).nullable(),
});
export type DetailSourceDocument = z.infer<typeof detailSourceDocumentSchema>;

export const detailQuestionSchema = z.object({
  id: z.string(),
  question: z.string(),
  answer: optionalText,
  mine: z.boolean(),
  askedAt: instant,
});
export type DetailQuestion = z.infer<typeof detailQuestionSchema>;

/**
 * GET "/opportunities/<reference>": the summary and everything the detail screen shows. Lists
 * that arrive absent count as empty.
 */
export const opportunityDetailSchema = opportunitySummarySchema.extend({
  /** Absent counts as empty. */
  description: optionalText.optional(),
  questionsDeadline: instant.nullable(),
  openingDate: instant.nullable(),
  executionDuration: optionalText,
  province: z.object({ code: z.string(), label: z.string() }).nullable(),
  sectors: z.array(z.object({ code: z.string(), label: z.string() })),
  publisher: z
    .object({
      id: z.string(),
      slug: z.string(),
      name: z.string(),
      initials: z.string(),
      logoUrl: optionalText,
      verified: z.boolean(),
      accountType: z.enum(ACCOUNT_TYPES),
    })
    .nullable(),
  source: z.string(),
  externalUrl: optionalText,
  publisherFollowers: count,
  isPublisher: z.boolean(),
  myProposal: z
    .object({ id: z.string().optional(), status: z.enum(Object.values(ProposalStatus)) })
    .nullable(),
  /** Absent counts as nobody seeking. */
  partnerSeekers: z
    .object({ count, initials: z.array(z.string()).optional(), mine: z.boolean().optional() })
    .nullable()
    .optional(),
  requirements: z
    .array(
      z.object({
        id: z.string(),
        kind: requirementKind,
        label: z.string(),
        minCount: count.nullable(),
      }),
    )
    .optional(),
  /** The server's check of the user's company; absent without a company or requirements. */
  eligibility: z
    .array(
      z.object({
        kind: requirementKind,
        ok: z.boolean(),
        label: z.string(),
        /** "ADD_TAX_CERTIFICATE", "ADD_REFERENCES", "COMPLETE_LEGAL_IDS" or another the app ignores. */
        action: optionalText,
      }),
    )
    .optional(),
  documents: z.array(detailDocumentSchema).optional(),
  sourceDocuments: z.array(detailSourceDocumentSchema).optional(),
  questions: z.array(detailQuestionSchema).optional(),
  similar: z.array(opportunitySummarySchema).optional(),
});
export type OpportunityDetail = z.infer<typeof opportunityDetailSchema>;

/** GET "/opportunities/count": how many opportunities a query finds. */
export const opportunityCountSchema = z.object({ total: count });
export type OpportunityCount = z.infer<typeof opportunityCountSchema>;

/** PUT or DELETE "/opportunities/<reference>/like": the like as the server now has it, if it says. */
export const likeAnswerSchema = z
  .object({ isLiked: z.boolean().optional(), likeCount: count.optional() })
  .nullish();
export type LikeAnswer = z.infer<typeof likeAnswerSchema>;

/** POST "/me/continuer-sur-ordinateur": the address the link was sent to. */
export const computerLinkAnswerSchema = z.object({ envoyeA: z.string() });
export type ComputerLinkAnswer = z.infer<typeof computerLinkAnswerSchema>;

/** A named list of favourites, also the answer of POST "/favorites/lists". */
export const favoriteListRecordSchema = z.object({ id: z.string(), name: z.string(), count });
export type FavoriteList = z.infer<typeof favoriteListRecordSchema>;

export const favoriteEntrySchema = z.object({
  opportunity: opportunitySummarySchema,
  list: favoriteListRecordSchema.pick({ id: true, name: true }).nullable(),
  hasDraft: z.boolean(),
  sharedBy: optionalText,
});
export type FavoriteEntry = z.infer<typeof favoriteEntrySchema>;

/** GET "/favorites/page": the favourites of one filter, every list, the counts. */
export const favoritesPageSchema = z.object({
  items: z.array(favoriteEntrySchema),
  lists: z.array(favoriteListRecordSchema),
  counts: z.object({ open: count, closed: count }),
  /** Absent counts as 0. */
  reminderDays: z.literal(FAVORITE_REMINDER_DAYS).optional(),
});
export type FavoritesPage = z.infer<typeof favoritesPageSchema>;

const linkingStatusFields = {
  statut: z.string().min(1),
  motif: optionalText.optional(),
  reessayerDans: z.number().nullable().optional(),
  raison: optionalText.optional(),
  personneConnue: z.boolean().optional(),
  lienAutorisation: optionalText.optional(),
};

/** GET "/raccordement/etat": where the reading of the Quorvel data stands. */
export const linkingStatusSchema = z.object(linkingStatusFields);

export const foundValueSchema = z.object({
  champ: z.string(),
  valeur: z.union([z.string(), z.number()]),
  verifie: z.boolean().optional(),
  majLe: optionalText.optional(),
  majLePortee: optionalText.optional(),
  sourceNom: z.string().optional(),
});

export const linkingSpaceSchema = z.object({
  espace: z.string(),
  titre: z.string(),
  valeurs: z.array(foundValueSchema),
  nonPartages: z.array(z.string()).optional(),
  categories: z
    .object({ personne: z.string().optional(), entreprise: z.string().optional() })
    .optional(),
});

/** GET "/raccordement/donnees": the status, and the data found once it may be read. */
export const linkingDataSchema = z.object({
  ...linkingStatusFields,
  espaces: z.array(linkingSpaceSchema).optional(),
  aRenouveler: z.number().optional(),
  lienPartagerAussi: optionalText.optional(),
});

const companyMark = z.object({
  id: z.string().min(1),
  name: z.string(),
  initials: z.string(),
  logoUrl: optionalText,
});

/** A consortium partner of a proposal, the lead not included; a declined one stays listed. */
export const proposalMemberSchema = z.object({
  company: companyMark,
  status: z.enum(Object.values(ConsortiumMemberStatus)),
});
export type ProposalMember = z.infer<typeof proposalMemberSchema>;

/** A document of a proposal; `LEGAL` ones come from the company's identification file. */
export const proposalAttachmentSchema = z.object({
  id: z.string().min(1),
  kind: z.enum(Object.values(AttachmentKind)),
  file: uploadedFileSchema,
  /** The kind of another attachment whose file is the same one. */
  sameAs: z.enum(Object.values(AttachmentKind)).nullable(),
});
export type ProposalAttachment = z.infer<typeof proposalAttachmentSchema>;

/** The company's proposal for one opportunity, the answer of every proposal call. */
export const proposalSchema = z.object({
  id: z.string().min(1),
  status: z.enum(Object.values(ProposalStatus)),
  mode: z.enum(Object.values(ProposalMode)),
  currency: z.enum(CURRENCIES),
  amount: z.number().positive().max(10_000_000_000_000).nullable(),
  executionDelayMonths: z.int().min(1).max(120).nullable(),
  message: z.string().max(3000),
  canEdit: z.boolean(),
  isLead: z.boolean(),
  updatedAt: instant,
  submittedAt: instant.nullable(),
  decisionNote: optionalText,
  lead: companyMark,
  members: z.array(proposalMemberSchema),
  attachments: z.array(proposalAttachmentSchema),
  checklist: z.object({
    amountAndDelay: z.boolean(),
    legalDocuments: z.boolean(),
    technicalOffer: z.boolean(),
    financialOffer: z.boolean(),
    taxCertificate: z.boolean(),
  }),
});
export type Proposal = z.infer<typeof proposalSchema>;

/** GET "/opportunities/<reference>/proposal": null when the company has none. */
export const proposalAnswerSchema = proposalSchema.nullable();

/** A verified company found by the partner search (GET "/companies?q="). */
export const companySearchItemSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  initials: z.string(),
  logoUrl: optionalText,
  sectors: z.array(z.string()),
  city: z.string(),
});
export type CompanySearchItem = z.infer<typeof companySearchItemSchema>;
