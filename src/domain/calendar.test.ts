/*
 * Checks the calendar functions around the edges where they could slip: midnight in Kinshasa, the
 * ends of months, leap years and unreadable dates. The current time is passed in as an argument,
 * so no fake clock is needed.
 */
import { ajouterMois, daysUntil, deadlineTone, jourKinshasa } from "./calendar";

const at = (iso: string) => Date.parse(iso);

describe("daysUntil", () => {
  const now = at("2026-03-10T22:30:00Z"); // 23:30 in Kinshasa

  // Days are counted by the Kinshasa calendar, one hour ahead of UTC, not in blocks of 24 hours:
  // 23:30 UTC is one hour away but already 00:30 on the 11th, hence 1.
  it.each([
    ["2026-03-10T23:30:00Z", 1],
    ["2026-03-10T00:00:00Z", 0],
    ["2026-03-09T23:00:00Z", 0],
    ["2026-03-09T22:59:00Z", -1],
    ["2026-03-17T22:59:59.999Z", 7],
    ["2026-03-17T23:00:00Z", 8],
    ["2026-03-12", 2],
  ])("from 22:30 UTC, %s is %d days away", (date, days) => {
    expect(daysUntil(date, now)).toBe(days);
  });

  it("accepts instants and dates, and gives NaN for an unreadable date", () => {
    expect(daysUntil(at("2026-03-11T12:00:00Z"), now)).toBe(1);
    expect(daysUntil(new Date("2026-03-11T12:00:00Z"), now)).toBe(1);
    expect(daysUntil("not a date", now)).toBeNaN();
  });
});

describe("deadlineTone", () => {
  const now = at("2026-03-10T10:00:00Z");

  // A deadline equal to now is closed. 17 March is 7 days away and urgent, 18 March is 8 and open.
  it.each([
    [now, "closed"],
    [now - 1, "closed"],
    [now + 1, "urgent"],
    [at("2026-03-17T22:00:00Z"), "urgent"],
    [at("2026-03-18T10:00:00Z"), "open"],
    ["2026-03-25T10:00:00+01:00", "open"],
  ])("deadline %p gives %p", (deadline, tone) => {
    expect(deadlineTone(deadline, now)).toBe(tone);
  });
});

describe("jourKinshasa", () => {
  // The day changes at 23:00 UTC. 1e20 is beyond what a `Date` can hold.
  it.each([
    ["2026-03-10T22:59:59.999Z", "2026-03-10"],
    ["2026-03-10T23:00:00.000Z", "2026-03-11"],
    ["2026-12-31T23:30:00Z", "2027-01-01"],
    ["2026-03-04", "2026-03-04"],
    ["nope", null],
    [1e20, null],
  ])("%p gives %p", (date, expected) => {
    expect(jourKinshasa(date)).toBe(expected);
  });
});

describe("ajouterMois", () => {
  // A day the target month lacks becomes its last day: 31 May less 3 months gives 29 February in
  // 2024. 2100 is no leap year, 2000 is.
  it.each([
    ["2024-05-31", -3, "2024-02-29"],
    ["2025-05-31", -3, "2025-02-28"],
    ["2025-01-15", -3, "2024-10-15"],
    ["2025-12-31", 1, "2026-01-31"],
    ["2025-01-31", -1, "2024-12-31"],
    ["2026-11-30", 3, "2027-02-28"],
    ["2027-11-30", 3, "2028-02-29"],
    ["2100-01-29", 1, "2100-02-28"],
    ["2000-01-31", 1, "2000-02-29"],
    ["2026-03-31", 1, "2026-04-30"],
    ["2026-07-31", -1, "2026-06-30"],
    ["2026-08-31", 1, "2026-09-30"],
    ["2026-12-31", -1, "2026-11-30"],
    ["2026-03-10", 0, "2026-03-10"],
    ["2026-03-10", -27, "2023-12-10"],
  ])("%s with %d months gives %s", (date, months, expected) => {
    expect(ajouterMois(date, months)).toBe(expected);
  });

  // Nothing is rolled over or rounded: month 13, day 32 and 1.5 months all give null.
  it.each([
    [null, 1],
    ["2026-13-01", 1],
    ["2026-00-10", 1],
    ["2026-03-32", 1],
    ["2026-03-00", 1],
    ["2026-03-10T09:00Z", 1],
    ["10/03/2026", 1],
    ["2026-03-10", 1.5],
  ])("gives null for %p with %p", (date, months) => {
    expect(ajouterMois(date, months)).toBeNull();
  });
});
