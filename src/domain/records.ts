import { z } from "zod";

import {
  ACCOUNT_TYPES,
  ADMIN_ROLES,
  AttachmentKind,
  COMPANY_SIZES,
  CompanyDocumentType,
  ConsortiumMemberStatus,
  CONNECTION_PURPOSES,
  CURRENCIES,
  DocumentReview,
  FAVORITE_REMINDER_DAYS,
  OPPORTUNITY_TYPES,
  OpportunityStatus,
  ProposalMode,
  ProposalStatus,
  RequirementKind,
  VerificationStatus,
  ALERT_FREQUENCIES,
  CONSORTIUM_POLICIES,
  NOTIFICATION_PREF_CATEGORIES,
} from "./enums";
import { lazySchema } from "./lazySchema";

// The records the server sends, each defined once: the app parses each answer with its schema
// where it arrives, the stand-in builds its answers to them and its tests parse those answers.
// A field the app does not know is dropped by the parse, never refused; the stand-in's tests
// check that it sends none (the parsed answer equals the answer). Every field is present (null
// where unknown) unless marked optional.

const optionalText = lazySchema(() => z.string().nullable());
const count = lazySchema(() => z.int().min(0));
const codes = lazySchema(() => z.array(z.object({ code: z.string().min(1) })));
/** A moment: ISO 8601 date and time with its offset ("Z" or "+01:00"). */
const instant = lazySchema(() => z.iso.datetime({ offset: true }));
/** A calendar day: ISO 8601 "2026-01-31". */
const day = lazySchema(() => z.iso.date());
/** An address relative to the API's base, read with the bearer token. */
const apiPath = lazySchema(() => z.string().startsWith("/"));

/** A numbered page of `item`s: there is a next page while `page * pageSize < total`. */
function numberedPage<T extends z.ZodType>(item: T) {
  return z.object({
    items: z.array(item),
    page: z.int().min(1),
    pageSize: z.int().min(1),
    total: count,
  });
}

/** A file stored by POST "/files", also the shape of every stored file in other answers. */
export const uploadedFileSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    filename: z.string(),
    size: count,
    url: apiPath,
    mimeType: z.string(),
  }),
);
export type UploadedFile = z.infer<typeof uploadedFileSchema>;

export const meUserSchema = lazySchema(() =>
  z.object({
    firstName: z.string(),
    lastName: z.string(),
    email: z.email(),
    jobTitle: optionalText,
    adminRole: z.enum(ADMIN_ROLES).nullable(),
    /** "USD" wherever a default is needed and this is null. */
    defaultCurrency: z.enum(CURRENCIES).nullable(),
  }),
);
export type MeUser = z.infer<typeof meUserSchema>;

export const meDocumentSchema = lazySchema(() =>
  z.object({
    type: z.enum(Object.values(CompanyDocumentType)),
    review: z.enum(Object.values(DocumentReview)),
    issuedAt: day.nullable(),
    file: uploadedFileSchema.pick({ url: true, filename: true, mimeType: true }),
  }),
);
export type MeDocument = z.infer<typeof meDocumentSchema>;

export const meCompanySchema = lazySchema(() =>
  z.object({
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
  }),
);
export type MeCompany = z.infer<typeof meCompanySchema>;

/** The signed-in user's record, GET "/me". */
export const meSchema = lazySchema(() =>
  z.object({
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
  }),
);
export type Me = z.infer<typeof meSchema>;

export const referenceItemSchema = lazySchema(() =>
  z.object({ code: z.string().min(1), label: z.string() }),
);
export type ReferenceItem = z.infer<typeof referenceItemSchema>;

/** The reference lists in one language, GET "/referentials?locale=". */
export const referentialsSchema = lazySchema(() =>
  z.object({
    sectors: z.array(referenceItemSchema),
    provinces: z.array(referenceItemSchema.extend({ localities: z.array(z.string()) })),
    sources: z.array(referenceItemSchema),
  }),
);
export type Referentials = z.infer<typeof referentialsSchema>;

/** An opportunity as every list of the app shows it (feed, favourites, similar ones). */
export const opportunitySummarySchema = lazySchema(() =>
  z.object({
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
  }),
);
export type OpportunitySummary = z.infer<typeof opportunitySummarySchema>;

/** One page of GET "/opportunities". */
export const feedPageSchema = lazySchema(() => numberedPage(opportunitySummarySchema));
export type FeedPage = z.infer<typeof feedPageSchema>;

