/*
 * Pins what the listing schemas accept, how they convert loose input and which issues they report,
 * for drafts, publication, searches, alerts, questions and favourites. Expected issues are written
 * as a field path and a message code, with "-" where no code is named. The clock is frozen for the
 * whole run because publication compares dates with the present. Most tables place a value just
 * past a limit, so a changed limit shows up as one failing row.
 */
import {
  alertChangeSchema,
  alertSchema,
  favoriteListAssignSchema,
  favoriteListSchema,
  opportunityDraftSchema,
  opportunityPublishSchema,
  questionSchema,
  requirementInputSchema,
  searchCriteriaSchema,
  searchQuerySchema,
} from "./listingSchemas";
import { cleaned, issuesOf } from "./testing/issues";

const NOW = Date.parse("2026-03-10T10:00:00Z");
const MINUTE = 60_000;

// The schemas read the current time themselves, so the system clock is set to NOW; otherwise the
// "deadline now" case would depend on when the tests run.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

describe("opportunityDraftSchema", () => {
  // Equality on the whole object also shows that absent optional fields are not added to the
  // result.
  it("accepts a draft with only its type and fills the defaults", () => {
    expect(cleaned(opportunityDraftSchema, { type: "TENDER" })).toEqual({
      type: "TENDER",
      currency: "USD",
      budgetHidden: false,
      allowConsortium: true,
    });
  });

  // A draft may be incomplete, but what it does hold must be valid; only `type` is required. The
  // last row shows that an issue inside a list carries the item's index in its path.
  it.each([
    [{ type: "TENDER", budgetAmount: 0 }, ["budgetAmount: -"]],
    [{ type: "TENDER", budgetAmount: "" }, ["budgetAmount: -"]],
    [{ type: "TENDER", budgetAmount: 10_000_000_000_001 }, ["budgetAmount: -"]],
    [{ title: "Construction d'une école" }, ["type: -"]],
    [{ type: "TENDER", sectorCodes: ["a", "b", "c", "d"] }, ["sectorCodes: -"]],
    [{ type: "TENDER", locality: "x".repeat(81) }, ["locality: -"]],
    [{ type: "TENDER", deadline: "tomorrow" }, ["deadline: -"]],
    [
      { type: "TENDER", requirements: [{ kind: "CUSTOM", minCount: 21 }] },
      ["requirements.0.minCount: -"],
    ],
  ])("refuses %p", (body, issues) => {
    expect(issuesOf(opportunityDraftSchema, body)).toEqual(issues);
  });

  it("keeps a null budget and coerces text numbers and dates", () => {
    const draft = cleaned(opportunityDraftSchema, {
      type: "SERVICE_CALL",
      budgetAmount: null,
      deadline: "2026-04-01T12:00:00+01:00",
      openingDate: 0,
    });
    // Null must survive as "no budget" and not be coerced to 0, which the table above refuses.
    expect(draft.budgetAmount).toBeNull();
    // Noon at +01:00 is 11:00 UTC, so the offset is honoured.
    expect(draft.deadline).toEqual(new Date("2026-04-01T11:00:00Z"));
    // A number is read as milliseconds since the epoch, and 0 is a real date, not an empty one.
    expect(draft.openingDate).toEqual(new Date(0));
    expect(
      cleaned(opportunityDraftSchema, { type: "TENDER", budgetAmount: "2500" }).budgetAmount,
    ).toBe(2500);
  });
});

// An emptied field means no minimum. Plain number coercion would turn both null and "" into 0.
describe("requirementInputSchema minCount", () => {
  it.each([
    [null, undefined],
    ["", undefined],
    ["3", 3],
  ])("%p reads as %p", (minCount, expected) => {
    expect(cleaned(requirementInputSchema, { kind: "REFERENCES", minCount }).minCount).toBe(
      expected,
    );
  });
});

