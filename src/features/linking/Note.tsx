/*
 * Draws a short message in a tinted box, taking background and ink as a pair from a table keyed by
 * tone.
 */
import { StyleSheet, View } from "react-native";

import { T, colors } from "@/ui";

export type NoteTone = "info" | "warning" | "danger";

/**
 * The full `Record` makes a new tone fail to compile until both its colours are given, so
 * `TONS[ton]` has a pair for each tone.
 */
const TONS: Record<NoteTone, { fond: string; encre: string }> = {
  info: { fond: colors.infoSoft, encre: colors.inkSoft },
  warning: { fond: colors.amberSoft, encre: colors.amberInk },
  danger: { fond: colors.dangerSoft, encre: colors.dangerInk },
};

/** A small text in a rounded tinted box; the danger tone is announced as an alert. */
export function Note({ texte, ton = "info" }: { texte: string; ton?: NoteTone }) {
  const { fond, encre } = TONS[ton];
  return (
    <View
      style={[styles.boite, { backgroundColor: fond }]}
      role={ton === "danger" ? "alert" : undefined}
    >
      <T variant="small" color={encre}>
        {texte}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  boite: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
});