const requirementKind = lazySchema(() => z.enum(Object.values(RequirementKind)));

export const detailDocumentSchema = lazySchema(() =>
  uploadedFileSchema.pick({
    id: true,
    filename: true,
    mimeType: true,
    url: true,
  }),
);
export type DetailDocument = z.infer<typeof detailDocumentSchema>;

/** A document at the source; `notice` marks a page of the notice itself. */
export const detailSourceDocumentSchema = lazySchema(() =>
  z.object({
    url: z.string(),
    host: z.string(),
    label: z.string(),
    format: optionalText,
    notice: z.object({ page: z.int().min(1), pages: z.int().min(1) }).nullable(),
  }),
);
export type DetailSourceDocument = z.infer<typeof detailSourceDocumentSchema>;

export const detailQuestionSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    question: z.string(),
    answer: optionalText,
    mine: z.boolean(),
    askedAt: instant,
  }),
);
export type DetailQuestion = z.infer<typeof detailQuestionSchema>;

/**
 * GET "/opportunities/<reference>": the summary and everything the detail screen shows. Lists
 * that arrive absent count as empty.
 */
export const opportunityDetailSchema = lazySchema(() =>
  opportunitySummarySchema.extend({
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
  }),
);
export type OpportunityDetail = z.infer<typeof opportunityDetailSchema>;

/** GET "/opportunities/count": how many opportunities a query finds. */
export const opportunityCountSchema = lazySchema(() => z.object({ total: count }));
export type OpportunityCount = z.infer<typeof opportunityCountSchema>;

/** PUT or DELETE "/opportunities/<reference>/like": the like as the server now has it, if it says. */
export const likeAnswerSchema = lazySchema(() =>
  z.object({ isLiked: z.boolean().optional(), likeCount: count.optional() }).nullish(),
);
export type LikeAnswer = z.infer<typeof likeAnswerSchema>;

/** POST "/me/continuer-sur-ordinateur": the address the link was sent to. */
export const computerLinkAnswerSchema = lazySchema(() => z.object({ envoyeA: z.string() }));
export type ComputerLinkAnswer = z.infer<typeof computerLinkAnswerSchema>;

/** A named list of favourites, also the answer of POST "/favorites/lists". */
export const favoriteListRecordSchema = lazySchema(() =>
  z.object({ id: z.string(), name: z.string(), count }),
);
export type FavoriteList = z.infer<typeof favoriteListRecordSchema>;

export const favoriteEntrySchema = lazySchema(() =>
  z.object({
    opportunity: opportunitySummarySchema,
    list: favoriteListRecordSchema.pick({ id: true, name: true }).nullable(),
    hasDraft: z.boolean(),
    sharedBy: optionalText,
  }),
);
export type FavoriteEntry = z.infer<typeof favoriteEntrySchema>;

/** GET "/favorites/page": the favourites of one filter, every list, the counts. */
export const favoritesPageSchema = lazySchema(() =>
  z.object({
    items: z.array(favoriteEntrySchema),
    lists: z.array(favoriteListRecordSchema),
    counts: z.object({ open: count, closed: count }),
    /** Absent counts as 0. */
    reminderDays: z.literal(FAVORITE_REMINDER_DAYS).optional(),
  }),
);
export type FavoritesPage = z.infer<typeof favoritesPageSchema>;

/** GET "/raccordement/etat": where the reading of the Quorvel data stands. */
export const linkingStatusSchema = lazySchema(() =>
  z.object({
    statut: z.string().min(1),
    motif: optionalText.optional(),
    reessayerDans: z.number().nullable().optional(),
    raison: optionalText.optional(),
    personneConnue: z.boolean().optional(),
    lienAutorisation: optionalText.optional(),
  }),
);

export const foundValueSchema = lazySchema(() =>
  z.object({
    champ: z.string(),
    valeur: z.union([z.string(), z.number()]),
    verifie: z.boolean().optional(),
    majLe: optionalText.optional(),
    majLePortee: optionalText.optional(),
    sourceNom: z.string().optional(),
  }),
);

export const linkingSpaceSchema = lazySchema(() =>
  z.object({
    espace: z.string(),
    titre: z.string(),
    valeurs: z.array(foundValueSchema),
    nonPartages: z.array(z.string()).optional(),
    categories: z
      .object({ personne: z.string().optional(), entreprise: z.string().optional() })
      .optional(),
  }),
);

