import { getLocales } from "expo-localization";

import { readWithin, secureStorage } from "@/core/storage";

import type { Locale } from "./catalogues";

export const LOCALE_KEY = "orvn.locale";

/** A stored choice that cannot be read within this delay counts as absent. */
export const LOCALE_READ_TIMEOUT_MS = 2000;

/**
 * The stored choice when it is exactly "fr" or "en"; otherwise English only when the device's
 * first preferred language is English, and French in every other case.
 */
export function pickLocale(
  stored: string | null,
  deviceLanguages: readonly (string | null | undefined)[],
): Locale {
  if (stored === "fr" || stored === "en") return stored;
  return deviceLanguages[0]?.toLowerCase() === "en" ? "en" : "fr";
}

function deviceLanguages(): (string | null)[] {
  try {
    return getLocales().map((l) => l.languageCode);
  } catch {
    return [];
  }
}

/** The language in force at start. Never rejects. */
export async function startLocale(timeoutMs = LOCALE_READ_TIMEOUT_MS): Promise<Locale> {
  const stored = await readWithin(() => secureStorage.get(LOCALE_KEY), timeoutMs);
  return pickLocale(stored, deviceLanguages());
}

/** Stores the choice; the write is started at once, not awaited, and its failure is ignored. */
export function storeLocale(locale: Locale): void {
  Promise.resolve()
    .then(() => secureStorage.set(LOCALE_KEY, locale))
    .catch(() => undefined);
}
