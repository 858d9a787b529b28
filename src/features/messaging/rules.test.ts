/*
 * Runs the helpers that fill a conversation row against tables of inputs and exact expected
 * strings. The texts come from a small French fixture and the clock is a fixed number, so no
 * result depends on the real catalogue or on when the tests run. The preview and subtitle tables
 * give one row several competing fields, so changing the order in which the helpers check them
 * fails a case.
 */
import { isolated } from "@/core/format";
import type { ConversationSummary } from "@/domain";

import { capped, previewOf, rowTimeOf, subtitleOf, type RowTexts } from "./rules";

const texts: RowTexts = {
  you: "Vous : ",
  about: (title) => `Au sujet de : ${title}`,
  file: (name) => `Fichier : ${name}`,
};
const at = "2026-06-10T08:00:00.000Z";
type Last = ConversationSummary["lastMessage"];

describe("previewOf", () => {
  // The shared opportunity has an empty body, so the check falls through to the title, which wins
  // over "a.pdf". In the last row every field is an empty string, and each counts as absent.
  it.each<[string, Last, string]>([
    ["no last message", undefined, ""],
    [
      "a text of the user's",
      { body: "Bonjour", fromMe: true, at },
      `Vous : ${isolated("Bonjour")}`,
    ],
    ["a text of the other person's", { body: "Bonjour", fromMe: false, at }, "Bonjour"],
    [
      "a shared opportunity, even the user's",
      { body: "", fromMe: true, opportunityTitle: "Voirie", filename: "a.pdf", at },
      "Au sujet de : Voirie",
    ],
    ["a file, even the user's", { fromMe: true, filename: "devis.pdf", at }, "Fichier : devis.pdf"],
    ["an empty message", { body: "", fromMe: false, opportunityTitle: "", filename: "", at }, ""],
  ])("%s", (_, last, expected) => {
    expect(previewOf(last, texts)).toBe(expected);
  });
});

describe("subtitleOf", () => {
  const row = (other: Partial<ConversationSummary["other"]>, subject?: { title: string }) =>
    ({
      id: "cnv-k-1",
      unread: 0,
      other: { id: "usr-k-1", name: "Ruth Kapinga", initials: "RK", ...other },
      subject,
    }) satisfies ConversationSummary;

  it.each<[string, ConversationSummary, string]>([
    [
      "the subject before the company",
      row({ company: { name: "Congo Énergie" } }, { title: "Voirie" }),
      "Au sujet de : Voirie",
    ],
    [
      "the company before the job",
      row({ company: { name: "Congo Énergie" }, jobTitle: "Gérante" }),
      "Congo Énergie",
    ],
    ["the job without a company name", row({ company: {}, jobTitle: "Gérante" }), "Gérante"],
    ["nothing known", row({}), ""],
  ])("%s", (_, c, expected) => {
    expect(subtitleOf(c, texts.about)).toBe(expected);
  });
});

describe("rowTimeOf, read at 00:05 in Kinshasa on Monday 2 March", () => {
  // This is 23:05 UTC on 1 March, so the UTC day and the Kinshasa day differ. Counted in UTC days,
  // the message of 23:50 (22:50 UTC) would fall on the same day and not be "Hier".
  const now = Date.parse("2026-03-02T00:05:00+01:00");
  const sent = (iso: string): ConversationSummary => ({
    id: "cnv-k-1",
    unread: 0,
    other: { id: "usr-k-1", name: "Ruth Kapinga", initials: "RK" },
    lastMessage: { body: "Bonjour", fromMe: false, at: iso },
  });

  // The label follows calendar days, not elapsed hours: 23:50 is only 15 minutes back. Six days
  // back still gives a weekday, seven gives the date.
  it.each([
    ["00:01 the same day", "2026-03-02T00:01:00+01:00", "fr", "00:01"],
    ["23:50 the day before", "2026-03-01T23:50:00+01:00", "fr", "Hier"],
    ["2 days before", "2026-02-28T09:00:00+01:00", "fr", "sam."],
    ["6 days before", "2026-02-24T09:00:00+01:00", "en", "Tue"],
    ["7 days before", "2026-02-23T09:00:00+01:00", "fr", "23 févr."],
  ] as const)("labels a message of %s as %s", (_, iso, language, expected) => {
    expect(rowTimeOf(sent(iso), language, "Hier", now)).toBe(expected);
  });

  it("gives no time without a message", () => {
    // The override removes the message, so the empty time passed to `sent` is never formatted.
    expect(rowTimeOf({ ...sent(""), lastMessage: undefined }, "fr", "Hier", now)).toBe("");
  });
});

describe("capped", () => {
  // 99 and 100 sit on either side of the cap: 99 is still printed in full.
  it.each([
    [0, "0"],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [150, "99+"],
  ])("%i shows %j", (count, expected) => {
    expect(capped(count)).toBe(expected);
  });
});
