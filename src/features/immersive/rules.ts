export type FeedMode = "liste" | "immersif";

/** Full screen only for the exact stored word; anything else is the list. */
export function lireMode(value: string | null | undefined): FeedMode {
  return value === "immersif" ? "immersif" : "liste";
}

export type PagerPage<O> = { type: "opportunite"; o: O } | { type: "fin" };

/** One page per item, then the end page once nothing is left to load. */
export function pagesImmersives<O>(items: readonly O[], aSuivre: boolean): PagerPage<O>[] {
  const pages: PagerPage<O>[] = items.map((o) => ({ type: "opportunite", o }));
  if (!aSuivre && items.length > 0) pages.push({ type: "fin" });
  return pages;
}

export function pageKey(page: PagerPage<{ id: string }>): string {
  return page.type === "fin" ? "fin" : page.o.id;
}

/** The pager's list: three screens kept drawn, one page first, two per batch. */
export const LISTE_IMMERSIVE = { windowSize: 3, initialNumToRender: 1, maxToRenderPerBatch: 2 };

/** `n` within the pages, 0 when there are none. */
export function clampPage(n: number, nombre: number): number {
  return Math.max(0, Math.min(Math.round(n), nombre - 1));
}

/** The page a settled scroll shows. */
export function pageAtOffset(offset: number, hauteur: number): number {
  return Math.round(offset / hauteur);
}

export type Gesture = "suivante" | "fermer";

/** An upward travel of more than 40 goes on; anything else closes the guide. */
export function decisionGeste(dy: number): Gesture {
  return dy < -40 ? "suivante" : "fermer";
}

export const MAIN_GUIDE = { course: 70, dureeMs: 1800 } as const;

export const INDICE_GLISSER = { amplitude: 6, monteeMs: 450, pauseMs: 700 } as const;

/** The title's font size and line height by its length. */
export function tailleTitre(titre: string): { fontSize: number; lineHeight: number } {
  const n = titre.length;
  if (n <= 24) return { fontSize: 34, lineHeight: 42 };
  if (n <= 40) return { fontSize: 30, lineHeight: 38 };
  if (n <= 90) return { fontSize: 25, lineHeight: 32 };
  return { fontSize: 21, lineHeight: 27 };
}
