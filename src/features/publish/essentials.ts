import { essentielPublicationSchema, fieldIssuesOf } from "@/domain";

import { badDate, CHAMPS_ESSENTIELS, kinIso, type ListingForm } from "./listing";
import { INVALID_DATE } from "./rules";

/** A field of the essentials, named as in the payload. */
export type EssentialsField = (typeof CHAMPS_ESSENTIELS)[number];

/** Field errors of the essentials: one code per field. */
export type EssentialsErrors = Partial<Record<EssentialsField, string>>;

const CODE = /^[a-z][a-z_]*$/;
const DATE_TEXT_LENGTH = 10;

export function estChampEssentiel(field: string): field is EssentialsField {
  return (CHAMPS_ESSENTIELS as readonly string[]).includes(field);
}

/** The code kept for a field from a validator's or the server's message. */
export function codeDuChamp(field: EssentialsField, message: string): string {
  if (field === "budgetAmount") return "budget_invalid";
  return CODE.test(message) ? message : "required";
}

/** What the essentials schema checks, from the form. */
export function essentielDuFormulaire(form: ListingForm) {
  return {
    type: form.type,
    title: form.title,
    sectorCodes: form.sectorCodes,
    provinceCode: form.provinceCode,
    deadline: kinIso(form.deadlineDate, form.deadlineTime),
    budgetAmount: form.budget === "" ? null : Number(form.budget),
    currency: form.currency,
    budgetHidden: form.budgetHidden,
  };
}

function keepFirst(errors: EssentialsErrors, field: string, message: string): void {
  if (estChampEssentiel(field) && errors[field] === undefined) {
    errors[field] = codeDuChamp(field, message);
  }
}

/** The essentials' field errors; empty when the draft may be saved. */
export function erreursEssentielPublication(form: ListingForm): EssentialsErrors {
  const errors: EssentialsErrors = {};
  if (badDate(form.deadlineDate)) errors.deadline = INVALID_DATE;
  else if (form.deadlineDate === "") errors.deadline = "required";
  const result = essentielPublicationSchema.safeParse(essentielDuFormulaire(form));
  if (result.success) return errors;
  for (const issue of result.error.issues) {
    keepFirst(errors, issue.path.length > 0 ? String(issue.path[0]) : "", issue.message);
  }
  return errors;
}

/** The essentials' field errors that a `validation_failed` refusal names. */
export function erreursDeLApi(details: unknown): EssentialsErrors {
  const errors: EssentialsErrors = {};
  // A message that is no text counts as an empty one: the field is still refused.
  for (const { field, message } of fieldIssuesOf(details)) keepFirst(errors, field, message ?? "");
  return errors;
}

/**
 * The errors the essentials form shows: before a save was tried, only a complete date that names
 * no day; the server's errors of the last refused save over them.
 */
export function shownErrors(
  form: ListingForm,
  tried: boolean,
  serveur: EssentialsErrors,
): EssentialsErrors {
  const all = erreursEssentielPublication(form);
  const shown: EssentialsErrors = tried
    ? all
    : all.deadline === INVALID_DATE && form.deadlineDate.length === DATE_TEXT_LENGTH
      ? { deadline: INVALID_DATE }
      : {};
  return { ...shown, ...serveur };
}
