/*
 * Replays lists of scroll offsets through the pure step function, so the rule that hides the
 * button is checked without a screen or a hook.
 */
import { SCROLL_REST, scrollStep } from "./useScrollAway";

/** The button's state after the content passes through each offset, in a 600 / 2000 list. */
function awayAfter(offsets: number[]): boolean {
  return offsets.reduce((track, y) => scrollStep(track, y, 600, 2000), SCROLL_REST).away;
}

describe("the publish button giving way to scrolling", () => {
  // A move counts from the last turn and must exceed 24: from 300 up to 270 is 30, so the button
  // returns, while 290 is 10 and leaves it away.
  it.each<[string, number[], boolean]>([
    ["at rest", [], false],
    ["down less than a step", [20], false],
    ["down past a step", [10, 40], true],
    ["down, then up less than a step", [10, 300, 290], true],
    ["down, then up past a step", [10, 300, 270], false],
    ["down, up, then down again past a step from the turn", [10, 300, 270, 300], true],
    ["back near the top", [10, 300, 400, 20], false],
    ["at the end", [10, 300, 1399], false],
    ["down slowly, step by step", [5, 10, 15, 20, 25, 30, 35, 40, 45, 50], true],
  ])("%s", (_, offsets, away) => {
    expect(awayAfter(offsets)).toBe(away);
  });
});
