import { useLocale, useTranslations } from "use-intl";

export type Texts = {
  (key: string, values?: Record<string, string | number>): string;
  has(key: string): boolean;
  raw(key: string): unknown;
};

/**
 * A translator for a namespace whose keys are known only at run time (codes from the server or
 * the domain). Texts of fixed keys go through use-intl's `useTranslations`, whose keys are typed.
 */
export function useTexts(namespace: string): Texts {
  return useTranslations(namespace as never) as unknown as Texts;
}

/** Joins a label and its value the language's way: "Trier par : Date" but "Sort by: Date". */
export function useLabelled(): (label: string, value: string) => string {
  const english = useLocale() === "en";
  return (label, value) => `${label}${english ? ":" : " :"} ${value}`;
}
