/*
 * Pins the pure rules behind the company directory: how a view, a search and filters become a
 * request address, how ticking types changes the stored list, and how days to a deadline are
 * counted. The cases are tables, with partial filters spread over `EMPTY_FILTERS` so each row
 * names only what differs. The next-page rule of the core API is checked here too, with the
 * directory's page size of 12.
 */
import { pageSuivante } from "@/core/api";
import type { AccountType } from "@/domain";

import {
  activeFilters,
  daysLeft,
  directoryPath,
  directoryQuery,
  EMPTY_FILTERS,
  toggleType,
  typeTicked,
  type DirectoryFilters,
  type NetworkView,
} from "./directoryRules";

// Each row gives the view, the raw search text, the changed filters, the page and the exact query
// string. Empty fields are absent from the expected address, and the comma joining two types is
// percent-encoded as %2C.
describe("the directory's address", () => {
  it.each<[string, NetworkView, string, Partial<DirectoryFilters>, number, string]>([
    [
      "the first page of suggestions",
      "suggestions",
      "",
      {},
      1,
      "tab=suggestions&page=1&pageSize=12",
    ],
    [
      "the second page of the followers that are partners looking for a partner",
      "followers",
      "",
      { types: ["PARTNER"], seeking: true },
      2,
      "tab=followers&types=PARTNER&seeking=true&page=2&pageSize=12",
    ],
    [
      "a search of spaces sends no q",
      "following",
      "   ",
      {},
      1,
      "tab=following&page=1&pageSize=12",
    ],
    [
      "a search trimmed, both types and the other filters",
      "suggestions",
      " bois ",
      { types: ["PME", "PARTNER"], sector: "btp", province: "kinshasa" },
      1,
      "tab=suggestions&q=bois&types=PME%2CPARTNER&sector=btp&province=kinshasa&page=1&pageSize=12",
    ],
    [
      "the consortium view asks for suggestions",
      "consortiums",
      "",
      {},
      1,
      "tab=suggestions&page=1&pageSize=12",
    ],
  ])("%s", (_case, view, q, filters, page, expected) => {
    // Both steps run together, as in the app: the query object carries no page, which is added
    // only when the path is built.
    const query = directoryQuery(view, q, { ...EMPTY_FILTERS, ...filters });
    expect(directoryPath(query, page)).toBe(`/companies/directory?${expected}`);
  });

  // `toEqual` on the array of keys is sensitive to order, so moving a field in `directoryQuery`
  // fails here even though its values stay the same.
  it("keeps its fields in the order they are sent, as the key of the pages", () => {
    expect(Object.keys(directoryQuery("suggestions", "", EMPTY_FILTERS))).toEqual([
      "tab",
      "q",
      "types",
      "seeking",
      "sector",
      "province",
    ]);
  });

  // The boundary of a full page: 12 items out of 12 leave nothing to ask for, so the result is
  // `undefined`, while a 13th item needs page 2.
  it.each([
    [12, undefined],
    [13, 2],
  ])("after the first page of a total of %i, the next page is %s", (total, next) => {
    expect(pageSuivante({ items: [], page: 1, pageSize: 12, total })).toBe(next);
  });
});

// An empty list means that both types are kept. Unticking "PME" from it therefore stores
// ["PARTNER"], and unticking "PARTNER" next would leave nothing, which is stored as the empty list
// again.
describe("the filters", () => {
  it.each<[string, AccountType[], AccountType, AccountType[]]>([
    ["unticking one of every type keeps the other", [], "PME", ["PARTNER"]],
    ["unticking the only ticked one ticks both", ["PARTNER"], "PARTNER", []],
    ["ticking the other one too ticks both", ["PARTNER"], "PME", []],
  ])("%s", (_case, types, value, expected) => {
    expect(toggleType(types, value)).toEqual(expected);
  });

  it.each<[AccountType[], AccountType, boolean]>([
    [[], "PME", true],
    [["PARTNER"], "PME", false],
    [["PARTNER"], "PARTNER", true],
  ])("with %j the box %s is ticked: %s", (types, value, ticked) => {
    expect(typeTicked(types, value)).toBe(ticked);
  });

  // The types count as one filter however many are ticked, so the four fields give at most 4.
  it.each<[Partial<DirectoryFilters>, number]>([
    [{}, 0],
    [{ types: ["PME"] }, 1],
    [{ seeking: true, sector: "btp" }, 2],
    [{ types: ["PME"], seeking: true, sector: "btp", province: "kinshasa" }, 4],
  ])("%j counts %i active", (filters, count) => {
    expect(activeFilters({ ...EMPTY_FILTERS, ...filters })).toBe(count);
  });
});

// 2026-03-10 12:00 in Kinshasa (UTC+1).
const NOW = Date.parse("2026-03-10T11:00:00Z");

// Days are calendar days in Kinshasa, not spans of 24 hours. 23:30 UTC on 10 March is 00:30 on the
// 11th there, so it counts 1 though only 12.5 hours away; 9:00 UTC on the 15th counts 5 though it
// is 4 days and 22 hours away. A past deadline is held at 0.
describe("a consortium search's days left", () => {
  it.each([
    ["later today", "2026-03-10T21:00:00Z", 0],
    ["already past", "2026-03-08T10:00:00Z", 0],
    ["tomorrow in Kinshasa though within 24 hours", "2026-03-10T23:30:00Z", 1],
    ["in 5 days", "2026-03-15T09:00:00Z", 5],
  ])("%s: %i", (_case, deadline, days) => {
    expect(daysLeft(deadline, NOW)).toBe(days);
  });
});
