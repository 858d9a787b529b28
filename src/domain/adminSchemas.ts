/*
 * Describes the input that administration actions accept: verification and moderation decisions,
 * bulk actions on users, settings, import sources and listings entered by hand. The source schemas
 * are built from parts: a connector chosen by `method` is intersected with common fields, once for
 * a full source and once for a preview, so a change to a connector reaches both. Rules that a
 * single field's type cannot express are added with `superRefine` and reported through `fail`
 * under a named code. Keys a schema does not list are dropped, not refused.
 */
import { z } from "zod";
import { lazySchema } from "./lazySchema";
import {
  ADMIN_ROLES,
  CURRENCIES,
  DocumentReview,
  IMPORT_FIELDS,
  OPPORTUNITY_TYPES,
  PERMISSIONS,
  SOURCE_CODE_PATTERN,
  SOURCE_SCHEDULES,
} from "./enums";
import { MAX_SECTORS } from "./companySchemas";
import {
  coercedDate,
  fail,
  filled,
  identifier,
  list,
  sourceAddress,
  text,
  webAddress,
} from "./validation";

// Company verification

export const verificationDecisionSchema = lazySchema(() =>
  z.object({
    decision: z.enum(["APPROVE", "REQUEST_CORRECTION", "REJECT"]),
    note: text({ trim: true, max: 2000 }).optional(),
    documentReviews: z
      .array(z.object({ documentId: z.string(), review: z.enum(Object.values(DocumentReview)) }))
      .default([]),
  }),
);

// Users, roles and settings

const note = (max: number) => text({ trim: true, max }).optional();

/**
 * The limit counts the whole list: with 201 ids the request is refused as a whole, not cut to 200.
 */
export const adminSuspendSchema = lazySchema(() =>
  z.object({
    userIds: list(identifier(), { min: 1, max: 200 }),
    suspend: z.boolean(),
    reason: note(500),
  }),
);

export const adminNotifySchema = lazySchema(() =>
  z.object({
    userIds: list(identifier(), { min: 1, max: 500 }),
    title: text({ trim: true, min: 3, max: 120 }),
    body: note(1000),
  }),
);

export const adminInviteSchema = lazySchema(() =>
  z.object({ email: z.email(), message: note(500) }),
);

/**
 * A partial record lets roles be left out; `z.record` with an enum key would demand every role. A
 * key outside `ADMIN_ROLES` is still refused.
 */
export const permissionMatrixSchema = lazySchema(() =>
  z.object({
    matrix: z.partialRecord(z.enum(ADMIN_ROLES), z.array(z.enum(PERMISSIONS))),
  }),
);

export const adminRoleAssignSchema = lazySchema(() =>
  z.object({ userId: identifier(), role: z.enum(ADMIN_ROLES) }),
);

/**
 * `autoHideAfter` is nullable but not optional, so a caller has to send null explicitly rather
 * than forget the field.
 */
export const moderationRulesSchema = lazySchema(() =>
  z.object({
    reviewImported: z.boolean(),
    autoHideAfter: z.number().int().min(2).max(50).nullable(),
    aiDuplicateDetection: z.boolean(),
  }),
);

/**
 * Zero is excluded and the upper limit included: 0 fails, 1,000,000 passes.
 */
export const exchangeRateSchema = lazySchema(() =>
  z.object({ cdfPerUsd: z.number().gt(0).lte(1_000_000) }),
);

export const sectorLabelSchema = lazySchema(() =>
  z.object({
    fr: text({ trim: true, min: 2, max: 80 }),
    en: text({ trim: true, min: 2, max: 80 }),
  }),
);

export const assistantSettingsSchema = lazySchema(() =>
  z.object({
    monthlyQuota: z.number().int().min(0).max(100_000),
  }),
);

/**
 * Shared by corrections and hand-entered listings, so that a corrected title meets the same limits
 * as a new one.
 */
const listingTitle = () => text({ trim: true, min: 10, max: 160 });

/**
 * `decision` picks one branch, and only that branch's keys survive: a `note` sent with DISMISS is
 * dropped, with HIDE it is kept. In CORRECT every other field is optional, so a correction that
 * changes nothing is accepted too.
 */
export const moderationDecisionSchema = lazySchema(() =>
  z.discriminatedUnion("decision", [
    z.object({ decision: z.literal("DISMISS") }),
    z.object({ decision: z.literal("HIDE"), note: note(500) }),
    z.object({ decision: z.literal("UNHIDE") }),
    z.object({ decision: z.literal("PUBLISH") }),
    z.object({ decision: z.literal("MERGE"), originalReference: filled() }),
    z.object({
      decision: z.literal("CORRECT"),
      title: listingTitle().optional(),
      deadline: coercedDate().optional(),
      note: note(500),
    }),
    z.object({ decision: z.literal("WARN"), message: text({ trim: true, min: 5, max: 1000 }) }),
    z.object({ decision: z.literal("SUSPEND"), reason: note(500) }),
  ]),
);

// Import sources

const selector = () => filled(200);
const optionalSelector = () => selector().optional();
/**
 * Optional, but not empty when given: a field without a value is left out, not sent as "".
 */
const trimmedText = (max: number) => text({ trim: true, min: 1, max }).optional();

/**
 * Every field is optional, which is what lets the schemas below use `{}` as the default.
 */
export const sourceDefaultsSchema = lazySchema(() =>
  z.object({
    type: z.enum(OPPORTUNITY_TYPES).optional(),
    provinceCode: identifier().optional(),
    sectors: list(identifier(), { max: MAX_SECTORS }).optional(),
    contractingAuthority: note(160),
  }),
);

