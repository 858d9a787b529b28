/*
 * Checks when the floating button is raised, and that the space kept under scrolling content
 * covers it either way.
 */
import { FAB, FAB_CLEARANCE, fabBottom } from "./fab";

describe("fabBottom", () => {
  // At width 360 the limit is 180 + 31 + 12 = 223. A button 121 wide starts at 360 - 16 - 121 =
  // 223 and stays low; at 122 it starts at 222 and rises to 30 + 12 = 42.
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
    // The raised case is the tightest: 42 + 52 = 94, within the 96 kept.
    expect(FAB_CLEARANCE).toBeGreaterThanOrEqual(fabBottom(width, button) + FAB.height);
  });
});
