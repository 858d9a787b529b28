import { useTranslations } from "use-intl";

export type Texts = {
  (key: string, values?: Record<string, string | number>): string;
  has(key: string): boolean;
  raw(key: string): unknown;
};

/** A translator for a namespace whose keys are known only at run time (codes, kit texts). */
export function useTexts(namespace: string): Texts {
  return useTranslations(namespace as never) as unknown as Texts;
}
