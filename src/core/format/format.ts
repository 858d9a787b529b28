import { daysUntil as domainDaysUntil, formatMoney, jourKinshasa } from "@/domain";

export const TIME_ZONE = "Africa/Kinshasa";

export type Instant = Date | number | string;
type Language = string;

const DAY_MS = 86_400_000;
const NBSP = "\u00a0";

/** fr-FR for every language but "en", which is written en-GB. */
export function dateLocale(language: Language): string {
  return language === "en" ? "en-GB" : "fr-FR";
}

const formatters = new Map<
  string,
  Intl.DateTimeFormat | Intl.RelativeTimeFormat | Intl.NumberFormat
>();

function cached<T extends Intl.DateTimeFormat | Intl.RelativeTimeFormat | Intl.NumberFormat>(
  key: string,
  make: () => T,
): T {
  let formatter = formatters.get(key) as T | undefined;
  if (!formatter) {
    formatter = make();
    formatters.set(key, formatter);
  }
  return formatter;
}

function dateFormat(language: Language, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = dateLocale(language);
  return cached(
    `date|${locale}|${JSON.stringify(options)}`,
    () => new Intl.DateTimeFormat(locale, { ...options, timeZone: TIME_ZONE }),
  );
}

function toDate(instant: Instant): Date {
  return instant instanceof Date ? instant : new Date(instant);
}

/** The instant as a date, or null when it names no moment (a bad text, NaN). */
function readable(instant: Instant): Date | null {
  const date = toDate(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

const DEFAULT_DATE: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "short",
  year: "numeric",
};
const DAY_MONTH: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" };

/** Like every formatter here, an empty text for an instant that cannot be read. */
export function formatDate(
  instant: Instant,
  language: Language,
  options: Intl.DateTimeFormatOptions = DEFAULT_DATE,
): string {
  const date = readable(instant);
  return date ? dateFormat(language, options).format(date) : "";
}

const CLOCK: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit", hourCycle: "h23" };

/** Hour and minute, two digits each, on the 24-hour clock. */
export function formatTime(instant: Instant, language: Language): string {
  return formatDate(instant, language, CLOCK);
}

/** The date as `formatDate` writes it, then the hour and minute ("11 Feb 2027, 17:00"). */
export function formatDateTime(instant: Instant, language: Language): string {
  return formatDate(instant, language, { ...DEFAULT_DATE, ...CLOCK });
}

const UNITS: [limit: number, size: number, unit: Intl.RelativeTimeFormatUnit][] = [
  [60, 1, "second"],
  [3600, 60, "minute"],
  [86_400, 3600, "hour"],
  [604_800, 86_400, "day"],
];

/** "in 5 minutes", "yesterday"… up to 7 days away, else the date. */
export function formatRelative(
  instant: Instant,
  language: Language,
  now: Date = new Date(),
): string {
  const date = readable(instant);
  if (!date) return "";
  const seconds = (date.getTime() - now.getTime()) / 1000;
  const unit = UNITS.find(([limit]) => Math.abs(seconds) < limit);
  if (!unit) return formatDate(instant, language);
  const locale = dateLocale(language);
  const format = cached(
    `relative|${locale}`,
    () => new Intl.RelativeTimeFormat(locale, { numeric: "auto" }),
  );
  return format.format(Math.round(seconds / unit[1]), unit[2]);
}

/** The Kinshasa calendar date, YYYY-MM-DD. */
export function kinshasaDay(instant: Instant): string {
  return jourKinshasa(toDate(instant)) ?? "";
}

function dayNumber(instant: Instant): number {
  return Date.parse(`${kinshasaDay(instant)}T00:00:00Z`) / DAY_MS;
}

/** Whole Kinshasa days from the instant's day to now's day (0 today, positive for past days). */
export function daysAgo(instant: Instant, now: Date = new Date()): number {
  return Math.round(dayNumber(now) - dayNumber(instant));
}

export function daysUntil(instant: Date | string, now: Date | number = new Date()): number {
  return domainDaysUntil(instant, typeof now === "number" ? now : now.getTime());
}

/** Conversation lists: the time today, the caller's label yesterday, a weekday, else day and month. */
export function formatListTime(
  instant: Instant,
  language: Language,
  yesterday: string,
  now: Date = new Date(),
): string {
  if (!readable(instant)) return "";
  const days = daysAgo(instant, now);
  if (days <= 0) return formatTime(instant, language);
  if (days === 1) return yesterday;
  if (days <= 6) return formatDate(instant, language, { weekday: "short" });
  return formatDate(instant, language, DAY_MONTH);
}

/** Saved-draft notices: `date` is "none" on the same Kinshasa day. */
export function savedMoment(
  instant: Instant,
  language: Language,
  now: Date = new Date(),
): { date: string; time: string } {
  if (!readable(instant)) return { date: "", time: "" };
  const sameDay = kinshasaDay(instant) === kinshasaDay(now);
  return {
    date: sameDay ? "none" : formatDate(instant, language, DAY_MONTH),
    time: formatTime(instant, language),
  };
}

export function money(
  amount: number | string | null | undefined,
  currency: string,
  language: Language,
): string {
  return formatMoney(amount ?? null, currency, language);
}

const MB = 1_048_576;

export function fileSize(bytes: number, language: Language): string {
  const english = language === "en";
  if (bytes < MB) return `${Math.max(1, Math.round(bytes / 1024))}${NBSP}${english ? "KB" : "Ko"}`;
  const locale = dateLocale(language);
  const format = cached(
    `size|${locale}`,
    () => new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 }),
  );
  return `${format.format(bytes / MB)}${NBSP}${english ? "MB" : "Mo"}`;
}

const ISOLATE_OPENERS = new Set(["\u2066", "\u2067", "\u2068"]);
const POP_ISOLATE = "\u2069";

/**
 * A user's text (a name, a title, a message) between a first-strong isolate and its closing
 * mark, for drawing among other words: the direction characters it may hold then reorder only
 * the text itself, never what surrounds it. The text's own isolates are balanced first: a
 * closing mark that closes nothing is left out, as it would end the isolate early, and one
 * left open is closed. A text drawn on its own needs none: each `Text` lays out its own
 * paragraph (on the web an element with `dir="auto"`, which isolates). The empty text stays
 * empty.
 */
export function isolated(text: string): string {
  if (text === "") return "";
  let open = 0;
  let kept = "";
  for (const char of text) {
    if (ISOLATE_OPENERS.has(char)) open += 1;
    else if (char === POP_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += char;
  }
  return `\u2068${kept}${POP_ISOLATE.repeat(open)}\u2069`;
}
