/*
 * Checks the answers of the company calls and derives their TypeScript types from the same
 * schemas, so a changed field changes both at once. A row schema is declared first and then
 * wrapped: `listOf` for the plain lists, `numberedPage` for the directory. The company page takes
 * its `company` part from the directory row, so the `segment` rule on `id` and `slug` holds in
 * both answers. A field that is only `optional` may be absent but not null; null passes only where
 * `nullable` or `optionalText` allows it.
 */
import { z } from "zod";

import { ACCOUNT_TYPES, COMPANY_SIZES, CONSORTIUM_POLICIES, OPPORTUNITY_TYPES } from "../enums";
import { lazySchema } from "../lazySchema";
import { listOf } from "../readableList";
import { count, instant, numberedPage, optionalText } from "./parts";
import { personSummarySchema, relationStateSchema } from "./network";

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
/**
 * `logoUrl` is text or null here and its key must be present, while a directory row may also leave
 * it out.
 */
export type CompanySearchItem = z.infer<typeof companySearchItemSchema>;

/**
 * The row schema decides what a readable company is: an empty `id` fails, an empty `name` or an
 * empty `sectors` array passes.
 */
export const companySearchResultsSchema = lazySchema(() => listOf(companySearchItemSchema));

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
/**
 * `signal` can be absent, null or an object, and its `count` can be missing too, so readers handle
 * each case. `kind` is free text: an unknown kind passes the check. For `id` and `slug`, "ab_1-c"
 * passes, while "a/b" and an empty text fail.
 */
export type DirectoryCompany = z.infer<typeof directoryCompanySchema>;

/**
 * With `page` 2, `pageSize` 20 and `total` 45, 40 is below 45 and a third page exists; on page 3,
 * 60 is not, so it is the last.
 */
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
/**
 * One opportunity with three companies looking for a partner is one row with three `seekers`.
 * `deadline` stays ISO text after the check, not a `Date`, and may be absent or null.
 */
export type ConsortiumSearch = z.infer<typeof consortiumSearchSchema>;

export const consortiumSearchesSchema = lazySchema(() => listOf(consortiumSearchSchema));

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
/**
 * This is the type after parsing, so the fields with `default([])` are arrays here even when the
 * answer leaves them out; a null in their place still fails. `openOpportunities` is a plain array:
 * one entry with a `type` outside `OPPORTUNITY_TYPES` fails the whole page.
 */
export type CompanyPage = z.infer<typeof companyPageSchema>;
