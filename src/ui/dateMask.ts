import { jourKinshasa } from "@/domain";

/** Shapes typed text as dd/mm/yyyy: digits only, at most eight, slashes where a group ends. */
export function maskDate(text: string): string {
  const digits = text.replace(/[^0-9]/g, "").slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)]
    .filter((group) => group !== "")
    .join("/");
}

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The ISO day (yyyy-mm-dd) of a complete, real dd/mm/yyyy date from the year 0100 on, else null. */
export function parseDayMonthYear(text: string): string | null {
  const parts = DAY_MONTH_YEAR.exec(text);
  if (!parts) return null;
  const [, dd, mm, yyyy] = parts;
  const [day, month, year] = [Number(dd), Number(mm), Number(yyyy)];
  if (year < 100 || month < 1 || month > 12 || day < 1) return null;
  const length = month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
  return day <= length ? `${yyyy}-${mm}-${dd}` : null;
}

/** The Kinshasa day of a stored date (instant or ISO day) as dd/mm/yyyy; empty without a value. */
export function toDayMonthYear(value: string | null | undefined): string {
  if (!value) return "";
  const day = jourKinshasa(value);
  if (!day) return "";
  const [year, month, date] = day.split("-");
  return `${date}/${month}/${year}`;
}
