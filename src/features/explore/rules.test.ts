/*
 * Checks the pure rules that the filters form and the feed list rest on, mostly as tables of a
 * starting draft, an action and the expected result. The empty list has a meaning of its own in
 * several of them: OPEN for statuses, every source for sources. Dates are tested with a fixed
 * instant, so the results do not depend on the day of the run.
 */
import { EMPTY, type FeedCriteria } from "@/core/filters";

import {
  alertCriteria,
  alertName,
  feedRowKey,
  customAtStart,
  initialDraft,
  lignesDuFil,
  pressDayChip,
  sectorChips,
  selectedDayChip,
  shownStatus,
  sourceTicked,
  todayPlus,
  toggleSource,
  toggleStatus,
  typeChoice,
} from "./rules";

/**
 * Starts from the defaults, so each case names only the fields that matter to it.
 */
const draft = (change: Partial<FeedCriteria> = {}): FeedCriteria => ({ ...EMPTY, ...change });

describe("alertCriteria", () => {
  // Each row gives a title, the changed fields and the exact criteria sent. Unset fields must be
  // absent, not empty. A budget of "0" is kept as the number 0, so a plain truthiness test on the
  // bound would fail here, and grouped digits such as "1 500 000 $" become 1500000.
  const cases: [string, Partial<FeedCriteria>, object][] = [
    ["nothing set", {}, {}],
    [
      "lists and texts",
      {
        q: "  pont ",
        types: ["TENDER"],
        deadline: ["CLOSED"],
        sectors: ["btp"],
        sources: ["ARMP"],
      },
      { q: "pont", types: ["TENDER"], deadline: ["CLOSED"], sectors: ["btp"], sources: ["ARMP"] },
    ],
    [
      "place and dates",
      { province: "kinshasa", locality: "Gombe", from: "2026-03-01", to: "2026-04-01" },
      { province: "kinshasa", locality: "Gombe", from: "2026-03-01", to: "2026-04-01" },
    ],
    [
      "a minimum of 0 is a bound",
      { budgetMin: "0", currency: "CDF" },
      { currency: "CDF", budgetMin: 0 },
    ],
    ["a grouped maximum", { budgetMax: "1 500 000 $" }, { currency: "USD", budgetMax: 1500000 }],
    [
      "a huge bound keeps 13 digits",
      { budgetMax: "9".repeat(400) },
      { currency: "USD", budgetMax: 9999999999999 },
    ],
    ["currency alone is left out", { currency: "CDF" }, {}],
  ];
  it.each(cases)("%s", (_, change, expected) =>
    expect(alertCriteria(draft(change))).toEqual(expected),
  );
});

describe("alertName", () => {
  const sectors = [
    { code: "btp", label: "BTP et travaux publics" },
    { code: "tic", label: "Numérique" },
  ];
  const provinces = [{ code: "kinshasa", label: "Kinshasa" }];
  // Labels follow the order of the draft, not of the referentials, and unknown codes are skipped.
  // The default name appears only when nothing is left.
  const cases: [string, Partial<FeedCriteria>, string][] = [
    [
      "labels then the province",
      { sectors: ["tic", "nope", "btp"], province: "kinshasa" },
      "Numérique · BTP et travaux publics · Kinshasa",
    ],
    ["nothing known", { sectors: ["nope"], province: "ailleurs" }, "Mes filtres"],
    ["nothing at all", {}, "Mes filtres"],
  ];
  it.each(cases)("%s", (_, change, name) =>
    expect(alertName(draft(change), sectors, provinces, "Mes filtres")).toBe(name),
  );
  it("cuts a long name to exactly 80 characters", () => {
    // Nine labels of 14 characters with eight separators of 3 make 150 characters, well over the
    // limit.
    const many = Array.from({ length: 9 }, (_, i) => ({
      code: `s${i}`,
      label: `Secteur ${i} long`,
    }));
    const name = alertName(draft({ sectors: many.map((s) => s.code) }), many, [], "x");
    expect(name).toHaveLength(80);
  });
});

describe("status chips", () => {
  // The first three rows form one sequence. An empty list already shows OPEN, so adding CLOSED
  // must write both; removing OPEN leaves CLOSED, and removing that returns to the empty list.
  // OPEN alone therefore cannot be switched off.
  const cases: [string, FeedCriteria["deadline"], "OPEN" | "CLOSED" | "CLOSING_SOON", string[]][] =
    [
      ["CLOSED on a fresh draft", [], "CLOSED", ["OPEN", "CLOSED"]],
      ["then OPEN", ["OPEN", "CLOSED"], "OPEN", ["CLOSED"]],
      ["then CLOSED again", ["CLOSED"], "CLOSED", []],
      ["OPEN alone deselected", [], "OPEN", []],
      ["CLOSING_SOON", [], "CLOSING_SOON", ["OPEN", "CLOSING_SOON"]],
    ];
  it.each(cases)("%s", (_, before, code, after) =>
    expect(toggleStatus(before, code)).toEqual(after),
  );
  it("shows OPEN for the empty list", () => expect(shownStatus([])).toEqual(["OPEN"]));
});

