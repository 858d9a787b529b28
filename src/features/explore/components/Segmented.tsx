/*
 * Draws a row of equal segments of which the one matching the given value is raised. Presses are
 * only reported through onChange, so the choice moves once the caller passes a new value.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { T, colors } from "@/ui";

/**
 * Option values serve as React keys and must be unique. A value that matches no option leaves
 * every segment unselected.
 */
export type SegmentedProps<V extends string> = {
  options: { value: V; label: string }[];
  value: V;
  onChange: (value: V) => void;
};

/** Equal segments as one radio group; the chosen one raised on the card colour. */
export function Segmented<V extends string>({ options, value, onChange }: SegmentedProps<V>) {
  return (
    <View accessibilityRole="radiogroup" style={styles.track}>
      {options.map((option) => {
        const selected = option.value === value;
        // Pressing the segment already chosen calls onChange again with the same value.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            style={[styles.segment, selected && styles.selected]}
          >
            <T variant="label" color={selected ? colors.primary : colors.mutedForeground}>
              {option.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The shadow properties draw the raised look on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: "row",
    padding: 3,
    gap: 3,
    borderRadius: 12,
    backgroundColor: colors.muted,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 10,
  },
  selected: {
    backgroundColor: colors.card,
    shadowColor: colors.foreground,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