/** GET "/raccordement/donnees": the status, and the data found once it may be read. */
export const linkingDataSchema = lazySchema(() =>
  linkingStatusSchema.extend({
    espaces: z.array(linkingSpaceSchema).optional(),
    aRenouveler: z.number().optional(),
    lienPartagerAussi: optionalText.optional(),
  }),
);

const companyMark = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    name: z.string(),
    initials: z.string(),
    logoUrl: optionalText,
  }),
);

/** A consortium partner of a proposal, the lead not included; a declined one stays listed. */
export const proposalMemberSchema = lazySchema(() =>
  z.object({
    company: companyMark,
    status: z.enum(Object.values(ConsortiumMemberStatus)),
  }),
);
export type ProposalMember = z.infer<typeof proposalMemberSchema>;

/** A document of a proposal; `LEGAL` ones come from the company's identification file. */
export const proposalAttachmentSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    kind: z.enum(Object.values(AttachmentKind)),
    file: uploadedFileSchema,
    /** The kind of another attachment whose file is the same one. */
    sameAs: z.enum(Object.values(AttachmentKind)).nullable(),
  }),
);
export type ProposalAttachment = z.infer<typeof proposalAttachmentSchema>;

/** The company's proposal for one opportunity, the answer of every proposal call. */
export const proposalSchema = lazySchema(() =>
  z.object({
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
  }),
);
export type Proposal = z.infer<typeof proposalSchema>;

/** GET "/opportunities/<reference>/proposal": null when the company has none. */
export const proposalAnswerSchema = lazySchema(() => proposalSchema.nullable());

/** A participation requirement of a listing draft; `minCount` counts the references asked. */
export const listingRequirementSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    kind: requirementKind,
    label: z.string(),
    minCount: z.int().nullable(),
  }),
);
export type ListingRequirement = z.infer<typeof listingRequirementSchema>;

/** The company's listing while it is built, GET "/opportunities/<id>/draft", POST and PUT. */
export const listingDraftSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    reference: z.string(),
    status: z.enum(Object.values(OpportunityStatus)),
    type: z.enum(OPPORTUNITY_TYPES),
    title: optionalText,
    sectorCodes: z.array(z.string()),
    provinceCode: optionalText,
    locality: optionalText,
    description: optionalText,
    /** A number, or its decimal text ("1500.50"). */
    budgetAmount: z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/)]).nullable(),
    currency: z.enum(CURRENCIES),
    budgetHidden: z.boolean(),
    deadline: instant.nullable(),
    questionsDeadline: instant.nullable(),
    openingDate: instant.nullable(),
    executionDuration: optionalText,
    allowConsortium: z.boolean(),
    requirements: z.array(listingRequirementSchema),
    documents: z.array(uploadedFileSchema),
    updatedAt: instant,
  }),
);
export type ListingDraft = z.infer<typeof listingDraftSchema>;

/** POST "/opportunities/<id>/publish": the reference the published opportunity is opened by. */
export const listingPublishedSchema = lazySchema(() => z.object({ reference: z.string().min(1) }));
export type ListingPublished = z.infer<typeof listingPublishedSchema>;
/** A saved search that notifies its owner; `summary` is the server's wording of its criteria. */
export const opportunityAlertSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    name: z.string(),
    summary: z.string(),
    frequency: z.enum(ALERT_FREQUENCIES),
    active: z.boolean(),
  }),
);
export type OpportunityAlert = z.infer<typeof opportunityAlertSchema>;

/** GET "/alerts": the user's alerts in the server's order. */
export const alertListSchema = lazySchema(() => z.array(opportunityAlertSchema));

const channelFlags = lazySchema(() =>
  z.object({ app: z.boolean(), email: z.boolean(), sms: z.boolean() }),
);

/** Every preference category with one flag per channel. */
export const notificationPrefsSchema = lazySchema(() =>
  z.record(z.enum(NOTIFICATION_PREF_CATEGORIES), channelFlags),
);

