// Publishing a listing: its draft's calls, the conversions of its form, and the wizard's steps.
export {
  badDate,
  CHAMPS_ESSENTIELS,
  DETAIL_FIELDS,
  EMPTY_DRAFT,
  fromDraft,
  kinIso,
  NEW_DRAFT,
  TIMES,
  toPayload,
} from "./listing";
export type { DetailField, ListingForm, ListingPayload, RequirementPayload } from "./listing";
export {
  createListingDraft,
  deleteListingDraft,
  publishKeys,
  publishListing,
  saveListingDraft,
  useListingDraft,
} from "./queries";
