/*
 * Pins down the rules behind the opportunity detail with tables of small cases. Records start from
 * detail(), and a case overrides only the fields it is about, so the other fields come from that
 * base. The time is passed to derive as NOW instead of being read from the clock, which lets the
 * deadline's edges be tested exactly.
 */
import type { OpportunityDetail } from "@/domain";
import {
  derive,
  descriptionText,
  eligibilityText,
  fileKind,
  fileTitle,
  followersShown,
  isLong,
  referencesWanted,
  shareMessage,
} from "./detailRules";
import { detail } from "./testing";

// 10:00 in Kinshasa (UTC+1).
const NOW = Date.parse("2026-03-10T09:00:00Z");
const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * Gives dates the ISO form they have in a record, so that cases can be written as offsets from
 * NOW.
 */
const at = (ms: number) => new Date(ms).toISOString();

// Being closed does not by itself remove the primary action: one's own listing and a draft
// proposal keep theirs under status CLOSED, while a passed deadline with neither gives null.
describe("derive: closed, days left, urgency, status and primary action", () => {
  // The first rows sit on the edges: a deadline equal to NOW is already closed, one a minute later
  // is open with 0 days left, 7 days are urgent and 8 are not.
  const cases: [string, Partial<OpportunityDetail>, object][] = [
    [
      "deadline exactly now",
      { deadline: at(NOW) },
      { closed: true, urgent: false, status: { key: "CLOSED", tone: "neutral" }, primary: null },
    ],
    [
      "deadline a minute later",
      { deadline: at(NOW + MINUTE) },
      { closed: false, days: 0, urgent: true, status: { key: "PUBLISHED", tone: "success" } },
    ],
    ["7 days left", { deadline: at(NOW + 7 * DAY) }, { days: 7, urgent: true, primary: "submit" }],
    ["8 days left", { deadline: at(NOW + 8 * DAY) }, { days: 8, urgent: false }],
    ["no deadline", { deadline: null }, { closed: false, days: null, urgent: false }],
    [
      "CANCELLED with a future deadline",
      { status: "CANCELLED", deadline: at(NOW + 5 * DAY) },
      { closed: true, urgent: false, status: { key: "CANCELLED", tone: "neutral" }, primary: null },
    ],
    ["external, open", { isExternal: true }, { primary: "prepareFile" }],
    ["own listing", { isPublisher: true, status: "CLOSED" }, { primary: "manageProposals" }],
    [
      "closed with a draft proposal",
      { status: "CLOSED", myProposal: { status: "DRAFT" } },
      { primary: "continueProposal" },
    ],
    ["sent proposal", { myProposal: { status: "SUBMITTED" } }, { primary: "viewProposal" }],
  ];
  // toMatchObject ignores what a row leaves out: the row for 8 days checks days and urgent but
  // says nothing about the primary action.
  it.each(cases)("%s", (_, change, expected) =>
    expect(derive(detail(change), NOW)).toMatchObject(expected),
  );
});

describe("notice pointer", () => {
  // Title and description differ in case, spacing and punctuation but count as the same text, so
  // this record has no description of its own.
  const external = { isExternal: true, title: "Pont Lukaya", description: "pont  LUKAYA !" };
  const file = { id: "f", filename: "a.pdf", mimeType: "application/pdf", url: "/files/f" };
  const page = { url: "https://x.cd/1", host: "x.cd", label: "p", format: null, notice: null };
  // A notice needs an external record whose description only repeats the title. Documents of
  // either kind then give DOCUMENTS, an address alone gives ORIGINE, and with neither the result
  // is null.
  const cases: [string, Partial<OpportunityDetail>, string | null][] = [
    ["a document", { ...external, documents: [file] }, "DOCUMENTS"],
    ["a source document", { ...external, sourceDocuments: [page] }, "DOCUMENTS"],
    ["only the address", { ...external, externalUrl: "https://x.cd" }, "ORIGINE"],
    ["neither", external, null],
    ["absent source documents", { ...external, sourceDocuments: undefined }, null],
    [
      "a real description",
      { ...external, description: "Autre texte", externalUrl: "https://x" },
      null,
    ],
    ["not external", { ...external, isExternal: false, documents: [file] }, null],
  ];
  it.each(cases)("%s", (_, change, notice) =>
    expect(derive(detail(change), NOW).notice).toBe(notice),
  );
});

