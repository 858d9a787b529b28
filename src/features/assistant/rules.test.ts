/*
 * Checks the assistant's pure helpers with tables of inputs and expected results, so a new rule is
 * mostly a new row. Nothing is rendered and no catalogue is loaded: `reasonsSentence` takes its
 * texts from a small function defined beside its cases. The rows lean towards the edges, such as
 * empty, missing, repeated and unknown values.
 */
import { fitTone, joinLine, reasonsSentence, routeTask, type RouteParams } from "./rules";

describe("routeTask", () => {
  // A reference must match from end to end, so five digits in a group or text around it give null,
  // while lower case is accepted and comes back in capitals. An empty `c` counts as absent, which
  // lets `demande` decide, and only the first value of a repeated parameter is read.
  const cases: [string, RouteParams, ReturnType<typeof routeTask>][] = [
    ["nothing", {}, null],
    [
      "a reference in lower case",
      { opportunite: "orvn-ab-2025-0042" },
      { kind: "summary", reference: "ORVN-AB-2025-0042" },
    ],
    ["a missing letter", { opportunite: "ORVN-A-2025-0042" }, null],
    ["five digits in a group", { opportunite: "ORVN-AB-20255-0042" }, null],
    ["a space", { opportunite: "ORVN-AB-2025 -0042" }, null],
    ["another prefix", { opportunite: "EXT-AB-2025-0042" }, null],
    ["text after the reference", { opportunite: "ORVN-AB-2025-0042/x" }, null],
    ["text before the reference", { opportunite: "x/ORVN-AB-2025-0042" }, null],
    [
      "c with the others",
      { c: "x1", demande: "comparer-favoris", opportunite: "ORVN-AB-2025-0042" },
      { kind: "open", id: "x1" },
    ],
    [
      "demande with a reference",
      { demande: "comparer-favoris", opportunite: "ORVN-AB-2025-0042" },
      { kind: "compare" },
    ],
    [
      "another demande",
      { demande: "autre", opportunite: "ORVN-AB-2025-0042" },
      { kind: "summary", reference: "ORVN-AB-2025-0042" },
    ],
    ["an empty c", { c: "", demande: "comparer-favoris" }, { kind: "compare" }],
    ["a repeated parameter", { c: ["a", "b"] }, { kind: "open", id: "a" }],
  ];
  it.each(cases)("%s", (_name, params, task) => {
    expect(routeTask(params)).toEqual(task);
  });
});

describe("fitTone", () => {
  // `LOW` has no entry in the tone table and reaches `neutral` through the fallback; `MEDIUM` has
  // that tone by its own entry.
  it.each([
    ["HIGH", "success"],
    ["CONSORTIUM", "info"],
    ["MEDIUM", "neutral"],
    ["LOW", "neutral"],
  ])("%s is %s", (fit, tone) => {
    expect(fitTone(fit)).toBe(tone);
  });
});

describe("joinLine", () => {
  // With nothing kept the result is null, not an empty text, which is what the tile tests to skip
  // the line.
  it.each([
    [["Mairie", "Gombe", "50 000 USD"], "Mairie · Gombe · 50 000 USD"],
    [["Mairie", null, ""], "Mairie"],
    [[undefined, "Gombe", undefined], "Gombe"],
    [[null, "", undefined], null],
  ])("%j gives %j", (parts, line) => {
    expect(joinLine(parts)).toBe(line);
  });
});

describe("reasonsSentence", () => {
  // Lower-casing the code shows which reasons were kept and in what order; the null for `UNKNOWN`
  // acts as a code without a translation.
  const text = ({ code }: { code: string }) => (code === "UNKNOWN" ? null : code.toLowerCase());
  const codes = (...list: string[]) => list.map((code) => ({ code }));
  // The zones are dropped by the number of reasons given, counted before those without a text are
  // left out.
  it.each([
    [
      "three reasons drop the zones",
      codes("SECTOR_MATCH", "IN_MY_ZONES", "BUDGET_IN_RANGE"),
      "sector_match, budget_in_range.",
    ],
    ["two reasons keep them", codes("SECTOR_MATCH", "IN_MY_ZONES"), "sector_match, in_my_zones."],
    ["one reason", codes("IN_MY_ZONES"), "in_my_zones."],
    ["an unknown code is left out", codes("UNKNOWN", "HAS_DRAFT"), "has_draft."],
    ["none left", codes("UNKNOWN"), null],
    ["no reason", [], null],
  ])("%s", (_name, reasons, sentence) => {
    expect(reasonsSentence(reasons, text)).toBe(sentence);
  });
});
