/*
 * Follows a paged list from page 1 until pageSuivante gives undefined, then checks that an
 * unreadable page number or size ends it as well.
 */
import { pageSuivante } from "./page";

describe("pageSuivante", () => {
  const page = (n: number, pageSize: number, total: number) => ({
    items: [],
    page: n,
    pageSize,
    total,
  });
  it.each([
    [10, 25, [2, 3, undefined]],
    [10, 20, [2, undefined]],
    [10, 0, [undefined]],
    [20, 45, [2, 3, undefined]],
    [20, 40, [2, undefined]],
  ])("pages of %i, a total of %i", (pageSize, total, expected) => {
    // The index plus one is the page asked about. With 25 items by 10, page 1 gives 2, page 2
    // gives 3 since 20 < 25, and page 3 gives undefined since 30 is past the total.
    expect(expected.map((_, i) => pageSuivante(page(i + 1, pageSize, total)))).toEqual(expected);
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
    const last = { items: [], page: n, pageSize, total: 25 } as Parameters<typeof pageSuivante>[0];
    expect(pageSuivante(last)).toBe(expected);
  });
});
