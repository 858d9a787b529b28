/*
 * Builds the reference lists for one locale from the domain's sectors and provinces and from the
 * sources fixture, which is read once, when the module loads.
 */
import { PROVINCES, SECTORS, type Referentials } from "../../src/domain";
import { readFixture } from "./fixtures";

export type Source = { code: string; fr: string; en: string };
export type Locale = "fr" | "en";

/** The opportunity sources; sectors and provinces come from the domain. */
export const SOURCES = readFixture<Source[]>("sources");

export function referentialsOf(locale: Locale): Referentials {
  // Province names are the same in both locales; the localities are copied, so changing an answer
  // leaves the domain's arrays alone.
  return {
    sectors: SECTORS.map((sector) => ({ code: sector.code, label: sector[locale] })),
    provinces: PROVINCES.map((province) => ({
      code: province.code,
      label: province.name,
      localities: [...province.localities],
    })),
    sources: SOURCES.map((source) => ({ code: source.code, label: source[locale] })),
  };
}
