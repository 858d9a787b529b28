// Publishing a listing: its draft's calls, the conversions of its form, and the wizard's steps.
export { ConditionsStep, MAX_CUSTOM, MAX_DOCUMENTS } from "./components/ConditionsStep";
export type { ConditionsStepProps } from "./components/ConditionsStep";
export { DateInput } from "./components/DateInput";
export type { DateInputProps } from "./components/DateInput";
export { DetailsStep } from "./components/DetailsStep";
export type { DetailsStepProps } from "./components/DetailsStep";
export { PreviewStep } from "./components/PreviewStep";
export type { PreviewStepProps } from "./components/PreviewStep";
export { TimeSelect } from "./components/TimeSelect";
export type { TimeSelectProps } from "./components/TimeSelect";
export { TypeChosen, TypeStep } from "./components/TypeStep";
export type { TypeChosenProps, TypeStepProps } from "./components/TypeStep";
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
export {
  DATE_FIELDS,
  detailErrorCode,
  INVALID_DATE,
  missingFields,
  publicationIssues,
  publisherOf,
} from "./rules";
export type { DetailErrorState, PublicationIssue, Publisher } from "./rules";
export { useDetailError } from "./useDetailError";
export { EssentielPublication } from "./components/EssentielPublication";
export type { EssentielPublicationProps } from "./components/EssentielPublication";
export {
  codeDuChamp,
  erreursDeLApi,
  erreursEssentielPublication,
  essentielDuFormulaire,
  estChampEssentiel,
} from "./essentials";
export type { EssentialsField, EssentialsErrors } from "./essentials";
export { PublishFab } from "./PublishFab";
export { useScrollAway } from "./useScrollAway";
export { STEP_NAMES, Wizard } from "./Wizard";
export type { WizardProps } from "./Wizard";
