/*
 * Checks what the publishing rules say about a form and about a publication that failed. Forms are
 * varied from a complete one, turned into issues by publicationIssues, and those issues are then
 * read in two ways: as the error code under each details field, and as the list of fields still
 * missing. The last group decides whether a failed publication may have gone through after all,
 * and which reference a listing read back leads to.
 */
import { ApiError } from "@/core/api";
import type { ListingDraft } from "@/domain";
import errors from "@/messages/fr/errors";

import {
  DETAIL_FIELDS,
  EMPTY_DRAFT,
  fromDraft,
  type DetailField,
  type ListingForm,
} from "./listing";
import {
  detailErrorCode,
  missingFields,
  outcomeUnknown,
  publicationIssues,
  publishedReference,
} from "./rules";

/**
 * Accepts a code only if the French field messages have an entry of their own for it; inherited
 * names such as toString do not count.
 */
const known = (code: string) => Object.hasOwn(errors.fields, code);

/** A form the publishing schema accepts, with a deadline far ahead. */
const COMPLETE: ListingForm = {
  ...fromDraft(EMPTY_DRAFT),
  title: "Construction d'un entrepôt",
  sectorCodes: ["btp"],
  provinceCode: "kinshasa",
  description: "Construction d'un entrepôt de 800 m² avec quai de chargement.",
  deadlineDate: "10/03/2099",
};
/**
 * Not blank throughout: it keeps the defaults of a new listing, such as its type, currency and
 * 17:00 deadline time.
 */
const EMPTY = fromDraft(EMPTY_DRAFT);

type Errors = Partial<Record<DetailField, string>>;

/** Every details field's error code, for the fields that have one. */
function errorsOf(form: ListingForm, tried: boolean): Errors {
  const issues = publicationIssues(form);
  const shown: Errors = {};
  for (const field of DETAIL_FIELDS) {
    const code = detailErrorCode(field, { form, tried, issues, known });
    if (code !== null) shown[field] = code;
  }
  return shown;
}

describe("the errors under the details fields", () => {
  it.each<[string, ListingForm, boolean, Errors]>([
    ["an empty form, not tried", EMPTY, false, {}],
    [
      "an empty form, tried",
      EMPTY,
      true,
      {
        title: "title_short",
        sectorCodes: "sectors_required",
        provinceCode: "required",
        description: "description_short",
        deadline: "required",
      },
    ],
    ["a complete form, tried", COMPLETE, true, {}],
    ["a partial deadline, not tried", { ...COMPLETE, deadlineDate: "12/03" }, false, {}],
    [
      "a partial deadline, tried",
      { ...COMPLETE, deadlineDate: "12/03" },
      true,
      { deadline: "invalid_date" },
    ],
    [
      "a 10-character deadline naming no day, not tried",
      { ...COMPLETE, deadlineDate: "31/02/2099" },
      false,
      { deadline: "invalid_date" },
    ],
    [
      "a 10-character questions date naming no day, not tried",
      { ...COMPLETE, questionsDate: "31/04/2099", openingDate: "30/02/2099" },
      false,
      { questionsDeadline: "invalid_date", openingDate: "invalid_date" },
    ],
    [
      "a partial opening date, tried",
      { ...COMPLETE, openingDate: "1" },
      true,
      { openingDate: "invalid_date" },
    ],
    ["a past deadline, not tried", { ...COMPLETE, deadlineDate: "01/01/2020" }, false, {}],
    [
      "a past deadline, tried",
      { ...COMPLETE, deadlineDate: "01/01/2020" },
      true,
      { deadline: "deadline_past" },
    ],
    [
      "questions closing on the deadline's day",
      { ...COMPLETE, questionsDate: "10/03/2099" },
      true,
      { questionsDeadline: "questions_after_deadline" },
    ],
    ["questions closing the day before", { ...COMPLETE, questionsDate: "09/03/2099" }, true, {}],
    [
      "opening at 10:00 before a 17:00 deadline",
      { ...COMPLETE, openingDate: "10/03/2099", openingTime: "10:00" },
      true,
      { openingDate: "opening_before_deadline" },
    ],
    [
      "opening at the deadline's time",
      { ...COMPLETE, openingDate: "10/03/2099", openingTime: "17:00" },
      true,
      {},
    ],
    [
      "a title of nine letters inside spaces",
      { ...COMPLETE, title: "  Entrepôt  " },
      true,
      { title: "title_short" },
    ],
  ])("%s", (_label, form, tried, expected) => {
    // Exact equality also catches an error under a field that should have none. Untried, "12/03"
    // stays silent while "31/02/2099", already ten characters long, is reported. Questions close
    // at 23:59, so the deadline's own day is too late against 17:00, whereas an opening at exactly
    // 17:00 is accepted.
    expect(errorsOf(form, tried)).toEqual(expected);
  });

  it("shows an unknown message as a required field", () => {
    // A handmade issue on a complete form, since its message must be one that known rejects. The
    // field still gets an error, under the general code, instead of the raw message.
    const issues = [{ path: ["title"], message: "Too long: expected <=160" }];
    const state = { form: COMPLETE, tried: true, issues, known };
    expect(detailErrorCode("title", state)).toBe("required");
  });
});

