/*
 * Renders a title and its lines in one of two layouts, chosen by compact. Neither layout tests for
 * an empty list, so the title would still show alone.
 */
import { StyleSheet, View } from "react-native";

import { colors, radius, T } from "@/ui";

export type ResteAFaireProps = { titre: string; lignes: string[]; compact?: boolean };

/** What is still missing: a list, or a compact amber block. */
export function ResteAFaire({ titre, lignes, compact = false }: ResteAFaireProps) {
  // The lines are joined into one text cut after three rows, so a long list may lose its end. The
  // live region lets screen readers announce changes politely.
  if (compact) {
    return (
      <View style={styles.compact} aria-live="polite" accessibilityLiveRegion="polite">
        <T variant="smallStrong" color={colors.amberInk}>
          {titre}
        </T>
        <T variant="small" color={colors.amberInk} numberOfLines={3}>
          {lignes.join(" · ")}
        </T>
      </View>
    );
  }
  // The index in the key keeps two identical lines distinct.
  return (
    <View style={styles.list}>
      <T variant="bodyStrong">{titre}</T>
      {lignes.map((ligne, index) => (
        <View key={`${index}-${ligne}`} style={styles.row}>
          <T color={colors.inkSoft} aria-hidden accessibilityElementsHidden>
            •
          </T>
          <T color={colors.inkSoft} style={styles.text}>
            {ligne}
          </T>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  row: { flexDirection: "row", gap: 8 },
  text: { flex: 1 },
  compact: { gap: 2, padding: 12, borderRadius: radius.md, backgroundColor: colors.amberSoft },
});