/** GET "/me/settings": the user's preferences as the server holds them. */
export const userPreferencesSchema = lazySchema(() =>
  z.object({
    notificationPrefs: notificationPrefsSchema,
    hasPhone: z.boolean(),
    defaultCurrency: z.enum(CURRENCIES),
    consortiumPolicy: z.enum(CONSORTIUM_POLICIES).nullable().optional(),
    /** Usually one of the reminder choices; another number shows as no choice. */
    favoriteReminderDays: z.int().min(0),
  }),
);
export type UserPreferences = z.infer<typeof userPreferencesSchema>;
/** A person as network and messaging answers show them; `id` is the user's identifier. */
export const personSummarySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    name: z.string(),
    initials: z.string(),
    jobTitle: z.string().optional(),
    /** Each field as far as the answer carries it. */
    company: z
      .object({
        id: z.string().optional(),
        name: z.string().optional(),
        slug: z.string().optional(),
        accountType: z.enum(ACCOUNT_TYPES).optional(),
      })
      .optional(),
    /** Messaging answers only. */
    online: z.boolean().optional(),
    lastActiveAt: instant.optional(),
  }),
);
export type PersonSummary = z.infer<typeof personSummarySchema>;

/**
 * Where the user stands with another person, as the server states it: `CONNECTED`,
 * `PENDING_SENT`, `PENDING_RECEIVED`; any other text means neither connected nor pending.
 */
export const relationStateSchema = lazySchema(() => z.string());
export type RelationState = z.infer<typeof relationStateSchema>;

/** A request received or sent, or an accepted connection, of GET "/network/connections". */
export const connectionItemSchema = lazySchema(() =>
  z.object({
    /** Placed in call paths as it is, so one path segment of plain characters. */
    id: z.string().regex(/^[\w-]+$/),
    person: personSummarySchema,
    purpose: z.enum(CONNECTION_PURPOSES),
    message: z.string().optional(),
    mutualCount: count,
    createdAt: instant,
    respondedAt: instant.optional(),
  }),
);
export type ConnectionItem = z.infer<typeof connectionItemSchema>;

/** GET "/network/connections": at most `pageSize` items, no further page. */
export const connectionListSchema = lazySchema(() =>
  z.object({ items: z.array(connectionItemSchema) }),
);
export type ConnectionList = z.infer<typeof connectionListSchema>;

/** One person GET "/network/people/suggestions" suggests, and why. */
export const personSuggestionSchema = lazySchema(() =>
  z.object({
    person: personSummarySchema,
    reason: z.string(),
    /** `MUTUAL`: connections in common. */
    count: count.optional(),
    /** `PUBLISHES_IN_SECTOR`: the sector's name. */
    sector: z.string().optional(),
    state: relationStateSchema.optional(),
  }),
);
export type PersonSuggestion = z.infer<typeof personSuggestionSchema>;

export const personSuggestionsSchema = lazySchema(() => z.array(personSuggestionSchema));

/** GET "/network/summary": the counters of the user's network. */
export const networkSummarySchema = lazySchema(() =>
  z.object({
    following: count,
    followers: count,
    connections: count,
    received: count,
    sent: count,
    partnerSearches: count,
  }),
);
export type NetworkSummary = z.infer<typeof networkSummarySchema>;

/** POST "/network/connections": the relation the request led to. */
export const connectionAnswerSchema = lazySchema(() => z.object({ state: relationStateSchema }));
export type ConnectionAnswer = z.infer<typeof connectionAnswerSchema>;

/** POST "/conversations": the conversation with that person, new or already there. */
export const conversationStartedSchema = lazySchema(() => z.object({ id: z.string().min(1) }));
export type ConversationStarted = z.infer<typeof conversationStartedSchema>;
// The assistant. Blocks and actions are told apart by `kind`; a kind the app does not know is
// kept as it came (the app draws nothing for it), while a known kind must have its fields.

/** A record of a kind other than `known`, kept whole. */
function otherKind(known: () => readonly string[]) {
  return z.looseObject({ kind: z.string().refine((kind) => !known().includes(kind)) });
}

/** The kinds a union of records told apart by `kind` knows, read on first use. */
function kindsOf(union: { options: readonly { shape: { kind: { value: string } } }[] }) {
  let kinds: readonly string[] | undefined;
  return () => (kinds ??= union.options.map((option) => option.shape.kind.value));
}

const assistantOpportunityItemSchema = lazySchema(() =>
  z.object({
    opportunity: z.object({
      reference: z.string().min(1),
      title: z.string(),
      publisherName: optionalText.optional(),
      place: optionalText.optional(),
      budgetAmount: z.number().nullable().optional(),
      budgetHidden: z.boolean(),
      currency: z.enum(CURRENCIES),
      deadline: instant.nullable().optional(),
    }),
    /** `HIGH`, `CONSORTIUM` or `MEDIUM`; another value is drawn in the neutral tone. */
    fit: z.string().min(1),
    reasons: z.array(
      z.object({
        code: z.string().min(1),
        count: count.optional(),
        company: z.string().optional(),
      }),
    ),
  }),
);
export type AssistantOpportunityItem = z.infer<typeof assistantOpportunityItemSchema>;

