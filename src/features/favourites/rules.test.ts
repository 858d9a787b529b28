import type { FavoriteEntry, OpportunitySummary } from "@/domain";

import { grouperFavoris } from "./rules";

const NOW = Date.parse("2026-03-10T09:00:00Z");
const DAY = 86_400_000;

function entry(id: string, deadline: string | null, status = "PUBLISHED"): FavoriteEntry {
  return {
    opportunity: { id, status, deadline } as OpportunitySummary,
    list: null,
    hasDraft: false,
    sharedBy: null,
  };
}

const at = (days: number) => new Date(NOW + days * DAY).toISOString();

describe("grouperFavoris", () => {
  it.each([
    ["in 3 days", entry("a", at(3)), "cetteSemaine"],
    ["later today", entry("b", at(0.2)), "cetteSemaine"],
    ["in 7 days", entry("c", at(7)), "cetteSemaine"],
    ["in 8 days", entry("d", at(8)), "plusTard"],
    ["in 20 days", entry("e", at(20)), "plusTard"],
    ["without deadline", entry("f", null), "plusTard"],
    ["past its deadline", entry("g", at(-1)), "plusTard"],
    ["closed early", entry("h", at(3), "CLOSED"), "plusTard"],
  ] as const)("a favourite %s", (_, item, group) => {
    const groups = grouperFavoris([item], NOW);
    expect(groups[group]).toEqual([item]);
  });

  it("keeps the answer's order in each group", () => {
    const items = [
      entry("far", at(20)),
      entry("soon", at(2)),
      entry("none", null),
      entry("x", at(1)),
    ];
    const { cetteSemaine, plusTard } = grouperFavoris(items, NOW);
    expect(cetteSemaine.map((i) => i.opportunity.id)).toEqual(["soon", "x"]);
    expect(plusTard.map((i) => i.opportunity.id)).toEqual(["far", "none"]);
  });
});