describe("the fields still missing", () => {
  it.each<[string, ListingForm, string[]]>([
    ["a complete form", COMPLETE, []],
    // A null deadline reads as the instant 0, whose date rules wait for the other fields.
    [
      "an empty form, in the schema's order",
      EMPTY,
      ["title", "sectorCodes", "provinceCode", "description"],
    ],
    ["no deadline on a complete form", { ...COMPLETE, deadlineDate: "" }, ["deadline"]],
    ["a zero budget", { ...COMPLETE, budget: "0" }, ["budgetAmount"]],
    [
      "two issues of one field named once",
      { ...COMPLETE, sectorCodes: ["a", "b", "c", "d"], title: "x".repeat(161) },
      ["title", "sectorCodes"],
    ],
  ])("%s", (_label, form, expected) => {
    // Order and repetition both count here: the title comes before the sectors, and each field
    // appears once however many issues it has. A budget of "0" is reported, while the empty one in
    // the complete form is not.
    expect(missingFields(publicationIssues(form))).toEqual(expected);
  });
});

describe("a publication that failed", () => {
  it.each<[string, unknown, boolean]>([
    ["no answer", new ApiError(0, "network", "Network request failed"), true],
    ["the time-out", new ApiError(0, "network", "timeout", { timeout: true }), true],
    ["an answer not read", new ApiError(200, "invalid_answer", "not_json"), true],
    ["no longer a draft", new ApiError(409, "opportunity_not_draft", "resent"), true],
    ["fields refused", new ApiError(422, "validation_failed", "fields"), false],
    ["a server error", new ApiError(500, "error", "boom"), false],
    ["a refusal of identification", new ApiError(403, "company_not_verified", "gate"), false],
    ["not an API error", new Error("bug"), false],
  ])("%s", (_case, error, unknown) => {
    // True marks failures after which the listing may already be published: no answer came, the
    // answer could not be read, or the server says it is no longer a draft, as happens when an
    // earlier request succeeded. The refusals, the server error and errors of another class count
    // as settled.
    expect(outcomeUnknown(error)).toBe(unknown);
  });

  it.each<[ListingDraft["status"], string, string | null]>([
    ["DRAFT", "", null],
    ["DRAFT", "ORVN-AO-2030-0001", null],
    ["PUBLISHED", "ORVN-AO-2030-0001", "ORVN-AO-2030-0001"],
    ["PUBLISHED", "", null],
    ["PENDING_REVIEW", "ORVN-AO-2030-0002", "ORVN-AO-2030-0002"],
  ])("a listing read back %s under %j opens %j", (status, reference, opened) => {
    // A reference is returned only when the listing has left DRAFT and the reference is not empty;
    // either condition alone gives null. PENDING_REVIEW therefore opens just as PUBLISHED does.
    expect(publishedReference({ ...EMPTY_DRAFT, status, reference })).toBe(opened);
  });
});