export const ELIGIBILITY_ACTIONS = [
  "ADD_REFERENCES",
  "ADD_TAX_CERTIFICATE",
  "COMPLETE_LEGAL_IDS",
] as const;

const assistantPartnerSchema = lazySchema(() =>
  z.object({
    company: companyMark.extend({ slug: z.string().min(1) }),
    sector: optionalText.optional(),
    reasons: z.array(z.object({ code: z.string().min(1), sector: z.string().optional() })),
  }),
);
export type AssistantPartner = z.infer<typeof assistantPartnerSchema>;

const knownBlockSchema = lazySchema(() =>
  z.discriminatedUnion("kind", [
    z.object({ kind: z.literal("opportunities"), items: z.array(assistantOpportunityItemSchema) }),
    z.object({ kind: z.literal("favorites"), items: z.array(assistantOpportunityItemSchema) }),
    z.object({
      kind: z.literal("summary"),
      reference: z.string().min(1),
      title: z.string(),
      bullets: z.array(z.string()),
      source: optionalText.optional(),
    }),
    z.object({
      kind: z.literal("eligibility"),
      title: z.string(),
      checks: z.array(
        z.object({
          label: z.string(),
          ok: z.boolean(),
          action: z.enum(ELIGIBILITY_ACTIONS).nullable().optional(),
        }),
      ),
    }),
    z.object({ kind: z.literal("partners"), items: z.array(assistantPartnerSchema) }),
    z.object({
      kind: z.literal("letter"),
      reference: z.string().min(1),
      title: z.string(),
      text: z.string(),
    }),
  ]),
);
export type KnownAssistantBlock = z.infer<typeof knownBlockSchema>;
const blockKinds = kindsOf(knownBlockSchema);

export const assistantBlockSchema = lazySchema(() =>
  z.union([knownBlockSchema, otherKind(blockKinds)]),
);
export type AssistantBlock = z.infer<typeof assistantBlockSchema>;

export function isKnownBlock(block: AssistantBlock): block is KnownAssistantBlock {
  return blockKinds().includes(block.kind);
}

const knownActionSchema = lazySchema(() =>
  z.discriminatedUnion("kind", [
    z.object({ kind: z.literal("OPEN_PROPOSAL"), reference: z.string().min(1) }),
    z.object({ kind: z.literal("ADD_FAVORITES"), references: z.array(z.string().min(1)).min(1) }),
    z.object({
      kind: z.literal("INVITE_COMPANY"),
      reference: z.string().min(1),
      companyId: z.string().min(1),
      companyName: z.string(),
    }),
  ]),
);
export type KnownAssistantAction = z.infer<typeof knownActionSchema>;
const actionKinds = kindsOf(knownActionSchema);

export const assistantActionSchema = lazySchema(() =>
  z.union([knownActionSchema, otherKind(actionKinds)]),
);
export type AssistantAction = z.infer<typeof assistantActionSchema>;

export function isKnownAction(action: AssistantAction): action is KnownAssistantAction {
  return actionKinds().includes(action.kind);
}

/** One turn of a conversation: a question of the user or an answer of the assistant. */
export const assistantReplySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    role: z.enum(["USER", "ASSISTANT"]),
    text: z.string(),
    blocks: z.array(assistantBlockSchema),
    actions: z.array(assistantActionSchema),
    suggestions: z.array(z.string()),
    createdAt: instant,
  }),
);
export type AssistantReply = z.infer<typeof assistantReplySchema>;

/** POST "/assistant/messages": the question as stored and its answer. */
export const assistantAnswerSchema = lazySchema(() =>
  z.object({
    conversationId: z.string().min(1),
    message: assistantReplySchema,
    reply: assistantReplySchema,
  }),
);
export type AssistantAnswer = z.infer<typeof assistantAnswerSchema>;

/** GET "/assistant/conversations/<id>": its turns, oldest first. */
export const assistantConversationSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    messages: z.array(assistantReplySchema),
  }),
);
export type AssistantConversation = z.infer<typeof assistantConversationSchema>;

