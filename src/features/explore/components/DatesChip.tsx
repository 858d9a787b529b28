/*
 * Draws a chip that is on or off, with an icon before its label. The caller owns the selected flag
 * and must flip it in onPress, as the chip holds no state.
 */
import { Pressable, StyleSheet } from "react-native";

import { T } from "@/ui";
import { strokeIcon } from "@/ui/icons";
import { colors, radius, TOUCH } from "@/ui/tokens";

const CalendarIcon = strokeIcon(
  "M5 5.5h14A1.5 1.5 0 0 1 20.5 7v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5zM3.5 10h17M8 3.5v4M16 3.5v4",
);

type Props = { label: string; selected: boolean; onPress: () => void };

/** The toggle chip that shows the custom-dates inputs, with its calendar icon. */
export function DatesChip({ label, selected, onPress }: Props) {
  // One colour for icon and text, so both keep their contrast when the background turns primary.
  const ink = selected ? colors.primaryForeground : colors.foreground;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <CalendarIcon size={16} color={ink} />
      <T variant="label" color={ink}>
        {label}
      </T>
    </Pressable>
  );
}

/**
 * The selected style comes later in the style array and overrides only colours, so the chip keeps
 * its size when toggled.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    gap: 6,
    minHeight: TOUCH,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: "center",
    justifyContent: "center",
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
});
