/*
 * Renders a pill button that names the display mode a press leads to, not the one in force. It
 * holds no state: mode selects the icon, the text and the accessibility label together, sombre
 * selects the colours, and the press is handed to onPress, whose owner must change mode.
 */
import { Pressable, StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { colors, ExpandIcon, ListIcon, radius, T, TOUCH, WHITE } from "@/ui";

import type { FeedMode } from "../rules";

export type BoutonModeProps = { mode: FeedMode; onPress: () => void; sombre?: boolean };

/** Offers the other display mode: full screen from the list, the list from full screen. */
export function BoutonMode({ mode, onPress, sombre = false }: BoutonModeProps) {
  const t = useTranslations("fil.immersif");
  const tm = useTranslations("mobile.ecouter.immersif");
  const liste = mode === "liste";
  const Icone = liste ? ExpandIcon : ListIcon;
  // One tint serves the icon and the text and matches the border of the chosen style. The sombre
  // style has a transparent background, so its white needs a dark surface behind it.
  const teinte = sombre ? WHITE : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liste ? tm("pleinEcranA11y") : tm("listeA11y")}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pilule,
        sombre ? styles.sombre : styles.clair,
        pressed && styles.appuye,
      ]}
    >
      <Icone size={18} color={teinte} />
      <T variant="smallStrong" color={teinte} numberOfLines={1}>
        {liste ? t("pleinEcran") : t("liste")}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pilule: {
    minHeight: TOUCH,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
  },
  clair: { borderColor: colors.primary, backgroundColor: colors.card },
  sombre: { borderColor: WHITE, backgroundColor: "transparent" },
  appuye: { opacity: 0.8 },
});
