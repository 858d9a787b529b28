/*
 * Checks the day grouping, section building and chip text of the rules against a fixed clock. The
 * cases sit on the edges of Kinshasa days, one hour ahead of UTC, where counting elapsed hours
 * would give other groups.
 */
import type { NotificationItem } from "@/domain";

import { chipLabel, dayGroup, sectionsOf } from "./rules";

/**
 * This is 11:30 on 10 March in Kinshasa.
 */
const NOW = Date.parse("2026-03-10T10:30:00Z");

describe("dayGroup", () => {
  // 23:30 UTC on 9 March is already 00:30 on the 10th in Kinshasa, so "today". 22:30 UTC on 3
  // March is only six and a half days ago but seven calendar days back, so "older".
  it.each([
    ["an hour ago", "2026-03-10T09:30:00Z", "today"],
    ["23:30 UTC yesterday, the same Kinshasa day", "2026-03-09T23:30:00Z", "today"],
    ["22:59 UTC yesterday, the Kinshasa day before", "2026-03-09T22:59:00Z", "week"],
    ["6 days back", "2026-03-04T10:30:00Z", "week"],
    ["7 days back", "2026-03-03T10:30:00Z", "older"],
    ["late on the 7th day back, Kinshasa time", "2026-03-03T22:30:00Z", "older"],
    ["a later day", "2026-03-11T10:30:00Z", "week"],
    ["later today", "2026-03-10T22:00:00Z", "today"],
  ])("%s is %s", (_, createdAt, expected) => {
    expect(dayGroup(createdAt, NOW)).toBe(expected);
  });
});

describe("sectionsOf", () => {
  const item = (id: string, createdAt: string): NotificationItem => ({
    id,
    type: "ADMIN_MESSAGE",
    title: id,
    createdAt,
  });
  it("keeps the groups' order and each group's own, leaving out empty groups", () => {
    // Deliberately out of group order; "ahead" lies one day in the future, which counts as -1 days
    // back and lands in "week".
    const items = [
      item("ahead", "2026-03-11T08:00:00Z"),
      item("old", "2026-02-01T08:00:00Z"),
      item("now", "2026-03-10T10:00:00Z"),
      item("week", "2026-03-08T08:00:00Z"),
    ];
    expect(sectionsOf(items, NOW).map((s) => [s.group, s.data.map((i) => i.id)])).toEqual([
      ["today", ["now"]],
      ["week", ["ahead", "week"]],
      ["older", ["old"]],
    ]);
    expect(sectionsOf([items[1]], NOW).map((s) => s.group)).toEqual(["older"]);
    expect(sectionsOf([], NOW)).toEqual([]);
  });
});

describe("chipLabel", () => {
  it.each([
    [true, 3, "Réseau · 3"],
    [true, 0, "Réseau"],
    [false, 3, "Réseau"],
  ])("selected %s with %i unread gives %s", (selected, unread, expected) => {
    expect(chipLabel("Réseau", selected, unread)).toBe(expected);
  });
});
