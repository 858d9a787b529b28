import { FAB, FAB_CLEARANCE, fabBottom, TAB_ROUTES, tabSlots } from "./geometry";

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

  it.each([[[]], [["a"]]])("puts the assistant last when there are fewer routes (%j)", (names) => {
    expect(tabSlots(names).at(-1)).toEqual({ kind: "assistant" });
  });
});

describe("fabBottom", () => {
  it.each([
    [360, 150, 42],
    [360, 120, 16],
    [360, 121, 16],
    [360, 122, 42],
  ])("screen %i wide, button %i wide: %i over the bar", (screen, button, bottom) => {
    expect(fabBottom(screen, button)).toBe(bottom);
  });

  it("keeps room for the button, its margins and the gap", () => {
    expect(FAB_CLEARANCE).toBe(96);
  });

  it.each([
    [320, 100],
    [360, 150],
    [390, 200],
    [430, 120],
  ])("leaves the end of the content above the button, raised or not (%i, %i)", (width, button) => {
    expect(FAB_CLEARANCE).toBeGreaterThanOrEqual(fabBottom(width, button) + FAB.height);
  });
});
