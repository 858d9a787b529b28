import { z } from "zod";

import {
  ACCOUNT_TYPES,
  CURRENCIES,
  OPPORTUNITY_TYPES,
  OpportunityStatus,
  ProposalStatus,
} from "../enums";
import { lazySchema } from "../lazySchema";
import { count, instant, numberedPage, optionalText, requirementKind } from "./parts";
import { uploadedFileSchema } from "./files";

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
