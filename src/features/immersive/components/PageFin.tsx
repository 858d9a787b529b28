/*
 * Draws a closing page exactly as tall as the `hauteur` it is given: a centred card with a heading
 * and a button that pushes the filters route. The page sets no background colour, so whatever its
 * parent paints shows around the card.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { Button, CheckCircleIcon, colors, radius, T } from "@/ui";

import { PAGE_MARGINS } from "./marges";

/** The last page once everything has been seen; the last opportunity's colour shows around it. */
export function PageFin({ hauteur }: { hauteur: number }) {
  const router = useRouter();
  const t = useTranslations("fil.immersif");
  return (
    <View style={[styles.page, { height: hauteur }]}>
      <View style={styles.carte}>
        <CheckCircleIcon size={40} color={colors.success} />
        <T variant="title" accessibilityRole="header" style={styles.centre}>
          {t("toutVu")}
        </T>
        <Button
          label={t("modifierFiltres")}
          variant="outline"
          size="md"
          onPress={() => router.push("/opportunites/filtres")}
        />
      </View>
    </View>
  );
}

/**
 * `page` spreads the shared margins, so the card keeps the same distance from the edges as the
 * opportunity pages.
 */
const styles = StyleSheet.create({
  page: { ...PAGE_MARGINS, justifyContent: "center" },
  carte: {
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    padding: 24,
    alignItems: "center",
    gap: 16,
  },
  centre: { textAlign: "center" },
});
