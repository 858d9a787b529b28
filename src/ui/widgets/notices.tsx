/*
 * Draws a coloured notice box and a dashed button with a plus icon. A notice looks up its tone
 * once and uses the resulting ink for the icon, text and action link, so they match on the tone's
 * fill. The button derives a single inactive flag from busy and disabled, which drives its press
 * handling, accessibility state and opacity. Neither component holds state; the caller's callbacks
 * do the work.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { LinkButton } from "../buttons";
import { PlusIcon, type IconComponent } from "../icons";
import { Spinner } from "../states";
import { T } from "../T";
import { colors, radius } from "../tokens";

export type NoticeTone = "amber" | "info" | "sand" | "danger";

/**
 * Typed as a full Record, so a new tone does not compile until it has both colours here.
 */
const tones: Record<NoticeTone, { fill: string; ink: string }> = {
  amber: { fill: colors.amberSoft, ink: colors.amberInk },
  info: { fill: colors.infoSoft, ink: colors.primaryDark },
  sand: { fill: colors.muted, ink: colors.inkSoft },
  danger: { fill: colors.dangerSoft, ink: colors.dangerInk },
};

export type NoticeAction = { label: string; onPress: () => void };

export type NoticeProps = {
  tone?: NoticeTone;
  /**
   * Decorative: hidden from screen readers, so the text must carry the meaning alone.
   */
  icon?: IconComponent;
  children: ReactNode;
  action?: NoticeAction;
  /**
   * Applied last, so it can override the fill and border of the tone.
   */
  style?: StyleProp<ViewStyle>;
};

export function Notice({ tone = "amber", icon: Icon, children, action, style }: NoticeProps) {
  const { fill, ink } = tones[tone];
  return (
    <View style={[styles.notice, { backgroundColor: fill, borderColor: fill }, style]}>
      {Icon ? (
        <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon size={18} color={ink} />
        </View>
      ) : null}
      <View style={styles.column}>
        <T variant="small" color={ink}>
          {children}
        </T>
        {action ? (
          <LinkButton
            label={action.label}
            color={ink}
            onPress={action.onPress}
            style={styles.link}
          />
        ) : null}
      </View>
    </View>
  );
}

export type DashedButtonProps = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
};

/** The dashed add button under attachment lists. */
export function DashedButton({
  label,
  onPress,
  busy = false,
  disabled = false,
}: DashedButtonProps) {
  // Busy also blocks presses, so a second tap cannot start the work twice while the caller keeps
  // busy set.
  const inactive = disabled || busy;
  // Inactive wins over pressed: opacity is 0.6 when inactive, 0.8 while pressed, otherwise 1. The
  // label stays in place while the spinner replaces the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.dashed, { opacity: inactive ? 0.6 : pressed ? 0.8 : 1 }]}
    >
      {busy ? (
        <Spinner size="small" color={colors.primary} decorative />
      ) : (
        <PlusIcon size={18} color={colors.primary} strokeWidth={2.5} />
      )}
      <T variant="bodyStrong" color={colors.primary}>
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: "row",
    gap: 10,
    borderRadius: radius.lg,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  icon: { marginTop: 1 },
  column: { flex: 1, gap: 6 },
  link: { alignSelf: "flex-start" },
  dashed: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: colors.primary,
    backgroundColor: colors.infoSoft,
    paddingHorizontal: 16,
  },
});
