import type { Catalogue, Locale } from "./catalogues";

// Each language's tree is a chunk of its own on the web: only the language in force is fetched at
// start, the other when the user switches to it. Once loaded, a tree is kept for the app's life.
const imports: Record<Locale, () => Promise<{ default: Catalogue }>> = {
  fr: () => import("./catalogue/fr"),
  en: () => import("./catalogue/en"),
};

const loaded = new Map<Locale, Catalogue>();

/** The tree of a language already loaded, without waiting. */
export function loadedCatalogue(locale: Locale): Catalogue | undefined {
  return loaded.get(locale);
}

/** Loads a language's tree; a failed load is not kept, so the next call tries again. */
export async function loadCatalogue(locale: Locale): Promise<Catalogue> {
  const known = loaded.get(locale);
  if (known) return known;
  const { default: catalogue } = await imports[locale]();
  loaded.set(locale, catalogue);
  return catalogue;
}
