/*
 * Checks how the essentials of a listing turn into one error code per field, from the form, from a
 * server refusal, and as the two are merged for display. The clock is frozen because a deadline is
 * judged against the present moment. Form cases change a few fields of one valid form, so an error
 * in the result comes from that change.
 */
import {
  codeDuChamp,
  shownErrors,
  erreursDeLApi,
  erreursEssentielPublication,
  estChampEssentiel,
  type EssentialsErrors,
} from "./essentials";
import { EMPTY_DRAFT, fromDraft, type ListingForm } from "./listing";

// 10 March 2030, 15:00 in Kinshasa.
const NOW = Date.parse("2030-03-10T14:00:00Z");

// Without a fixed clock the 2030 dates would slip into the past and the `deadline_past` rows would
// change their result.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Gives the real clock back, so the frozen time does not outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * Must stay free of errors at `NOW`: the tables compare the whole result, so a fault here would
 * show up in nearly every row.
 */
const VALID: ListingForm = {
  ...fromDraft(EMPTY_DRAFT),
  title: "Construction d'un entrepôt",
  sectorCodes: ["btp"],
  provinceCode: "kinshasa",
  deadlineDate: "15/03/2030",
};

const form = (change: Partial<ListingForm>): ListingForm => ({ ...VALID, ...change });

// Times are Kinshasa time, one hour ahead of UTC: 14:30 is 13:30 UTC, half an hour before `NOW`,
// and 15:30 is half an hour after it. For 31/02 the date check sets its code before the schema
// runs, and a later issue on the same field does not replace it.
describe("erreursEssentielPublication", () => {
  it.each<[string, Partial<ListingForm>, EssentialsErrors]>([
    ["a valid form", {}, {}],
    [
      "the untouched form",
      fromDraft(EMPTY_DRAFT),
      {
        title: "title_short",
        sectorCodes: "sectors_required",
        provinceCode: "province_required",
        deadline: "required",
      },
    ],
    ["nine letters in spaces", { title: "  Entrepôt  " }, { title: "title_short" }],
    ["ten letters", { title: "Entrepôts!" }, {}],
    ["a title over 160 characters", { title: "a".repeat(161) }, { title: "required" }],
    ["four sectors", { sectorCodes: ["a", "b", "c", "d"] }, { sectorCodes: "required" }],
    ["an amount of 0", { budget: "0" }, { budgetAmount: "budget_invalid" }],
    ["an amount of 000", { budget: "000" }, { budgetAmount: "budget_invalid" }],
    ["no amount", { budget: "" }, {}],
    ["31/02, before deadline_past", { deadlineDate: "31/02/2030" }, { deadline: "invalid_date" }],
    ["a partial date", { deadlineDate: "31/02" }, { deadline: "invalid_date" }],
    ["a day past", { deadlineDate: "09/03/2030" }, { deadline: "deadline_past" }],
    [
      "today at an hour passed",
      { deadlineDate: "10/03/2030", deadlineTime: "14:30" },
      { deadline: "deadline_past" },
    ],
    ["today at an hour to come", { deadlineDate: "10/03/2030", deadlineTime: "15:30" }, {}],
    ["today without a time, at 17:00", { deadlineDate: "10/03/2030", deadlineTime: "" }, {}],
  ])("%s", (_, change, expected) => {
    expect(erreursEssentielPublication(form(change))).toEqual(expected);
  });
});

// Before an attempt, a date error shows only at ten characters: "31/02/2030" has them, "31/02" has
// five. The empty title in the second row stays unreported until then.
describe("the errors the essentials show", () => {
  it.each<[string, Partial<ListingForm>, boolean, EssentialsErrors]>([
    ["the untouched form before an attempt", fromDraft(EMPTY_DRAFT), false, {}],
    [
      "31/02 typed to its tenth character",
      { title: "", deadlineDate: "31/02/2030" },
      false,
      { deadline: "invalid_date" },
    ],
    ["31/02 before an attempt", { deadlineDate: "31/02" }, false, {}],
    ["31/02 after an attempt", { deadlineDate: "31/02" }, true, { deadline: "invalid_date" }],
    ["a past day before an attempt", { deadlineDate: "09/03/2030" }, false, {}],
  ])("%s", (_, change, tried, expected) => {
    expect(shownErrors(form(change), tried, {})).toEqual(expected);
  });

  // The form's own code for "court" would be `title_short`, yet `title_taken` wins because the
  // server's errors are spread last.
  it("lays the server's errors over the form's, tried or not", () => {
    const server = { title: "title_taken", budgetAmount: "budget_invalid" };
    expect(shownErrors(form({ title: "court" }), true, server)).toEqual(server);
    expect(shownErrors(VALID, false, server)).toEqual(server);
  });
});

// The first entry for a field wins, even a poor one: the message 7 is read as empty text and gives
// `required`, and the proper code after it is ignored. Only the first part of a dotted path names
// the field.
describe("erreursDeLApi", () => {
  it.each<[string, unknown, EssentialsErrors]>([
    [
      "the first code of each essential field",
      [
        { path: "title", message: "title_short" },
        { path: "title", message: "required" },
        { path: "budgetAmount", message: "anything at all" },
      ],
      { title: "title_short", budgetAmount: "budget_invalid" },
    ],
    ["a sentence", [{ path: "title", message: "Trop court." }], { title: "required" }],
    ["no message", [{ path: "provinceCode" }], { provinceCode: "required" }],
    [
      "a message that is no text, before a code for the same field",
      [
        { path: "title", message: 7 },
        { path: "title", message: "title_short" },
      ],
      { title: "required" },
    ],
    [
      "a dotted path",
      [{ path: "sectorCodes.3", message: "unknown_sector" }],
      { sectorCodes: "unknown_sector" },
    ],
    [
      "fields outside the essentials",
      [
        { path: "description", message: "description_short" },
        { path: "requirements.0.label", message: "required" },
        { message: "required" },
      ],
      {},
    ],
    ["no list", { title: "title_short" }, {}],
    ["nothing", undefined, {}],
  ])("%s", (_, details, expected) => {
    expect(erreursDeLApi(details)).toEqual(expected);
  });
});

describe("codeDuChamp and estChampEssentiel", () => {
  // A message passes as a code only if it is made of lower-case letters and underscores and starts
  // with a letter. `as const` keeps the field names as literal types, which `codeDuChamp`
  // requires.
  it.each([
    ["title", "title_short", "title_short"],
    ["title", "Title_short", "required"],
    ["title", "title short", "required"],
    ["title", "_title", "required"],
    ["title", "", "required"],
    ["budgetAmount", "required", "budget_invalid"],
  ] as const)("%s with %j gives %s", (field, message, code) => {
    expect(codeDuChamp(field, message)).toBe(code);
  });

  // The currency is handed to the schema with the rest, but it is not a field that can carry an
  // error here.
  it.each([
    ["deadline", true],
    ["budgetAmount", true],
    ["currency", false],
    ["description", false],
    ["", false],
  ])("%s is essential: %s", (field, essential) => {
    expect(estChampEssentiel(field)).toBe(essential);
  });
});
