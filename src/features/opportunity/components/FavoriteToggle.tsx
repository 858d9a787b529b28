/*
 * Draws a favourite toggle in one of two looks over the same logic. The state shown is kept
 * locally, so a press is visible at once; the write then updates the cache and the server. An
 * effect brings the local state back in line when the record itself changes.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { favoriteChanged } from "@/core/query";
import { ActionLaterale } from "@/features/reading";
import { BookmarkIcon, CardAction, colors, TOUCH, useLabelled } from "@/ui";

import { cancelOpportunityFetches, setFavoriteInCache, useFavoriteWrite } from "../queries";

export type FavoriteToggleProps = {
  o: { reference: string; title: string; isFavorite?: boolean };
  /** "action" on the full-screen rail; the cards' bookmark icon otherwise. */
  variante?: "icone" | "action";
};

/** Marks the opportunity as a favourite at once, then tells the server; a failure reverts. */
export function FavoriteToggle({ o, variante = "icone" }: FavoriteToggleProps) {
  const t = useTranslations("opportunities.explorer");
  const tf = useTranslations("fil.immersif");
  const labelled = useLabelled();
  const record = o.isFavorite === true;
  const [shown, setShown] = useState(record);
  // The last record state taken over. Comparing with it, rather than with `shown`, means a record
  // that has not moved never undoes a press.
  const adopted = useRef(record);
  const favorite = useFavoriteWrite(o.reference, {
    optimistic: {
      before: () => shown,
      // The local state is set before the wait, so the icon does not hang on the cancelling. The
      // cache is written after it, so that no older fetch overwrites the new value.
      show: async (client, on) => {
        setShown(on);
        await cancelOpportunityFetches(client, o.reference);
        setFavoriteInCache(client, o.reference, on);
      },
    },
    event: favoriteChanged,
  });

  // The record's next state is shown once no favourite write of this toggle is on its way.
  useEffect(() => {
    // While a write is pending the change is only put off: the effect runs again when isPending
    // falls, and adopts the record then.
    if (favorite.isPending || record === adopted.current) return;
    adopted.current = record;
    setShown(record);
  }, [favorite.isPending, record]);

  const toggle = () => favorite.send(!shown);

  const a11y = labelled(shown ? t("removeFavorite") : t("addFavorite"), o.title);

  if (variante === "action") {
    return (
      <ActionLaterale
        icon={BookmarkIcon}
        label={tf("favori")}
        a11y={a11y}
        actif={shown}
        plein
        onPress={toggle}
      />
    );
  }
  return (
    <CardAction label={a11y} selected={shown} onPress={toggle} style={styles.icone}>
      <BookmarkIcon
        size={22}
        color={shown ? colors.primary : colors.inkSoft}
        fill={shown ? colors.primary : "none"}
      />
    </CardAction>
  );
}

const styles = StyleSheet.create({
  icone: { width: TOUCH, height: TOUCH, alignItems: "center", justifyContent: "center" },
});