describe("source chips", () => {
  const all = ["ORVANE", "ARMP", "BAD"];
  // Unticking from the empty list has to spell out the others. Once every source is ticked again
  // the list goes back to empty, and unticking the last one also gives the empty list, which ticks
  // them all.
  const cases: [string, string[], string, string[]][] = [
    ["untick one of a fresh draft", [], "ARMP", ["ORVANE", "BAD"]],
    ["tick it again", ["ORVANE", "BAD"], "ARMP", []],
    ["untick the only one left", ["BAD"], "BAD", []],
  ];
  it.each(cases)("%s", (_, before, code, after) =>
    expect(toggleSource(before, code, all)).toEqual(after),
  );
  it("ticks every source for the empty list", () =>
    expect(all.every((code) => sourceTicked([], code))).toBe(true));
});

describe("sector chips", () => {
  const all = Array.from({ length: 12 }, (_, i) => ({ code: `s${i}`, label: `S${i}` }));
  it("shows 9 of 12 and counts 3 more with none chosen", () => {
    const { chips, more } = sectorChips([], all);
    expect([chips.length, more]).toEqual([9, 3]);
  });
  // Chosen sectors are never cut: ten are shown although nine is the usual number, leaving 12 - 10
  // = 2. They keep the order in which they were chosen, so "s11" stays first.
  it("shows the 10 chosen first and counts 2 more", () => {
    const chosen = ["s11", ...all.slice(0, 9).map((s) => s.code)];
    const { chips, more } = sectorChips(chosen, all);
    expect(chips.map((c) => c.code)).toEqual(chosen);
    expect(chips.every((c) => c.selected)).toBe(true);
    expect(more).toBe(2);
  });
  // A code missing from the referentials stays visible, so it can still be deselected.
  it("labels an unknown code by itself", () =>
    expect(sectorChips(["zz"], all).chips[0]).toEqual({ code: "zz", label: "zz", selected: true }));
});

describe("date chips in Kinshasa days", () => {
  // 00:30 in Kinshasa on 11 March is still 10 March in UTC.
  const now = Date.parse("2026-03-10T23:30:00Z");
  // The count starts on 11 March, the local day: 11 + 7 is 18 March, and 30 days pass the end of
  // the month to 10 April. Counting from the UTC day would give one day less.
  it("counts from the Kinshasa day", () => {
    expect(todayPlus(7, now)).toBe("2026-03-18");
    expect(todayPlus(30, now)).toBe("2026-04-10");
  });
  // Custom mode hides a match that would otherwise light the 7-day chip. Pressing a chip drops the
  // start date, and pressing it again while lit clears the end.
  it("selects, deselects and replaces a custom range", () => {
    expect(selectedDayChip("2026-03-18", false, now)).toBe(7);
    expect(selectedDayChip("2026-03-18", true, now)).toBeNull();
    expect(selectedDayChip("2026-04-10", false, now)).toBe(30);
    const once = pressDayChip(draft({ from: "2026-03-12" }), 7, null, now);
    expect([once.from, once.to]).toEqual(["", "2026-03-18"]);
    expect(pressDayChip(once, 7, 7, now).to).toBe("");
  });
  // 20 March is nine days away, which no chip offers, so it needs the custom inputs. A start date
  // needs them too, because chips set only the end.
  const starts: [string, Partial<FeedCriteria>, boolean][] = [
    ["empty", {}, false],
    ["a 7-day end", { to: "2026-03-18" }, false],
    ["another end", { to: "2026-03-20" }, true],
    ["a start", { from: "2026-03-12" }, true],
  ];
  it.each(starts)("custom mode at start: %s", (_, change, on) =>
    expect(customAtStart(draft(change), now)).toBe(on),
  );
});

describe("initial draft and type", () => {
  it("pre-fills the profile's sectors on criteria equal to the defaults", () => {
    // The new types array shows that the criteria are compared by content; comparing references
    // would take them as touched and skip the pre-fill.
    expect(initialDraft({ ...EMPTY, types: [] }, ["agro", "btp"]).sectors).toEqual(["agro", "btp"]);
    expect(initialDraft(draft({ q: "pont" }), ["agro"]).sectors).toEqual([]);
    expect(initialDraft(draft(), []).sectors).toEqual([]);
  });
  it("selects one type, else All", () => {
    // Choosing both types restricts nothing, so it reads as ALL.
    expect(typeChoice(["TENDER", "SERVICE_CALL"])).toBe("ALL");
    expect(typeChoice(["SERVICE_CALL"])).toBe("SERVICE_CALL");
  });
});

describe("lignesDuFil", () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `o${i + 1}` }));
  // Goes through feedRowKey, so the rows can be compared as plain strings: item ids, and
  // "carte-profil" for the card.
  const keys = (n: number, carte: "profil" | null) => lignesDuFil(items(n), carte).map(feedRowKey);

  // The card needs three items before it. With two or none it is left out instead of being moved
  // to the end.
  it.each([
    [2, "profil", ["o1", "o2"]],
    [3, "profil", ["o1", "o2", "o3", "carte-profil"]],
    [3, null, ["o1", "o2", "o3"]],
    [0, "profil", []],
  ] as const)("%i items and card %s", (n, carte, expected) => {
    expect(keys(n, carte)).toEqual(expected);
  });

  it("puts the card fourth among eleven items, the eighth opportunity ninth", () => {
    const rows = keys(11, "profil");
    expect(rows).toHaveLength(12);
    expect(rows[3]).toBe("carte-profil");
    // The card at index 3 pushes later items down by one, so "o8" sits at index 8 instead of 7.
    expect(rows[8]).toBe("o8");
  });
});
