import { Platform } from "react-native";

import { assemble } from "./catalogue/assemble";
import type { Catalogue, Locale } from "./catalogues";

type Part = "start" | "screens";
type Parts = {
  start?: (typeof import("./catalogue/fr"))["default"];
  screens?: (typeof import("./catalogue/frScreens"))["default"];
};
type Imports = { [P in Part]-?: () => Promise<{ default: NonNullable<Parts[P]> }> };

// Each language's texts are two chunks on the web: those read before any feature screen is drawn,
// and the feature screens', fetched with the screens' code. Only the language in force is
// fetched, the other when the user switches to it. Once loaded, a part is kept for the app's life.
const imports: Record<Locale, Imports> = {
  fr: { start: () => import("./catalogue/fr"), screens: () => import("./catalogue/frScreens") },
  en: { start: () => import("./catalogue/en"), screens: () => import("./catalogue/enScreens") },
};

// The parts every language loaded needs. On the phone every chunk is in the bundle: both at once.
const wanted = new Set<Part>(Platform.OS === "web" ? ["start"] : ["start", "screens"]);
const loaded = new Map<Locale, Parts>();
const trees = new Map<Locale, Catalogue>();
// The loads on their way, shared by every caller of the same part.
const pending = new Map<string, Promise<void>>();
const listeners = new Set<(locale: Locale, tree: Catalogue) => void>();

const NO_SCREENS = { namespaces: {}, areas: {} };

function loadPart(locale: Locale, part: Part): Promise<void> | undefined {
  if (loaded.get(locale)?.[part]) return;
  const key = `${locale}/${part}`;
  const known = pending.get(key);
  if (known) return known;
  const load = imports[locale][part]()
    .then(({ default: texts }) => {
      const parts: Parts = { ...loaded.get(locale), [part]: texts };
      loaded.set(locale, parts);
      if (!parts.start) return;
      // Without the screens' part the tree lacks their namespaces; no screen reading them is drawn.
      const tree = assemble(parts.start, parts.screens ?? NO_SCREENS) as Catalogue;
      trees.set(locale, tree);
      listeners.forEach((listener) => listener(locale, tree));
    })
    .finally(() => pending.delete(key));
  pending.set(key, load);
  return load;
}

/** The tree of a language already loaded, without waiting: the parts wanted so far. */
export function loadedCatalogue(locale: Locale): Catalogue | undefined {
  const parts = loaded.get(locale) ?? {};
  return [...wanted].every((part) => parts[part]) ? trees.get(locale) : undefined;
}

/** Loads a language's tree; a failed load is not kept, so the next call tries again. */
export function loadCatalogue(locale: Locale): Promise<Catalogue> {
  return Promise.all([...wanted].map((part) => loadPart(locale, part))).then(
    () => loadedCatalogue(locale) ?? loadCatalogue(locale),
  );
}

/**
 * Loads the feature screens' texts of every language loaded so far, and of every language loaded
 * from now on; each language's tree then holds them. A failed load is tried again at the next call.
 */
export async function loadScreenTexts(): Promise<void> {
  wanted.add("screens");
  await Promise.all([...loaded.keys()].map((locale) => loadPart(locale, "screens")));
}

/** Calls `listener` with each language's tree as it grows. Returns the function that stops it. */
export function onCatalogueLoaded(listener: (locale: Locale, tree: Catalogue) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