export const assistantConversationSummarySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    title: z.string(),
    updatedAt: instant,
  }),
);
export type AssistantConversationSummary = z.infer<typeof assistantConversationSummarySchema>;

/** GET "/assistant/conversations": a plain list, in the server's order. */
export const assistantConversationListSchema = lazySchema(() =>
  z.array(assistantConversationSummarySchema),
);

/** GET "/assistant/status": "simulated" answers are a demonstration over the platform's data. */
export const assistantStatusSchema = lazySchema(() =>
  z.object({
    provider: z.string(),
    quota: z.object({ used: count, limit: count }),
  }),
);
export type AssistantStatus = z.infer<typeof assistantStatusSchema>;
/** A thing the home asks the user to do; `link` is an app path, a website path or an address. */
export const dashboardTodoSchema = lazySchema(() =>
  z.object({
    kind: z.string().min(1),
    link: z.string(),
    companyName: z.string().optional(),
    count: count.optional(),
    deadline: instant.optional(),
    opportunityTitle: z.string().optional(),
    question: z.string().optional(),
  }),
);
export type DashboardTodo = z.infer<typeof dashboardTodoSchema>;

/** An event in the user's network, newest first in the dashboard. */
export const dashboardActivitySchema = lazySchema(() =>
  z.object({
    kind: z.string().min(1),
    actor: z.object({
      id: z.string().min(1),
      name: z.string(),
      initials: z.string(),
      logoUrl: z.string().optional(),
      slug: z.string().min(1),
    }),
    opportunity: z
      .object({
        reference: z.string().min(1),
        title: z.string(),
        type: z.enum(OPPORTUNITY_TYPES).optional(),
      })
      .optional(),
    at: instant,
    followsBack: z.boolean().optional(),
  }),
);
export type DashboardActivity = z.infer<typeof dashboardActivitySchema>;

/** GET "/dashboard": the home's counters and lists, each in display order. */
export const dashboardSchema = lazySchema(() =>
  z.object({
    stats: z.object({ proposalsInProgress: count, favorites: count, profileViews7d: count }),
    todo: z.array(dashboardTodoSchema),
    forYou: z.array(opportunitySummarySchema),
    network: z.array(dashboardActivitySchema),
  }),
);
export type Dashboard = z.infer<typeof dashboardSchema>;

/** One notification; `type` is a notification type, one the app does not know drawn plainly. */
export const notificationItemSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    type: z.string().min(1),
    title: z.string(),
    body: z.string().optional(),
    createdAt: instant,
    /** Null or absent while unread. */
    readAt: instant.nullable().optional(),
    link: z.string().optional(),
    actor: z.object({ name: z.string(), initials: z.string() }).optional(),
  }),
);
export type NotificationItem = z.infer<typeof notificationItemSchema>;

/** One page of GET "/notifications". */
export const notificationsPageSchema = lazySchema(() => numberedPage(notificationItemSchema));
export type NotificationsPage = z.infer<typeof notificationsPageSchema>;
/** The company profile's counters over the last seven days, GET "/me/company/stats". */
export const profileStatsSchema = lazySchema(() =>
  z.object({
    profileViews7d: count,
    newFollowers7d: count,
    consortiumProposals7d: count,
  }),
);
export type ProfileStats = z.infer<typeof profileStatsSchema>;
/** A proposal in which the user's company takes part, as "My opportunities" lists it. */
export const trackedProposalSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    status: z.enum(Object.values(ProposalStatus)),
    mode: z.enum(Object.values(ProposalMode)),
    amount: z.number().min(0).nullable(),
    currency: z.enum(CURRENCIES),
    updatedAt: instant,
    /** The lead as `LEAD`, then the partners; empty for a company answering alone. */
    members: z.array(
      z.object({
        name: z.string(),
        status: z.enum(["LEAD", ...Object.values(ConsortiumMemberStatus)]),
      }),
    ),
    opportunity: z.object({
      reference: z.string().min(1),
      title: z.string(),
      status: z.enum(Object.values(OpportunityStatus)),
      deadline: instant.nullable(),
      sourceName: z.string(),
      /** Absent or null without a publisher on the platform. */
      publisher: z.object({ name: z.string() }).nullish(),
      contractingAuthority: optionalText,
    }),
  }),
);
export type TrackedProposal = z.infer<typeof trackedProposalSchema>;

