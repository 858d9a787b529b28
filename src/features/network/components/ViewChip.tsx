/*
 * Draws a selectable pill that acts as one tab of a list. The parent owns the selection; the chip
 * reports presses and picks one of three looks, with a dimmed state on top while pressed.
 */
import { StyleSheet } from "react-native";

import { colors, font, slop, T, TouchArea, WHITE } from "@/ui";

export type ViewChipProps = {
  label: string;
  selected?: boolean;
  /** Drawn in amber while not selected, for something awaiting the user. */
  highlight?: boolean;
  hint?: string;
  onPress: () => void;
};

/** One view of the Network tab, as a pill of its tab list. */
export function ViewChip({
  label,
  selected = false,
  highlight = false,
  hint,
  onPress,
}: ViewChipProps) {
  // Selection wins over the highlight: a chip that is both gets the selected colours and the
  // normal font weight, and turns amber again once deselected.
  const amber = highlight && !selected;
  return (
    <TouchArea
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-selected={selected}
      slop={slop(4, 0)}
      onPress={onPress}
      frame={(pressed) => [
        styles.chip,
        selected ? styles.selected : amber ? styles.highlight : styles.plain,
        pressed && styles.pressed,
      ]}
    >
      <T
        variant="small"
        color={selected ? WHITE : amber ? colors.amberInk : colors.foreground}
        style={amber ? font("bodyBold") : undefined}
        numberOfLines={1}
      >
        {label}
      </T>
    </TouchArea>
  );
}

/**
 * The border width belongs to the shared chip style, and the filled looks colour it like their
 * background, so changing state doesn't change the size. Radius 18 is half the height of 36, which
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  selected: { backgroundColor: colors.foreground, borderColor: colors.foreground },
  highlight: { backgroundColor: colors.amberSoft, borderColor: colors.amberSoft },
  plain: { backgroundColor: colors.card, borderColor: colors.border },
  pressed: { opacity: 0.8 },
});
