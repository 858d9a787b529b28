import { daysInMonth, jourKinshasa } from "./calendar";

// Texts as the user types them: dates as dd/mm/yyyy and amounts in digits.

/** Shapes typed text as dd/mm/yyyy: digits only, at most eight, slashes where a group ends. */
export function maskDate(text: string): string {
  const digits = text.replace(/[^0-9]/g, "").slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)]
    .filter((group) => group !== "")
    .join("/");
}

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The ISO day (yyyy-mm-dd) of a complete, real dd/mm/yyyy date from the year 0100 on, else null. */
export function parseDayMonthYear(text: string): string | null {
  const parts = DAY_MONTH_YEAR.exec(text);
  if (!parts) return null;
  const [, dd, mm, yyyy] = parts;
  const [day, month, year] = [Number(dd), Number(mm), Number(yyyy)];
  if (year < 100 || month < 1 || month > 12 || day < 1) return null;
  return day <= daysInMonth(year, month) ? `${yyyy}-${mm}-${dd}` : null;
}

/** The Kinshasa day of a stored date (instant or ISO day) as dd/mm/yyyy; empty without a value. */
export function toDayMonthYear(value: string | null | undefined): string {
  if (!value) return "";
  const day = jourKinshasa(value);
  if (!day) return "";
  const [year, month, date] = day.split("-");
  return `${date}/${month}/${year}`;
}

/** Longest amount a field keeps, in digits. */
const MAX_DIGITS = 13;

/** The ASCII digits of a typed amount, at most 13: separators, signs and decimals are dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, MAX_DIGITS);
}

const grouping = {
  en: new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 }),
  fr: new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 0 }),
};

/** A stored amount grouped in threes for the UI language; empty for no amount and for 0. */
export function groupDigits(amount: string | number | null | undefined, language: string): string {
  if (amount === "" || amount === null || amount === undefined || amount === 0) return "";
  const value = Number(amount);
  if (!Number.isFinite(value)) return "";
  return (language === "en" ? grouping.en : grouping.fr).format(value);
}
