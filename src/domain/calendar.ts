/** An instant (milliseconds since 1970-01-01T00:00:00Z), an ISO-8601 text or a date. */
export type DateInput = number | string | Date;

/** A deadline at most this many Kinshasa days away is closing soon. */
export const CLOSING_SOON_DAYS = 7;

const HOUR = 3_600_000;
const DAY = 86_400_000;

/** Kinshasa is one hour ahead of UTC all year. */
const KINSHASA_OFFSET = HOUR;

function instantOf(date: unknown): number {
  if (typeof date === "number") return date;
  if (typeof date === "string") return Date.parse(date);
  if (date instanceof Date) return date.getTime();
  return NaN;
}

function kinshasaDayNumber(instant: number): number {
  return Math.floor((instant + KINSHASA_OFFSET) / DAY);
}

/** Kinshasa days from now's day to the date's day (negative when past, NaN when unreadable). */
export function daysUntil(date: DateInput, now: number = Date.now()): number {
  return kinshasaDayNumber(instantOf(date)) - kinshasaDayNumber(now);
}

export type DeadlineTone = "closed" | "urgent" | "open";

export function deadlineTone(deadline: DateInput, now: number = Date.now()): DeadlineTone {
  if (instantOf(deadline) <= now) return "closed";
  return daysUntil(deadline, now) <= CLOSING_SOON_DAYS ? "urgent" : "open";
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function dateText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The Kinshasa calendar date (YYYY-MM-DD) of an instant, or null when it cannot be read. */
export function jourKinshasa(date: DateInput = Date.now()): string | null {
  const shifted = new Date(instantOf(date) + KINSHASA_OFFSET);
  if (Number.isNaN(shifted.getTime())) return null;
  return dateText(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month (1 to 12) of a Gregorian year. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Adds whole months to a Kinshasa date, keeping the day or the month's last day if shorter.
 * Null when the date is not a YYYY-MM-DD text or the months are not a whole number.
 */
export function ajouterMois(date: string | null | undefined, months: number): string | null {
  const parts = typeof date === "string" ? DATE_TEXT.exec(date) : null;
  if (!parts || !Number.isInteger(months)) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const count = year * 12 + (month - 1) + months;
  const newYear = Math.floor(count / 12);
  const newMonth = count - newYear * 12 + 1;
  return dateText(newYear, newMonth, Math.min(day, daysInMonth(newYear, newMonth)));
}
