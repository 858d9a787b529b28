/*
 * Checks where `tabSlots` inserts the assistant, and that the routes after it keep their navigator
 * index.
 */
import { TAB_ROUTES, tabSlots } from "./geometry";

describe("tabSlots", () => {
  it("puts the assistant after the first two tabs, keeping each route's navigator index", () => {
    expect(tabSlots(TAB_ROUTES)).toEqual([
      { kind: "route", name: "index", index: 0 },
      { kind: "route", name: "opportunites", index: 1 },
      { kind: "assistant" },
      { kind: "route", name: "reseau", index: 2 },
      { kind: "route", name: "messages", index: 3 },
    ]);
  });

  // With no route or just one, position 2 is past the end, so the assistant goes last.
  it.each([[[]], [["a"]]])("puts the assistant last when there are fewer routes (%j)", (names) => {
    expect(tabSlots(names).at(-1)).toEqual({ kind: "assistant" });
  });
});
