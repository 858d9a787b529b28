import { useMemo } from "react";
import { useTranslations } from "use-intl";

import type { CompletionItem } from "@/domain";

export type CompletionLabels = {
  /** The item's short name, used inside sentences. */
  court(item: CompletionItem): string;
  /** The instruction of the item's row. */
  ligne(item: CompletionItem): string;
  /** The short names joined by ", "; past `max`, the first `max` and how many are left. */
  liste(items: readonly CompletionItem[], max?: number): string;
};

export function joinShortLabels(
  courts: readonly string[],
  max: number,
  listeCourte: (liste: string, count: number) => string,
): string {
  if (courts.length <= max) return courts.join(", ");
  return listeCourte(courts.slice(0, max).join(", "), courts.length - max);
}

export function useLibellesACompleter(): CompletionLabels {
  const t = useTranslations("ordinateur.aCompleter.elements");
  const tm = useTranslations("mobile.ordinateur.aCompleter");
  return useMemo(() => {
    const court = (item: CompletionItem) =>
      item.indice === "REFERENCES" ? t("REFERENCES", { count: item.manque ?? 1 }) : t(item.indice);
    const ligne = (item: CompletionItem) =>
      item.indice === "REFERENCES"
        ? tm("lignes.REFERENCES", { count: item.manque ?? 1 })
        : tm(`lignes.${item.indice}`);
    const liste = (items: readonly CompletionItem[], max = Infinity) =>
      joinShortLabels(items.map(court), max, (texte, count) =>
        tm("listeCourte", { liste: texte, count }),
      );
    return { court, ligne, liste };
  }, [t, tm]);
}
