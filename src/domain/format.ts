import type { OpportunityType } from "./enums";

const NBSP = "\u00a0";
const NARROW_NBSP = /\u202f/g;
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Decomposes and removes the combining diacritical marks. */
function withoutAccents(text: string): string {
  return text.normalize("NFD").replace(COMBINING_MARKS, "");
}

const moneyFormats = new Map<"en" | "fr", Intl.NumberFormat>();

function moneyFormat(locale: string): Intl.NumberFormat {
  const key = locale === "en" ? "en" : "fr";
  let format = moneyFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(key === "en" ? "en-US" : "fr-FR", { maximumFractionDigits: 0 });
    moneyFormats.set(key, format);
  }
  return format;
}

/** A whole amount grouped by the locale ("en", else French), a no-break space and the currency. */
export function formatMoney(
  amount: number | string | null | undefined,
  currency: string,
  locale = "fr",
): string {
  if (amount === null || amount === undefined || amount === "") return "";
  const value = typeof amount === "number" ? amount : Number(amount);
  if (!Number.isFinite(value)) return "";
  const digits = moneyFormat(locale).format(value).replace(NARROW_NBSP, NBSP);
  return `${digits}${NBSP}${currency}`;
}

const LEGAL_FORM_WORDS = new Set([
  "SA",
  "SARL",
  "SPRL",
  "SAS",
  "SNC",
  "ASBL",
  "ETS",
  "SU",
  "SARLU",
]);
const LETTER = /\p{L}/u;

function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join("");
}

/** Up to two initials of a name, legal-form words (SARL, ETS…) left out. */
export function initials(name: string): string {
  const words = withoutAccents(name)
    .split(/[\s-]+/)
    .filter(
      (word) =>
        word !== "" &&
        LETTER.test(word) &&
        !LEGAL_FORM_WORDS.has(word.toUpperCase().replace(/\./g, "")),
    );
  const picked = words
    .slice(0, 2)
    .map((word) => firstCharacters(word, 1))
    .join("");
  return (picked || firstCharacters(name, 2)).toUpperCase();
}

/** ORVN-AO (tender) or ORVN-AS, the year and the sequence number on at least four digits. */
export function opportunityReference(
  type: OpportunityType,
  year: number,
  sequence: number,
): string {
  const code = type === "TENDER" ? "AO" : "AS";
  return `ORVN-${code}-${year}-${String(sequence).padStart(4, "0")}`;
}

const SLUG_MAX = 80;

/** Lower-case a-z and digits joined by single hyphens, at most 80 characters. */
export function slugify(text: string): string {
  return withoutAccents(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, SLUG_MAX);
}
