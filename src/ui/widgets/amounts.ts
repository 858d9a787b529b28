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
