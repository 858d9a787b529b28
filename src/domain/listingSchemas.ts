/*
 * Zod schemas that read listing drafts, searches, alerts, questions and favourite lists, with the
 * types inferred from them. Two schemas serve as bases: the draft is extended into its publishable
 * form, which tightens five fields and then compares dates, and the search criteria are both
 * extended with paging and nested inside an alert. A field changed in a base therefore reaches
 * everything built on it, unless the extension replaces that field.
 */
import { z } from "zod";
import { lazySchema } from "./lazySchema";
import {
  ALERT_FREQUENCIES,
  CURRENCIES,
  DEADLINE_FILTERS,
  OPPORTUNITY_TYPES,
  RequirementKind,
  SOURCE_CODE_PATTERN,
} from "./enums";
import { MAX_SECTORS } from "./companySchemas";
import {
  amount,
  coercedDate,
  coercedNumber,
  coercedWhole,
  commaList,
  fail,
  identifier,
  list,
  queryBoolean,
  text,
} from "./validation";

/**
 * The minimums apply at publication and not to drafts, which carry just the maximums, so an
 * unfinished title or description can still be saved.
 */
export const TITLE_MIN = 10;
export const TITLE_MAX = 160;
export const DESCRIPTION_MIN = 30;
const DESCRIPTION_MAX = 20000;

/**
 * `as const` keeps the literal values, so the enum check and the union type both derive from this
 * one array; a value added here widens both.
 */
export const SEARCH_SORTS = Object.freeze(["deadline", "recent", "budget", "relevance"] as const);
export type SearchSort = (typeof SEARCH_SORTS)[number];
export const SEARCH_SCOPES = Object.freeze(["all", "for_you", "followed", "favorites"] as const);
export type SearchScope = (typeof SEARCH_SCOPES)[number];

/**
 * An emptied form field may send null or "" for minCount. Both become undefined before coercion,
 * so they read as no count instead of being tested against the range 1 to 20.
 */
export const requirementInputSchema = lazySchema(() =>
  z.object({
    kind: z.enum(Object.values(RequirementKind)),
    label: text({ trim: true, max: 200 }).optional(),
    minCount: z
      .preprocess(
        (value) => (value === null || value === "" ? undefined : value),
        coercedWhole(1, 20).optional(),
      )
      .optional(),
  }),
);

/**
 * Only `type` must be given. The nullable dates and budget keep null apart from a field left out,
 * so code reading the result can tell the two apart. Defaults fill a missing field but not a null
 * one: a null currency fails, a missing one becomes "USD".
 */
export const opportunityDraftSchema = lazySchema(() =>
  z.object({
    type: z.enum(OPPORTUNITY_TYPES),
    title: text({ trim: true, max: TITLE_MAX }).optional(),
    sectorCodes: list(z.string(), { max: MAX_SECTORS }).optional(),
    provinceCode: z.string().optional(),
    locality: text({ max: 80 }).optional(),
    description: text({ trim: true, max: DESCRIPTION_MAX }).optional(),
    budgetAmount: amount().nullable().optional(),
    currency: z.enum(CURRENCIES).default("USD"),
    budgetHidden: z.boolean().default(false),
    deadline: coercedDate().nullable().optional(),
    questionsDeadline: coercedDate().nullable().optional(),
    openingDate: coercedDate().nullable().optional(),
    executionDuration: text({ trim: true, max: 60 }).optional(),
    allowConsortium: z.boolean().default(true),
    requirements: list(requirementInputSchema, { max: 15 }).optional(),
    documentFileIds: list(z.string(), { max: 10 }).optional(),
  }),
);

/** The draft as it must be to be published; the deadline rules read the clock at validation. */
export const opportunityPublishSchema = lazySchema(() =>
  opportunityDraftSchema
    .extend({
      title: text({ trim: true, min: TITLE_MIN, minCode: "title_short", max: TITLE_MAX }),
      sectorCodes: list(z.string(), { min: 1, minCode: "sectors_required", max: MAX_SECTORS }),
      provinceCode: text({ min: 1, minCode: "province_required" }),
      description: text({
        trim: true,
        min: DESCRIPTION_MIN,
        minCode: "description_short",
        max: DESCRIPTION_MAX,
      }),
      deadline: coercedDate(),
    })
    .superRefine((draft, ctx) => {
      // The extension above replaced the nullable deadline with a required date, which is why
      // getTime needs no guard here while the two optional dates below do.
      const deadline = draft.deadline.getTime();
      // A deadline equal to the current millisecond already counts as past.
      if (deadline <= Date.now()) fail(ctx, "deadline_past", ["deadline"]);
      // Questions may close at the very moment of the deadline; one millisecond later fails.
      if (draft.questionsDeadline && draft.questionsDeadline.getTime() > deadline) {
        fail(ctx, "questions_after_deadline", ["questionsDeadline"]);
      }
      // Opening at the deadline itself is accepted, and only an earlier opening fails. A null or
      // missing date skips the check.
      if (draft.openingDate && draft.openingDate.getTime() < deadline) {
        fail(ctx, "opening_before_deadline", ["openingDate"]);
      }
    }),
);

