import { useLocale } from "use-intl";

export type Language = "fr" | "en";

/** The UI language, as the dates of the detail are written in. */
export function useLanguage(): Language {
  return useLocale() === "en" ? "en" : "fr";
}
