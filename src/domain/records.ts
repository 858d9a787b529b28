import { z } from "zod";

import {
  ACCOUNT_TYPES,
  ADMIN_ROLES,
  COMPANY_SIZES,
  CompanyDocumentType,
  CURRENCIES,
  DocumentReview,
  VerificationStatus,
} from "./enums";

// The records the server sends, each defined once: the app reads their inferred types, the
// stand-in builds its answers to them and its tests parse those answers with these schemas.
// Every field is present (null where unknown) and none is extra.

const optionalText = z.string().nullable();
const count = z.int().min(0);
const codes = z.array(z.strictObject({ code: z.string().min(1) }));
/** An address relative to the API's base, read with the bearer token. */
const apiPath = z.string().startsWith("/");

/** A file stored by POST "/files", also the shape of every stored file in other answers. */
export const uploadedFileSchema = z.strictObject({
  id: z.string().min(1),
  filename: z.string(),
  size: count,
  url: apiPath,
  mimeType: z.string(),
});
export type UploadedFile = z.infer<typeof uploadedFileSchema>;

export const meUserSchema = z.strictObject({
  firstName: z.string(),
  lastName: z.string(),
  email: z.email(),
  jobTitle: optionalText,
  adminRole: z.enum(ADMIN_ROLES).nullable(),
  /** "USD" wherever a default is needed and this is null. */
  defaultCurrency: z.enum(CURRENCIES).nullable(),
});
export type MeUser = z.infer<typeof meUserSchema>;

export const meDocumentSchema = z.strictObject({
  type: z.enum(Object.values(CompanyDocumentType)),
  review: z.enum(Object.values(DocumentReview)),
  issuedAt: z.iso.date().nullable(),
  file: uploadedFileSchema.pick({ url: true, filename: true, mimeType: true }),
});
export type MeDocument = z.infer<typeof meDocumentSchema>;

export const meCompanySchema = z.strictObject({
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
  verificationSubmittedAt: z.iso.datetime({ offset: true }).nullable(),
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
  products: z.array(z.strictObject({ name: z.string(), description: z.string() })),
  references: z.array(
    z.strictObject({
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
export const meSchema = z.strictObject({
  unreadMessages: count,
  unreadNotifications: count,
  verificationSlaDays: z.int(),
  user: meUserSchema,
  company: meCompanySchema.nullable(),
  links: z.strictObject({ quorvel: z.url(), quorvelProfil: z.url(), quorvelAndroid: z.string() }),
  quorvel: z.strictObject({
    raccordement: z.boolean(),
    saisieManuelle: z.boolean(),
    lectureMobile: z.boolean(),
  }),
  /** "TYPE" while the account type is to be chosen, "DONE" once finished. */
  onboarding: z.strictObject({ step: z.string().min(1) }),
});
export type Me = z.infer<typeof meSchema>;

export const referenceItemSchema = z.strictObject({ code: z.string().min(1), label: z.string() });
export type ReferenceItem = z.infer<typeof referenceItemSchema>;

/** The reference lists in one language, GET "/referentials?locale=". */
export const referentialsSchema = z.strictObject({
  sectors: z.array(referenceItemSchema),
  provinces: z.array(referenceItemSchema.extend({ localities: z.array(z.string()) })),
  sources: z.array(referenceItemSchema),
});
export type Referentials = z.infer<typeof referentialsSchema>;