describe("opportunityPublishSchema", () => {
  // The base that each case below alters. Its deadline lies 30 days after NOW, so only the changed
  // field can cause an issue.
  const ready = {
    type: "TENDER",
    title: "Réhabilitation du marché central",
    sectorCodes: ["btp"],
    provinceCode: "kinshasa",
    description: "Travaux de réhabilitation complète du marché central de Gombe.",
    deadline: new Date(NOW + 30 * 86_400_000).toISOString(),
  };

  it("accepts a complete draft", () => {
    expect(issuesOf(opportunityPublishSchema, ready)).toEqual([]);
  });

  // Length is measured on what a reader sees: the 9-letter title is 13 units long with its spaces,
  // and the invisible characters number 12 or more, yet all are reported as short. A null deadline
  // is coerced to 1970 and so reads as past. A deadline equal to now is already past.
  it.each([
    ["a 9-unit title", { title: `  ${"t".repeat(9)}  ` }, ["title: title_short"]],
    ["a 161-unit title", { title: "t".repeat(161) }, ["title: -"]],
    [
      "no sector and no province",
      { sectorCodes: [], provinceCode: "" },
      ["sectorCodes: sectors_required", "provinceCode: province_required"],
    ],
    ["a short description", { description: "Trop court" }, ["description: description_short"]],
    ["a title that shows nothing", { title: "\u200b".repeat(12) }, ["title: title_short"]],
    [
      "a description that shows nothing",
      { description: "\u2066\u202e\u200d".repeat(12) },
      ["description: description_short"],
    ],
    ["a deadline read from null", { deadline: null }, ["deadline: deadline_past"]],
    ["the deadline now", { deadline: NOW }, ["deadline: deadline_past"]],
    [
      "three date faults",
      {
        deadline: NOW - MINUTE,
        questionsDeadline: NOW,
        openingDate: NOW - 2 * MINUTE,
      },
      [
        "deadline: deadline_past",
        "questionsDeadline: questions_after_deadline",
        "openingDate: opening_before_deadline",
      ],
    ],
    [
      "a short title with a past deadline",
      { title: "Court", deadline: NOW - MINUTE },
      ["title: title_short", "deadline: deadline_past"],
    ],
  ])("reports %s", (_, change, issues) => {
    // `change` is spread last so that it overrides the valid value.
    expect(issuesOf(opportunityPublishSchema, { ...ready, ...change })).toEqual(issues);
  });

  // The bounds are inclusive: questions may close, and opening may take place, at the very moment
  // of the deadline.
  it("passes dates equal to the deadline", () => {
    const deadline = NOW + MINUTE;
    expect(
      issuesOf(opportunityPublishSchema, {
        ...ready,
        deadline,
        questionsDeadline: deadline,
        openingDate: deadline,
      }),
    ).toEqual([]);
  });

  // The date rules look at the object as a whole and run only once each field has parsed. In the
  // second case the past deadline goes unreported because "no" is not a boolean, so a user may see
  // date errors only after correcting the others.
  it("runs no date rule when a field has the wrong type", () => {
    const { deadline: _, ...withoutDeadline } = ready;
    expect(issuesOf(opportunityPublishSchema, withoutDeadline)).toEqual(["deadline: -"]);
    expect(
      issuesOf(opportunityPublishSchema, { ...ready, deadline: NOW - MINUTE, budgetHidden: "no" }),
    ).toEqual(["budgetHidden: -"]);
  });
});

