/*
 * Shows a linking notice as a small line of text beside an icon. The notice code is itself the
 * translation key under `mobile.raccordement.notice`, so a new code needs its entry there.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { colors, InfoIcon, T } from "@/ui";

import type { LinkingNotice } from "./retour";

/** The notice of the last linking code, announced politely. */
export function AvisReprise({ avis }: { avis: LinkingNotice | null }) {
  const t = useTranslations("mobile.raccordement.notice");
  // Stays below the hook, which has to run on every render.
  if (avis === null) return null;
  return (
    <View style={styles.ligne} aria-live="polite" accessibilityLiveRegion="polite">
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <InfoIcon size={16} color={colors.primaryDark} />
      </View>
      <T variant="small" color={colors.inkSoft} style={styles.texte}>
        {t(avis)}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: "row", gap: 8, alignItems: "flex-start" },
  texte: { flex: 1 },
});
