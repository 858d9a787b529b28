/*
 * Checks which scope the feed falls back to when none is stored, and the exact query string built
 * from a state and a scope.
 */
import { DEFAULT_FEED_STATE, EMPTY } from "./criteria";
import { effectiveScope, feedQueryString } from "./queries";

describe("effectiveScope", () => {
  it.each([
    ["a stored scope wins", "followed", { sectors: [{}], zones: [] }, "followed"],
    ["sectors give for_you", null, { sectors: [{}], zones: [] }, "for_you"],
    ["zones alone give all", null, { sectors: [], zones: [{}] }, "all"],
    ["no company gives all", null, null, "all"],
    ["Me not loaded gives all", null, undefined, "all"],
  ] as const)("%s", (_, stored, company, expected) => {
    expect(effectiveScope(stored, company)).toBe(expected);
  });
});

describe("feedQueryString", () => {
  it("puts scope and sort after the criteria", () => {
    expect(feedQueryString(DEFAULT_FEED_STATE, "all")).toBe("scope=all&sort=deadline");
    const state = {
      ...DEFAULT_FEED_STATE,
      criteria: { ...EMPTY, q: " eaux ", province: "kwilu", sectors: ["btp", "tic"] },
      sort: "budget" as const,
    };
    // The string takes the scope passed in, not the state's own. The search text loses its outer
    // spaces, and the comma between sectors is percent-encoded.
    expect(feedQueryString(state, "for_you")).toBe(
      "q=eaux&sectors=btp%2Ctic&province=kwilu&scope=for_you&sort=budget",
    );
  });
});
