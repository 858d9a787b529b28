import { notifyManager, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { Platform, Pressable, StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { favoriteChanged } from "@/core/query";
import { ActionLaterale } from "@/features/reading";
import { BookmarkIcon, colors, TOUCH, useErrorMessage, useLabelled, useToast } from "@/ui";

import { cancelOpportunityFetches, sendFavorite, setFavoriteInCache } from "../queries";

export type FavoriteToggleProps = {
  o: { reference: string; title: string; isFavorite?: boolean };
  /** "action" on the full-screen rail; the cards' bookmark icon otherwise. */
  variante?: "icone" | "action";
};

/** Marks the opportunity as a favourite at once, then tells the server; a failure reverts. */
export function FavoriteToggle({ o, variante = "icone" }: FavoriteToggleProps) {
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useErrorMessage();
  const t = useTranslations("opportunities.explorer");
  const tf = useTranslations("fil.immersif");
  const labelled = useLabelled();
  const record = o.isFavorite === true;
  const [shown, setShown] = useState(record);
  const adopted = useRef(record);
  const [pending, setPending] = useState(0);

  useEffect(() => {
    if (pending > 0 || record === adopted.current) return;
    adopted.current = record;
    setShown(record);
  }, [pending, record]);

  const toggle = async () => {
    const requested = !shown;
    setShown(requested);
    setPending((n) => n + 1);
    try {
      await cancelOpportunityFetches(cache, o.reference);
      setFavoriteInCache(cache, o.reference, requested);
      await sendFavorite(cache, o.reference, requested);
      favoriteChanged(cache);
    } catch (error) {
      setShown(!requested);
      setFavoriteInCache(cache, o.reference, !requested);
      toast(errorText(error), "error");
    } finally {
      // After the cache has told the screen about the last write, so that the record it shows
      // then is the one adopted, without a frame of the earlier value.
      notifyManager.schedule(() => setPending((n) => n - 1));
    }
  };

  const a11y = labelled(shown ? t("removeFavorite") : t("addFavorite"), o.title);

  if (variante === "action") {
    return (
      <ActionLaterale
        icon={BookmarkIcon}
        label={tf("favori")}
        a11y={a11y}
        actif={shown}
        plein
        onPress={() => void toggle()}
      />
    );
  }
  const etat =
    Platform.OS === "web" ? { "aria-pressed": shown } : { accessibilityState: { selected: shown } };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      {...etat}
      hitSlop={10}
      onPress={() => void toggle()}
      style={styles.icone}
    >
      <BookmarkIcon
        size={22}
        color={shown ? colors.primary : colors.inkSoft}
        fill={shown ? colors.primary : "none"}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icone: { width: TOUCH, height: TOUCH, alignItems: "center", justifyContent: "center" },
});
