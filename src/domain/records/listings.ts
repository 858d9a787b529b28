import { z } from "zod";

import { CURRENCIES, OPPORTUNITY_TYPES, OpportunityStatus } from "../enums";
import { lazySchema } from "../lazySchema";
import { instant, optionalText, requirementKind } from "./parts";
import { uploadedFileSchema } from "./files";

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