/** GET "/me/proposals". */
export const trackedProposalsSchema = lazySchema(() => z.array(trackedProposalSchema));

/** A listing the user's company published or drafts. */
export const trackedPublicationSchema = lazySchema(() =>
  z.object({
    opportunity: z.object({
      id: z.string().min(1),
      /** Given at publication: empty for a draft. */
      reference: z.string(),
      /** May be empty for a draft. */
      title: z.string(),
      status: z.enum(Object.values(OpportunityStatus)),
      deadline: instant.nullable(),
    }),
    proposalsCount: count,
    sealed: z.boolean(),
    opensAt: instant.nullable(),
    pendingQuestions: count,
  }),
);
export type TrackedPublication = z.infer<typeof trackedPublicationSchema>;

/** GET "/me/publications". */
export const trackedPublicationsSchema = lazySchema(() => z.array(trackedPublicationSchema));

/** Another company's invitation to answer an opportunity together, that company leading. */
export const consortiumInvitationSchema = lazySchema(() =>
  z.object({
    proposalId: z.string().min(1),
    lead: companyMark.omit({ id: true }),
    opportunity: z.object({
      reference: z.string().min(1),
      title: z.string(),
      status: z.enum(Object.values(OpportunityStatus)),
      deadline: instant.nullable(),
    }),
  }),
);
export type ConsortiumInvitation = z.infer<typeof consortiumInvitationSchema>;

/** GET "/me/consortium-invitations". */
export const consortiumInvitationsSchema = lazySchema(() => z.array(consortiumInvitationSchema));

/** GET "/favorites": every favourite, without paging. */
export const favoriteEntriesSchema = lazySchema(() => z.array(favoriteEntrySchema));
/** A verified company found by the partner search (GET "/companies?q="). */
export const companySearchItemSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    name: z.string(),
    initials: z.string(),
    logoUrl: optionalText,
    sectors: z.array(z.string()),
    city: z.string(),
  }),
);
export type CompanySearchItem = z.infer<typeof companySearchItemSchema>;

/** The list's two views: every conversation, or the requests from people outside the network. */
export const CONVERSATION_FILTERS = ["all", "requests"] as const;
export type ConversationFilter = (typeof CONVERSATION_FILTERS)[number];

/** One row of GET "/conversations". */
export const conversationSummarySchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    unread: count,
    other: personSummarySchema,
    subject: z.object({ title: z.string() }).optional(),
    lastMessage: z
      .object({
        body: z.string().optional(),
        fromMe: z.boolean(),
        opportunityTitle: z.string().optional(),
        filename: z.string().optional(),
        at: instant,
      })
      .optional(),
  }),
);
export type ConversationSummary = z.infer<typeof conversationSummarySchema>;

/** GET "/conversations": the rows as the server orders them, and the user's two counters. */
export const conversationListSchema = lazySchema(() =>
  z.object({
    items: z.array(conversationSummarySchema),
    unread: count,
    requests: count,
  }),
);
export type ConversationList = z.infer<typeof conversationListSchema>;
/** A path segment the app places as it is: plain letters, digits, "_" and "-". */
const segment = lazySchema(() => z.string().regex(/^[\w-]+$/));

/** One company of GET "/companies/directory", with the reason it is shown. */
export const directoryCompanySchema = lazySchema(() =>
  z.object({
    company: z.object({
      id: segment,
      slug: segment,
      name: z.string(),
      initials: z.string(),
      logoUrl: optionalText.optional(),
      verified: z.boolean(),
      accountType: z.enum(ACCOUNT_TYPES),
    }),
    /** Labels ready to show. */
    sector: z.string().optional(),
    place: z.string().optional(),
    /** `count` for `COMMON_CONTACTS` and `OPEN_OPPORTUNITIES`. */
    signal: z.object({ kind: z.string(), count: count.optional() }).nullable().optional(),
    following: z.boolean(),
  }),
);
export type DirectoryCompany = z.infer<typeof directoryCompanySchema>;

export const directoryPageSchema = lazySchema(() => numberedPage(directoryCompanySchema));
export type DirectoryPage = z.infer<typeof directoryPageSchema>;

/** An opportunity some companies look for a partner for, of GET "/companies/consortiums". */
export const consortiumSearchSchema = lazySchema(() =>
  z.object({
    opportunity: z.object({
      reference: z.string().min(1),
      title: z.string(),
      deadline: instant.nullable().optional(),
    }),
    seekers: z.array(
      z.object({
        userId: z.string().min(1),
        company: z.object({ name: z.string() }),
        note: optionalText.optional(),
      }),
    ),
  }),
);
export type ConsortiumSearch = z.infer<typeof consortiumSearchSchema>;

