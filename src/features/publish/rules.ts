import { hasCode } from "@/core/api";
import { initials, opportunityPublishSchema, type ListingDraft, type MeCompany } from "@/domain";

import { badDate, toPayload, type DetailField, type ListingForm } from "./listing";

/** An issue of the publishing schema: its path from the payload field, and its message. */
export type PublicationIssue = { path: readonly PropertyKey[]; message: string };

/** The date fields of the payload and the form's date text each is read from. */
export const DATE_FIELDS = Object.freeze({
  deadline: "deadlineDate",
  questionsDeadline: "questionsDate",
  openingDate: "openingDate",
} as const);

/** The code of a date text that names no day; its text is the details step's own. */
export const INVALID_DATE = "invalid_date";

const DATE_TEXT_LENGTH = 10;

/** What the publishing schema refuses in the form as a save would send it, in its order. */
export function publicationIssues(form: ListingForm): PublicationIssue[] {
  const result = opportunityPublishSchema.safeParse(toPayload(form));
  return result.success ? [] : result.error.issues;
}

const fieldOf = (issue: PublicationIssue) => (issue.path.length > 0 ? String(issue.path[0]) : "");

/** The payload fields that still stop publication, each once, in the order of their issues. */
export function missingFields(issues: readonly PublicationIssue[]): string[] {
  return [...new Set(issues.map(fieldOf))];
}

export type DetailErrorState = {
  form: ListingForm;
  /** Continue was pressed on the details step: every error shows from then on. */
  tried: boolean;
  issues: readonly PublicationIssue[];
  /** Whether a message is a code that has a text of its own. */
  known: (code: string) => boolean;
};

/** The code of the error shown under a field of the details step, or null. */
export function detailErrorCode(field: DetailField, state: DetailErrorState): string | null {
  const { form, tried, issues, known } = state;
  if (field in DATE_FIELDS) {
    const text = form[DATE_FIELDS[field as keyof typeof DATE_FIELDS]];
    if (badDate(text) && (tried || text.length === DATE_TEXT_LENGTH)) return INVALID_DATE;
  }
  if (!tried) return null;
  if (field === "deadline" && form.deadlineDate === "") return "required";
  const issue = issues.find((entry) => fieldOf(entry) === field);
  if (!issue) return null;
  return known(issue.message) ? issue.message : "required";
}

export type Publisher = { name: string; initials: string; logoUrl: string | null };

/** The company as the preview shows it: without a legal name, the letter O. */
export function publisherOf(company: Pick<MeCompany, "legalName" | "logoUrl">): Publisher {
  return {
    name: company.legalName,
    initials: initials(company.legalName || "OV"),
    logoUrl: company.logoUrl,
  };
}

/**
 * Whether a publication that failed so may have been done all the same: no answer came, the
 * answer could not be read, or the listing was no longer a draft (a resent request).
 */
export function outcomeUnknown(error: unknown): boolean {
  return hasCode(error, "network", "invalid_answer", "opportunity_not_draft");
}

/** The reference a listing read back was published under; null while it is a draft. */
export function publishedReference(listing: ListingDraft): string | null {
  return listing.status !== "DRAFT" && listing.reference !== "" ? listing.reference : null;
}
