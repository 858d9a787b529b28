/*
 * Checks how each event changes the set of open sheets. Every case builds a starting state from
 * sheet names, applies one event and compares the whole result, so a flag left open by mistake
 * fails as surely as one not opened.
 */
import { NO_SHEET, threadSheets, type SheetEvent, type ThreadSheet } from "./threadSheets";

/**
 * Each step copies the state, so the shared `NO_SHEET` is never changed. Called without names it
 * returns `NO_SHEET` itself.
 */
const open = (...sheets: ThreadSheet[]) =>
  sheets.reduce((all, sheet) => ({ ...all, [sheet]: true }), NO_SHEET);

describe("threadSheets", () => {
  // The columns are the sheets open before, the event and the sheets open after. The two menu
  // entries must close the menu as they open their own sheet.
  it.each<[string, ThreadSheet[], SheetEvent, ThreadSheet[]]>([
    ["the person block opens the menu", [], { type: "contact" }, ["menu"]],
    [
      "the menu's report entry swaps it for the report sheet",
      ["menu"],
      { type: "report" },
      ["report"],
    ],
    [
      "the menu's consortium entry swaps it for the invitation",
      ["menu"],
      { type: "consortium" },
      ["consortium"],
    ],
    ["the banner's block button opens the report sheet", [], { type: "block" }, ["report"]],
    ["the share button opens the picker", [], { type: "share" }, ["picker"]],
    ["a sent opportunity closes the picker", ["picker"], { type: "shared" }, []],
    ["the menu's own close", ["menu"], { type: "close", sheet: "menu" }, []],
    [
      "the report sheet closes after a report or a block",
      ["report"],
      { type: "close", sheet: "report" },
      [],
    ],
    ["the invitation's own close", ["consortium"], { type: "close", sheet: "consortium" }, []],
    ["the picker's own close", ["picker"], { type: "close", sheet: "picker" }, []],
    [
      "a close touches no other sheet",
      ["picker", "report"],
      { type: "close", sheet: "report" },
      ["picker"],
    ],
  ])("%s", (_name, from, event, to) => {
    expect(threadSheets(open(...from), event)).toEqual(open(...to));
  });
});