describe("timeline", () => {
  it("keeps the fixed order, with past questions filled and a past opening still next", () => {
    // The source's publication date wins: the entry dated 10 days back is expected, and the one of
    // 9 days back appears nowhere. The opening lies before the deadline yet stays last, so the
    // order follows the kind of date and not its value.
    const o = detail({
      publishedAt: at(NOW - 9 * DAY),
      sourcePublishedAt: at(NOW - 10 * DAY),
      questionsDeadline: at(NOW - MINUTE),
      deadline: at(NOW + DAY),
      openingDate: at(NOW - DAY),
    });
    expect(derive(o, NOW).timeline).toEqual([
      { label: "calendarPublication", date: at(NOW - 10 * DAY), state: "past" },
      { label: "calendarQuestions", date: at(NOW - MINUTE), state: "past" },
      { label: "calendarDeadline", date: at(NOW + DAY), state: "deadline" },
      { label: "calendarOpening", date: at(NOW - DAY), state: "next" },
    ]);
  });

  it("leaves out unset dates and keeps future questions next", () => {
    // A questions deadline equal to NOW still counts as next, whereas the one a minute earlier in
    // the test above is past.
    const o = detail({ publishedAt: null, questionsDeadline: at(NOW), deadline: null });
    expect(derive(o, NOW).timeline).toEqual([
      { label: "calendarQuestions", date: at(NOW), state: "next" },
    ]);
  });
});

describe("description cut", () => {
  // The limit is 280 characters, and the ellipsis comes on top of it. In the third row 277
  // letters, 3 spaces and "b" make 281; the cut at 280 leaves the spaces at the end, and they go
  // before the ellipsis is added. Being long depends on the text alone, so it stays true when
  // expanded.
  const cases: [string, string, boolean, string, boolean][] = [
    ["280 characters", "a".repeat(280), false, "a".repeat(280), false],
    ["281 characters", "a".repeat(281), false, `${"a".repeat(280)}…`, true],
    ["trailing spaces at the cut", `${"a".repeat(277)}   b`, false, `${"a".repeat(277)}…`, true],
    ["expanded", "a".repeat(281), true, "a".repeat(281), true],
  ];
  it.each(cases)("%s", (_, text, expanded, shown, long) => {
    expect(descriptionText(text, expanded)).toBe(shown);
    expect(isLong(text)).toBe(long);
  });
});

describe("documents", () => {
  // A final .pdf is dropped whatever its case; in archive.pdf.zip it is not at the end, so the
  // name stays whole.
  const names: [string, string][] = [
    ["DAO voirie.PDF", "DAO voirie"],
    ["offre.pdf", "offre"],
    ["archive.pdf.zip", "archive.pdf.zip"],
  ];
  it.each(names)("%s is listed as %s", (name, shown) => expect(fileTitle(name)).toBe(shown));
  // The kind is what follows the slash, in capitals, even when that is long.
  const kinds: [string, string][] = [
    ["application/pdf", "PDF"],
    ["image/png", "PNG"],
    ["application/vnd.ms-excel", "VND.MS-EXCEL"],
  ];
  it.each(kinds)("%s is %s", (mime, kind) => expect(fileKind(mime)).toBe(kind));
});

describe("eligibility and followers", () => {
  it("counts the first REFERENCES requirement, else 1", () => {
    const req = (minCount: number | null) => ({
      id: "r",
      kind: "REFERENCES" as const,
      label: "",
      minCount,
    });
    // The first count, 3, is taken, not the larger 5 nor the sum of 8.
    expect(referencesWanted(detail({ requirements: [req(3), req(5)] }))).toBe(3);
    expect(referencesWanted(detail({ requirements: [req(null)] }))).toBe(1);
    expect(referencesWanted(detail({ requirements: undefined }))).toBe(1);
    expect(eligibilityText({ kind: "REFERENCES", ok: false, label: "" }, 1)).toEqual({
      key: "REFERENCES_missing",
      count: 1,
    });
    // A custom requirement has no translation key, so its own label is shown and the count is
    // unused.
    expect(eligibilityText({ kind: "CUSTOM", ok: true, label: "Visite" }, 1)).toEqual({
      label: "Visite",
    });
  });

  const publisher = detail().publisher;
  // At 0 followers the account type decides: a partner still gets the line, an SME does not.
  const cases: [string, "PME" | "PARTNER", number, boolean][] = [
    ["partner without followers: Large company", "PARTNER", 0, true],
    ["SME without followers: no line", "PME", 0, false],
    ["SME with followers", "PME", 2, true],
  ];
  it.each(cases)("%s", (_, accountType, count, shown) =>
    expect(
      followersShown({
        publisher: publisher && { ...publisher, accountType },
        publisherFollowers: count,
      }),
    ).toBe(shown),
  );
});

describe("links", () => {
  it("shares two lines, the reference as received", () => {
    // The slash inside the reference EXT-A/1 must come through unencoded.
    expect(shareMessage("T", "https://orvane.cd", "/opportunites/EXT-A/1")).toBe(
      "T\nhttps://orvane.cd/opportunites/EXT-A/1",
    );
  });
});
