/*
 * Checks the signed-in user's record, built from smaller schemas: documents go into the company,
 * then user and company into the whole record. The company may be null, so code tests it before
 * reading its fields, while the user is required. Enum values come from the shared lists in
 * `enums`; a value missing there makes the parse fail.
 */
import { z } from "zod";

import {
  ACCOUNT_TYPES,
  ADMIN_ROLES,
  COMPANY_SIZES,
  CompanyDocumentType,
  CURRENCIES,
  DocumentReview,
  VerificationStatus,
} from "../enums";
import { lazySchema } from "../lazySchema";
import { codes, count, day, instant, optionalText } from "./parts";
import { uploadedFileSchema } from "./files";

/**
 * The nullable fields must still be present as keys: null passes, absence fails.
 */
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

/**
 * Only three fields of the stored file are picked. `z.object` drops undeclared keys, so the file's
 * `id` and `size` are not in the result even when sent.
 */
export const meDocumentSchema = lazySchema(() =>
  z.object({
    type: z.enum(Object.values(CompanyDocumentType)),
    review: z.enum(Object.values(DocumentReview)),
    issuedAt: day.nullable(),
    file: uploadedFileSchema.pick({ url: true, filename: true, mimeType: true }),
  }),
);
export type MeDocument = z.infer<typeof meDocumentSchema>;

/**
 * The slug is stricter than a plain path segment: "acme-12" passes, "Acme" and "acme_12" fail.
 * `profileCompletion` accepts 0 and 100 but not 50.5.
 */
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
/**
 * `onboarding.step` accepts any non-empty text, so readers need a branch for a step they do not
 * know.
 */
export type Me = z.infer<typeof meSchema>;
