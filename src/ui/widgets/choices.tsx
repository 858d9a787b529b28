/*
 * Draws two form controls: a pressable card for one option of an exclusive choice, and a select
 * box that takes no input. Neither holds state: the caller passes the selection in and learns of a
 * press through onPress, so a card changes its look only when rendered again with a new selected
 * value. Both spell out their role, label and disabled state for screen readers.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useLabelled } from "../i18n";
import { T } from "../T";
import { colors, radius } from "../tokens";

export type RadioCardProps = {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  children?: ReactNode;
};

/**
 * A card with a radio mark for an exclusive choice, with room below for details. A disabled
 * choice dims its mark and label; the details, which may say why, stay readable.
 */
export function RadioCard({
  label,
  selected,
  disabled = false,
  onPress,
  children,
}: RadioCardProps) {
  // Only the header row is pressable, so controls passed as children get their own touches. The
  // row dims only when disabled and not selected: a disabled card that is selected keeps full
  // opacity yet still ignores presses.
  return (
    <View style={[styles.card, selected ? styles.cardOn : styles.cardOff]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected, disabled }}
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.row, disabled && !selected && styles.dim]}
      >
        <View style={[styles.mark, { borderColor: selected ? colors.primary : colors.input }]}>
          {selected ? <View style={styles.dot} /> : null}
        </View>
        <T variant="label" style={styles.label}>
          {label}
        </T>
      </Pressable>
      {children ? <View style={styles.details}>{children}</View> : null}
    </View>
  );
}

export type DisabledSelectProps = { label: string; text: string; hint?: string };

/** A greyed select box that cannot be used yet; the hint says why. */
export function DisabledSelect({ label, text, hint }: DisabledSelectProps) {
  // The box is read as one element, so its spoken name must carry both texts; the visible label is
  // hidden to avoid hearing it twice.
  const labelled = useLabelled();
  return (
    <View style={styles.field}>
      <T variant="label" color={colors.mutedForeground} aria-hidden>
        {label}
      </T>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={labelled(label, text)}
        accessibilityHint={hint}
        accessibilityState={{ disabled: true }}
        aria-disabled
        style={styles.box}
      >
        <T color={colors.mutedForeground} numberOfLines={1}>
          {text}
        </T>
      </View>
    </View>
  );
}

/**
 * Both card states take 2 around the content: cardOff has a border of 1 plus padding of 1, cardOn
 * a border of 2. Change them together, or the content shifts when the selection moves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.xl },
  cardOff: { borderWidth: 1, borderColor: colors.border, padding: 1 },
  cardOn: { borderWidth: 2, borderColor: colors.primary },
  dim: { opacity: 0.6 },
  row: {
    minHeight: 52,
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    paddingHorizontal: 18,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  label: { flex: 1, fontSize: 15, lineHeight: 19 },
  details: { paddingLeft: 34, paddingRight: 8, paddingBottom: 12, gap: 8 },
  field: { gap: 6 },
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.input,
    borderRadius: radius.lg,
    backgroundColor: colors.muted,
    paddingHorizontal: 14,
    justifyContent: "center",
  },
});
