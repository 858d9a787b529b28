/*
 * Checks how groupFavorites splits favourites around a fixed instant: open ones due within 7 days
 * go to thisWeek, everything else tried here goes to later. A second test checks that grouping
 * does not sort.
 */
import type { FavoriteEntry, OpportunitySummary } from "@/domain";

import { groupFavorites } from "./rules";

const NOW = Date.parse("2026-03-10T09:00:00Z");
const DAY = 86_400_000;

/**
 * The cast fills in only id, status and deadline; any other opportunity field reads as undefined.
 */
function entry(id: string, deadline: string | null, status = "PUBLISHED"): FavoriteEntry {
  return {
    opportunity: { id, status, deadline } as OpportunitySummary,
    list: null,
    hasDraft: false,
    sharedBy: null,
  };
}

/**
 * Accepts fractions: 0.2 is 4.8 hours, so 09:00 UTC becomes 13:48 the same day.
 */
const at = (days: number) => new Date(NOW + days * DAY).toISOString();

describe("groupFavorites", () => {
  it.each([
    ["in 3 days", entry("a", at(3)), "thisWeek"],
    ["later today", entry("b", at(0.2)), "thisWeek"],
    ["in 7 days", entry("c", at(7)), "thisWeek"],
    ["in 8 days", entry("d", at(8)), "later"],
    ["in 20 days", entry("e", at(20)), "later"],
    ["without deadline", entry("f", null), "later"],
    ["past its deadline", entry("g", at(-1)), "later"],
    ["closed early", entry("h", at(3), "CLOSED"), "later"],
  ] as const)("a favourite %s", (_, item, group) => {
    const groups = groupFavorites([item], NOW);
    expect(groups[group]).toEqual([item]);
  });

  // "soon" is due after "x" yet stays first, as in the input.
  it("keeps the answer's order in each group", () => {
    const items = [
      entry("far", at(20)),
      entry("soon", at(2)),
      entry("none", null),
      entry("x", at(1)),
    ];
    const { thisWeek, later } = groupFavorites(items, NOW);
    expect(thisWeek.map((i) => i.opportunity.id)).toEqual(["soon", "x"]);
    expect(later.map((i) => i.opportunity.id)).toEqual(["far", "none"]);
  });
});