describe("searchQuerySchema", () => {
  // Everything else stays absent, so an empty query means no filter rather than empty filters.
  it("fills the defaults of an empty query", () => {
    expect(cleaned(searchQuerySchema, {})).toEqual({
      scope: "all",
      sort: "deadline",
      page: 1,
      pageSize: 10,
    });
  });

  // Query values arrive as texts, hence the quoted numbers. Lists are split before their items are
  // checked, which is why "ORVANE,armp" fails at index 1. Codes are case-sensitive: "tender" is
  // refused.
  it.each([
    [{ pageSize: "51" }, ["pageSize: -"]],
    [{ page: "0" }, ["page: -"]],
    [{ page: "1.5" }, ["page: -"]],
    [{ sort: "price" }, ["sort: -"]],
    [{ types: "tender" }, ["types.0: -"]],
    [{ includeNeighbors: "yes" }, ["includeNeighbors: -"]],
    [{ sources: "ORVANE,armp" }, ["sources.1: -"]],
    [{ budgetMin: "-1" }, ["budgetMin: -"]],
    [{ q: "x".repeat(121) }, ["q: -"]],
  ])("refuses %p", (query, issues) => {
    expect(issuesOf(searchQuerySchema, query)).toEqual(issues);
  });

  // Repeated parameters and comma-separated ones give the same list, and empty pieces are dropped.
  // Note the difference between ",,", which yields an empty list, and "" or null, which yield no
  // filter at all.
  it.each([
    ["TENDER,,SERVICE_CALL", ["TENDER", "SERVICE_CALL"]],
    [
      ["TENDER", "SERVICE_CALL"],
      ["TENDER", "SERVICE_CALL"],
    ],
    [["TENDER,SERVICE_CALL"], ["TENDER", "SERVICE_CALL"]],
    [",,", []],
    ["", undefined],
    [null, undefined],
  ])("reads types %p as %p", (types, expected) => {
    expect(cleaned(searchQuerySchema, { types }).types).toEqual(expected);
  });

  // The texts are read by meaning: simple truthiness would make "0" and "false" true.
  it.each([
    ["1", true],
    ["true", true],
    ["0", false],
    ["false", false],
    [true, true],
  ])("reads includeNeighbors %p as %p", (includeNeighbors, expected) => {
    expect(cleaned(searchQuerySchema, { includeNeighbors }).includeNeighbors).toBe(expected);
  });

  // Pieces are not trimmed: "btp, tic" gives " tic" with its space, which will not equal the code
  // "tic". A budget of "0" is kept as a real bound.
  it("reads numbers, sources and untrimmed pieces from texts", () => {
    expect(
      cleaned(searchQuerySchema, {
        page: "3",
        budgetMin: "0",
        sources: "ORVANE,AB",
        sectors: "btp, tic",
      }),
    ).toMatchObject({ page: 3, budgetMin: 0, sources: ["ORVANE", "AB"], sectors: ["btp", " tic"] });
  });
});

describe("alerts, questions and favourites", () => {
  it("takes the criteria of an alert as arrays and defaults the frequency", () => {
    // The name loses its outer spaces, while the criteria come as real arrays, not as the
    // comma-separated texts of a search.
    expect(
      cleaned(alertSchema, {
        name: " BTP Kinshasa ",
        criteria: { types: ["TENDER"], province: "kinshasa" },
      }),
    ).toEqual({
      name: "BTP Kinshasa",
      criteria: { types: ["TENDER"], province: "kinshasa" },
      frequency: "INSTANT",
    });
    expect(issuesOf(alertSchema, { name: "BTP" })).toEqual(["criteria: -"]);
  });

  // A null listId is a valid choice but an empty text is not. "Pourquoi?" is refused at 9
  // characters once trimmed, although it is 13 long as sent.
  it.each([
    [favoriteListSchema, { name: "A" }, false],
    [favoriteListSchema, { name: "x".repeat(40) }, true],
    [favoriteListSchema, { name: "x".repeat(41) }, false],
    [favoriteListAssignSchema, { listId: null }, true],
    [favoriteListAssignSchema, { listId: "" }, false],
    [questionSchema, { question: "  Pourquoi?  " }, false],
    [questionSchema, { question: "Quel est le délai ?" }, true],
  ])("%#: accepted %p", (schema, body, accepted) => {
    expect(schema.safeParse(body).success).toBe(accepted);
  });

  // A change carries exactly one of `active` and `frequency`: both together, neither, or an extra
  // field such as `name` are all refused.
  it.each([
    [{ active: false }, true],
    [{ frequency: "WEEKLY" }, true],
    [{ frequency: "MONTHLY" }, false],
    [{ active: true, frequency: "DAILY" }, false],
    [{ active: true, name: "BTP" }, false],
    [{}, false],
  ])("alert change %p accepted %p", (body, accepted) => {
    expect(alertChangeSchema.safeParse(body).success).toBe(accepted);
  });

  // Reversed bounds pass, here a minimum of 10 with a maximum of 1, so code that uses the criteria
  // cannot assume that they are in order.
  it("does not compare budget or date bounds", () => {
    expect(
      issuesOf(searchCriteriaSchema, { budgetMin: 10, budgetMax: 1, from: NOW, to: 0 }),
    ).toEqual([]);
  });
});