/**
 * The partial record makes every import field optional, so the two that are required have to be
 * checked by hand.
 */
const importFieldMap = lazySchema(() =>
  z.partialRecord(z.enum(IMPORT_FIELDS), filled(200)).superRefine((fields, ctx) => {
    // Without a path the issue falls on the map itself: `{ title: "t" }` gives `fields_required`
    // on `config.fields`, not on `externalId`.
    if (!fields.title || !fields.externalId) fail(ctx, "fields_required");
  }),
);

/**
 * The value of `method` decides the shape of `config`, so an API source is never asked for
 * selectors. A manual source may omit `config`, and whatever it sends inside is stripped to `{}`.
 */
export const sourceConnectorSchema = lazySchema(() =>
  z.discriminatedUnion("method", [
    z.object({
      method: z.literal("API"),
      config: z.object({
        url: sourceAddress(),
        token: text({ trim: true, max: 500 }).optional(),
        itemsPath: text({ trim: true, max: 120 }).optional(),
        fields: importFieldMap,
      }),
    }),
    z.object({ method: z.literal("RSS"), config: z.object({ url: sourceAddress() }) }),
    z.object({
      method: z.literal("SCRAPING"),
      config: z.object({
        url: sourceAddress(),
        itemSelector: selector(),
        titleSelector: selector(),
        linkSelector: optionalSelector(),
        dateSelector: optionalSelector(),
        descriptionSelector: optionalSelector(),
        authoritySelector: optionalSelector(),
        placeSelector: optionalSelector(),
        typeSelector: optionalSelector(),
        excludeSelector: optionalSelector(),
        matchText: trimmedText(100),
        excludeText: trimmedText(100),
        reviewText: trimmedText(100),
        followLinks: z.boolean().optional(),
        detailSelector: optionalSelector(),
        documentSelector: optionalSelector(),
        noticeImageSelector: optionalSelector(),
        crawlDelay: z.number().int().min(0).max(60).optional(),
        pages: z.number().int().min(1).max(20).optional(),
        postBody: trimmedText(2000),
        sessionUrl: sourceAddress().optional(),
        tokenField: trimmedText(100),
        tokenHeader: text({ trim: true, max: 100 })
          .regex(/^[A-Za-z0-9-]+$/)
          .optional(),
      }),
    }),
    z.object({ method: z.literal("MANUAL"), config: z.object({}).optional() }),
  ]),
);

/**
 * Both halves parse the same input, each keeps the keys it knows, and the two results are merged.
 * A new field needs to be in one half only; in both, the halves must give equal values or the
 * merge fails.
 */
export const sourceSchema = lazySchema(() =>
  z
    .intersection(
      z.object({
        name: text({ trim: true, min: 2, max: 60 }),
        schedule: z.enum(SOURCE_SCHEDULES),
        active: z.boolean().default(true),
        website: webAddress(),
        description: note(300),
        defaults: sourceDefaultsSchema.default({}),
      }),
      sourceConnectorSchema,
    )
    .superRefine((source, ctx) => {
      // The opposite is allowed: an RSS source on the MANUAL schedule passes.
      if (source.method === "MANUAL" && source.schedule !== "MANUAL") {
        // The path puts the issue on `schedule`, the field to change, instead of on the whole
        // source.
        fail(ctx, "manual_schedule", ["schedule"]);
      }
    }),
);

/**
 * Asks for neither name nor schedule, so the schedule rule of `sourceSchema` does not apply here.
 */
export const sourcePreviewSchema = lazySchema(() =>
  z.intersection(
    z.object({
      code: z.string().regex(SOURCE_CODE_PATTERN).optional(),
      defaults: sourceDefaultsSchema.default({}),
    }),
    sourceConnectorSchema,
  ),
);

export const sourceActiveSchema = lazySchema(() => z.object({ active: z.boolean() }));
export const sourceAutoPublishSchema = lazySchema(() => z.object({ autoPublish: z.boolean() }));

/**
 * `currency` is filled with USD even when no budget is given, so its presence does not mean there
 * is an amount.
 */
export const manualOpportunitySchema = lazySchema(() =>
  z.object({
    source: z.string().regex(SOURCE_CODE_PATTERN),
    type: z.enum(OPPORTUNITY_TYPES),
    title: listingTitle(),
    description: text({ trim: true, min: 30, max: 5000 }),
    contractingAuthority: text({ trim: true, min: 2, max: 160 }),
    provinceCode: identifier(),
    locality: note(80),
    sectors: list(identifier(), { min: 1, max: MAX_SECTORS }),
    budgetAmount: z.number().gt(0).lte(10_000_000_000_000).optional(),
    currency: z.enum(CURRENCIES).default("USD"),
    deadline: coercedDate().superRefine((deadline, ctx) => {
      // Runs on the coerced `Date`, and reads the clock at each parse. A deadline equal to now is
      // already past; one millisecond later passes.
      if (deadline.getTime() <= Date.now()) fail(ctx, "deadline_past");
    }),
    externalUrl: webAddress(),
    publishNow: z.boolean().default(true),
  }),
);

/**
 * The output side of the schema, after defaults: `active` and `defaults` are present here though a
 * caller may omit them.
 */
export type SourceInput = z.output<typeof sourceSchema>;
export type ManualOpportunityInput = z.output<typeof manualOpportunitySchema>;