export const consortiumSearchesSchema = lazySchema(() => z.array(consortiumSearchSchema));

/** Who has blocked whom in a conversation. */
export const THREAD_BLOCKS = ["NONE", "BY_ME", "BY_THEM"] as const;
export type ThreadBlock = (typeof THREAD_BLOCKS)[number];

/** One message of a conversation: a text, a file, an opportunity, or a text with one of them. */
export const chatMessageSchema = lazySchema(() =>
  z.object({
    /** The cursor of the older pages, placed in the query as it is: plain characters only. */
    id: z.string().regex(/^[\w-]+$/),
    fromMe: z.boolean(),
    body: z.string(),
    createdAt: instant,
    file: uploadedFileSchema.optional(),
    opportunity: z
      .object({
        reference: z.string().min(1),
        title: z.string(),
        type: z.enum(OPPORTUNITY_TYPES),
        deadline: instant.optional(),
        publisherName: z.string().optional(),
        place: z.string().optional(),
      })
      .optional(),
  }),
);
export type ChatMessage = z.infer<typeof chatMessageSchema>;

/** GET "/conversations/<id>": the people, their relation and the latest messages, oldest first. */
export const conversationThreadSchema = lazySchema(() =>
  z.object({
    other: personSummarySchema,
    relation: z.object({ state: relationStateSchema, since: instant.optional() }),
    blocked: z.enum(THREAD_BLOCKS),
    isRequest: z.boolean(),
    messages: z.array(chatMessageSchema),
    hasMore: z.boolean(),
    otherReadAt: instant.optional(),
    files: z.array(uploadedFileSchema.extend({ at: instant })),
    mutualCount: count,
  }),
);
export type ConversationThread = z.infer<typeof conversationThreadSchema>;

/** GET "/conversations/<id>/messages?before=": messages older than the cursor, oldest first. */
export const olderMessagesSchema = lazySchema(() =>
  z.object({
    messages: z.array(chatMessageSchema),
    hasMore: z.boolean(),
  }),
);
export type OlderMessages = z.infer<typeof olderMessagesSchema>;
/** GET "/companies/<slug>": one company's profile as the user sees it. */
export const companyPageSchema = lazySchema(() =>
  z.object({
    company: directoryCompanySchema.shape.company,
    representative: z
      .object({
        person: personSummarySchema,
        relation: relationStateSchema,
        connectionId: z
          .string()
          .regex(/^[\w-]+$/)
          .optional(),
      })
      .nullable()
      .optional(),
    city: z.string().optional(),
    commune: z.string().optional(),
    sectors: z.array(z.object({ label: z.string() })).default([]),
    zones: z.array(z.object({ label: z.string() })).default([]),
    foundedYear: z.int().optional(),
    size: z.enum(COMPANY_SIZES).optional(),
    legalForm: z.string().optional(),
    website: z.string().optional(),
    linkedin: z.string().optional(),
    facebook: z.string().optional(),
    bannerUrl: z.string().optional(),
    followers: count,
    commonContacts: z.object({
      count,
      people: z.array(z.object({ id: z.string(), name: z.string(), initials: z.string() })),
    }),
    openToConsortium: z.boolean(),
    isMine: z.boolean(),
    following: z.boolean(),
    canProposeConsortium: z.boolean(),
    consortiumPolicy: z.enum(CONSORTIUM_POLICIES),
    shortDescription: z.string().optional(),
    products: z
      .array(z.object({ id: z.string(), name: z.string(), description: z.string().optional() }))
      .default([]),
    references: z
      .array(
        z.object({
          id: z.string(),
          title: z.string(),
          client: z.string().optional(),
          year: z.int().optional(),
          location: z.string().optional(),
        }),
      )
      .default([]),
    openOpportunities: z
      .array(
        z.object({
          reference: z.string().min(1),
          type: z.enum(OPPORTUNITY_TYPES),
          title: z.string(),
          deadline: instant.optional(),
          place: z.string().optional(),
        }),
      )
      .default([]),
    seeking: z.array(z.object({ reference: z.string().min(1), title: z.string() })).default([]),
  }),
);
export type CompanyPage = z.infer<typeof companyPageSchema>;
