/*
 * Draws a pill-shaped button with a down chevron, coloured by its active flag. It keeps no state:
 * the caller decides what is active and reacts to the press.
 */
import { Pressable, StyleSheet } from "react-native";

import { ChevronDownIcon, colors, FittedT, TOUCH } from "@/ui";

/**
 * The a11y text replaces the visible label for screen readers, so it has to make sense alone.
 */
export type PuceProps = { label: string; a11y: string; active: boolean; onPress: () => void };

/** A pill of the sector and province filters. */
export function Puce({ label, a11y, active, onPress }: PuceProps) {
  const encre = active ? colors.primary : colors.foreground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      onPress={onPress}
      style={({ pressed }) => [
        styles.puce,
        active ? styles.active : styles.inactive,
        pressed && styles.pressed,
      ]}
    >
      <FittedT variant="label" color={encre} style={styles.label}>
        {label}
      </FittedT>
      <ChevronDownIcon size={16} color={active ? colors.primary : colors.inkSoft} />
    </Pressable>
  );
}

/**
 * The radius exceeds half the height, which gives fully round ends. Both states keep the same
 * border width, so switching does not move the layout.
 */
const styles = StyleSheet.create({
  puce: {
    flex: 1,
    minHeight: TOUCH,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
  },
  active: { borderColor: colors.primary, backgroundColor: colors.infoSoft },
  inactive: { borderColor: colors.border, backgroundColor: colors.card },
  pressed: { opacity: 0.8 },
  label: { flex: 1 },
});
