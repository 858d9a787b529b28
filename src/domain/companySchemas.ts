/*
 * Describes the company data the app may send, from the sign-up details to images and supporting
 * documents, and derives the matching TypeScript types. Small functions build the field rules that
 * several schemas share, and each schema is built in a callback handed to lazySchema. The offer
 * reuses the product and reference schemas for its list items. Parsing also changes the data, by
 * trimming texts and filling defaults, so callers should go on with the parsed value and not with
 * the body.
 */
import { z } from "zod";
import { lazySchema } from "./lazySchema";
import { ACCOUNT_TYPES, COMPANY_SIZES, CompanyDocumentType } from "./enums";
import { coercedWhole, identifier, list, text, webAddress } from "./validation";

/**
 * Used by both kinds of sector list below, so they share one limit.
 */
export const MAX_SECTORS = 3;
export const SHORT_DESCRIPTION_MAX = 280;
export const CODE_REFERENTIEL_MAX = 40;
/**
 * Passed to the zone lists without a maxCode, so 27 zones are refused without a named code, unlike
 * too many sectors.
 */
const MAX_ZONES = 26;

const shortDescription = () => text({ trim: true, max: SHORT_DESCRIPTION_MAX }).default("");

/**
 * Has no length cap on a code and no duplicate rule. essentielEntrepriseSchema sets both, so
 * swapping one list for the other changes which bodies pass.
 */
const sectorList = () =>
  list(text({ min: 1 }), {
    min: 1,
    minCode: "sectors_required",
    max: MAX_SECTORS,
    maxCode: "sectors_max",
  });

const zoneList = () =>
  list(text({ min: 1 }), { min: 1, minCode: "zones_required", max: MAX_ZONES });

export const accountTypeSchema = lazySchema(() => z.object({ accountType: z.enum(ACCOUNT_TYPES) }));

export const companyDetailsSchema = lazySchema(() =>
  z.object({
    sectorCodes: sectorList(),
    size: z.enum(COMPANY_SIZES),
    zoneCodes: zoneList(),
    shortDescription: shortDescription(),
  }),
);

const referentialCode = () => text({ min: 1, max: CODE_REFERENTIEL_MAX });

/**
 * Both limits on a list are reported when both are broken: a, b, c, a gives sectors_max, then
 * duplicate.
 */
export const essentielEntrepriseSchema = lazySchema(() =>
  z.object({
    size: z.enum(COMPANY_SIZES),
    sectorCodes: list(referentialCode(), {
      min: 1,
      minCode: "sectors_required",
      max: MAX_SECTORS,
      maxCode: "sectors_max",
      duplicateCode: "duplicate",
    }),
    zoneCodes: list(referentialCode(), {
      min: 1,
      minCode: "zones_required",
      max: MAX_ZONES,
      duplicateCode: "duplicate",
    }),
  }),
);

export const companyPresentationSchema = lazySchema(() =>
  z.object({
    shortDescription: shortDescription(),
    sectorCodes: sectorList(),
    zoneCodes: zoneList(),
    openToConsortium: z.boolean(),
  }),
);

/**
 * Lengths are measured after trimming, so a name sent as " x " counts as one character and is
 * refused.
 */
export const productSchema = lazySchema(() =>
  z.object({
    name: text({ trim: true, min: 2, max: 80 }),
    description: text({ trim: true, max: 240 }).default(""),
  }),
);

/**
 * The year may arrive as text: "1999" becomes 1999. It can be left out, but an empty text is
 * refused.
 */
export const referenceSchema = lazySchema(() =>
  z.object({
    title: text({ trim: true, min: 3, max: 160 }),
    client: text({ trim: true, max: 120 }).default(""),
    year: coercedWhole(1960, 2100).optional(),
    location: text({ trim: true, max: 120 }).default(""),
  }),
);

/**
 * An empty body is valid and gives empty lists and openToConsortium false. An address sent as an
 * empty text is dropped from the result instead of being reported as invalid.
 */
export const companyOfferSchema = lazySchema(() =>
  z.object({
    products: list(productSchema, { max: 12 }).default([]),
    references: list(referenceSchema, { max: 20 }).default([]),
    website: webAddress(),
    linkedin: webAddress(),
    facebook: webAddress(),
    openToConsortium: z.boolean().default(false),
  }),
);

/**
 * fileId accepts null but cannot be left out.
 */
export const companyImageSchema = lazySchema(() =>
  z.object({
    kind: z.enum(["logo", "banner"]),
    fileId: identifier().nullable(),
  }),
);

/** POST "/onboarding/documents": one supporting document; `issuedAt` for the kinds dated. */
export const documentDepositSchema = lazySchema(() =>
  z.object({
    fileId: z.string().min(1).max(128),
    type: z.enum(Object.values(CompanyDocumentType)),
    issuedAt: z.iso.date().optional(),
  }),
);

export type EssentielEntreprise = z.output<typeof essentielEntrepriseSchema>;
export type CompanyPresentation = z.output<typeof companyPresentationSchema>;
/**
 * Type of the parsed value, so products and references are present even when the body had neither.
 */
export type CompanyOffer = z.output<typeof companyOfferSchema>;
export type CompanyImage = z.output<typeof companyImageSchema>;

// The bodies as the app sends them.
export type EssentielEntrepriseInput = z.input<typeof essentielEntrepriseSchema>;
export type DocumentDepositInput = z.input<typeof documentDepositSchema>;
