// The parts of Intl that use-intl and the app's formatters rely on beyond the number and date formats.
export const INTL_PARTS = [
  "getCanonicalLocales",
  "Locale",
  "PluralRules",
  "RelativeTimeFormat",
  "ListFormat",
] as const;

export type IntlPart = (typeof INTL_PARTS)[number];

/** A plain presence test: cheap, where the libraries' own detection is slow on a low-end phone. */
export function lacks(part: IntlPart): boolean {
  const intl = globalThis.Intl as Partial<Record<IntlPart, unknown>> | undefined;
  return typeof intl?.[part] === "undefined";
}