/** The longest search text, in UTF-16 code units once trimmed; the search field's limit too. */
export const SEARCH_TEXT_MAX = 120;

/**
 * Values may arrive as query string text, hence the coercing readers and comma-separated lists.
 * Unlike the draft, currency has no default here, so a search that names none stays without one.
 */
export const searchCriteriaSchema = lazySchema(() =>
  z.object({
    q: text({ trim: true, max: SEARCH_TEXT_MAX }).optional(),
    types: commaList(z.enum(OPPORTUNITY_TYPES)),
    deadline: commaList(z.enum(DEADLINE_FILTERS)),
    sectors: commaList(z.string()),
    province: z.string().optional(),
    locality: z.string().optional(),
    includeNeighbors: queryBoolean().optional(),
    from: coercedDate().optional(),
    to: coercedDate().optional(),
    currency: z.enum(CURRENCIES).optional(),
    budgetMin: coercedNumber().min(0).optional(),
    budgetMax: coercedNumber().min(0).optional(),
    sources: commaList(z.string().regex(SOURCE_CODE_PATTERN)),
  }),
);

/**
 * An empty query reads as scope "all", sorted by deadline, page 1 with 10 results. A page holds at
 * most 50.
 */
export const searchQuerySchema = lazySchema(() =>
  searchCriteriaSchema.extend({
    scope: z.enum(SEARCH_SCOPES).default("all"),
    sort: z.enum(SEARCH_SORTS).default("deadline"),
    page: coercedWhole(1).default(1),
    pageSize: coercedWhole(1, 50).default(10),
  }),
);

/**
 * The criteria leave out scope, sort and paging; z.object strips unknown keys, so such values sent
 * inside them do not survive parsing.
 */
export const alertSchema = lazySchema(() =>
  z.object({
    name: text({ trim: true, min: 2, max: 80 }),
    criteria: searchCriteriaSchema,
    frequency: z.enum(ALERT_FREQUENCIES).default("INSTANT"),
  }),
);

/** PATCH "/alerts/<id>": exactly one of the two, pausing or resuming, or another frequency. */
export const alertChangeSchema = lazySchema(() =>
  z.union([
    z.strictObject({ active: z.boolean() }),
    z.strictObject({ frequency: z.enum(ALERT_FREQUENCIES) }),
  ]),
);

export const questionSchema = lazySchema(() =>
  z.object({ question: text({ trim: true, min: 10, max: 1000 }) }),
);
export const answerSchema = lazySchema(() =>
  z.object({ answer: text({ trim: true, min: 2, max: 3000 }) }),
);
export const partnerSearchSchema = lazySchema(() =>
  z.object({ note: text({ trim: true, max: 300 }).optional() }),
);

export const favoriteListSchema = lazySchema(() =>
  z.object({ name: text({ trim: true, min: 2, max: 40 }) }),
);
/**
 * Nullable but not optional: null is accepted as an explicit value, while a body without listId
 * fails.
 */
export const favoriteListAssignSchema = lazySchema(() =>
  z.object({ listId: identifier().nullable() }),
);

/**
 * Output types describe values after parsing: dates are Date objects and defaulted fields are
 * present. The input types further down describe what a sender may write before that.
 */
export type OpportunityDraftInput = z.output<typeof opportunityDraftSchema>;
export type SearchCriteria = z.output<typeof searchCriteriaSchema>;
export type SearchQuery = z.output<typeof searchQuerySchema>;

// The bodies as the app sends them. An alert's criteria are read as a search query is, so their
// input type accepts the query string's forms too.
export type AlertInput = z.input<typeof alertSchema>;
export type AlertChangeInput = z.input<typeof alertChangeSchema>;
export type QuestionInput = z.input<typeof questionSchema>;
export type FavoriteListInput = z.input<typeof favoriteListSchema>;
export type FavoriteListAssignInput = z.input<typeof favoriteListAssignSchema>;
