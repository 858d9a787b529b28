/*
 * Checks the pure helpers behind the paged feed: which scope applies, how the state becomes a
 * query string and which page comes next. Nothing is rendered or fetched.
 */
import { DEFAULT_FEED_STATE, EMPTY } from "@/core/filters";

import { pageSuivante, porteeEffective, requeteDuFil } from "./queries";

// A stored scope comes before the company. Without one, only sectors lead to "for_you"; zones are
// not enough, and a null or undefined company counts as having none.
describe("porteeEffective", () => {
  it.each([
    ["a stored scope wins", "followed", { sectors: [{}], zones: [] }, "followed"],
    ["sectors give for_you", null, { sectors: [{}], zones: [] }, "for_you"],
    ["zones alone give all", null, { sectors: [], zones: [{}] }, "all"],
    ["no company gives all", null, null, "all"],
    ["Me not loaded gives all", null, undefined, "all"],
  ] as const)("%s", (_, stored, company, expected) => {
    expect(porteeEffective(stored, company)).toBe(expected);
  });
});

describe("requeteDuFil", () => {
  it("puts scope and sort after the criteria", () => {
    expect(requeteDuFil(DEFAULT_FEED_STATE, "all")).toBe("scope=all&sort=deadline");
    const state = {
      ...DEFAULT_FEED_STATE,
      criteria: { ...EMPTY, q: " eaux ", province: "kwilu", sectors: ["btp", "tic"] },
      sort: "budget" as const,
    };
    // The text is trimmed, the comma is encoded as %2C, and sectors come before province although
    // the object lists them the other way round.
    expect(requeteDuFil(state, "for_you")).toBe(
      "q=eaux&sectors=btp%2Ctic&province=kwilu&scope=for_you&sort=budget",
    );
  });
});

describe("pageSuivante", () => {
  // With 10 items a page, a total of 25 leads to pages 2 and 3 and then stops, while 20 stops
  // after page 2.
  const page = (n: number, total: number) => ({ items: [], page: n, pageSize: 10, total });
  it.each([
    [25, [2, 3, undefined]],
    [20, [2, undefined]],
    [0, [undefined]],
  ])("a total of %i", (total, expected) => {
    expect(expected.map((_, i) => pageSuivante(page(i + 1, total)))).toEqual(expected);
  });

  // A page number that is not a whole number from 1 would ask for the same pages again forever.
  it.each<[string, unknown, unknown, number | undefined]>([
    ["page 1 of 10", 1, 10, 2],
    ["no page number", null, 10, undefined],
    ["page 0", 0, 10, undefined],
    ["page 1.5", 1.5, 10, undefined],
    ["page -1", -1, 10, undefined],
    ['page "1"', "1", 10, undefined],
    ["a page size of 0", 1, 0, undefined],
    ["no page size", 1, undefined, undefined],
  ])("%s, 25 in all", (_, n, pageSize, expected) => {
    // The cast lets malformed answers through the type check, so the guards can be tested.
    const last = { items: [], page: n, pageSize, total: 25 } as Parameters<typeof pageSuivante>[0];
    expect(pageSuivante(last)).toBe(expected);
  });
});
