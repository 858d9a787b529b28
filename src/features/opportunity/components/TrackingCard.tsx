/*
 * Provides the frame of a tracking card: a top row for a badge and a corner, then the title and
 * optional lines below. The caller supplies badge, corner and extras as ready elements, and Corner
 * draws the usual corner text. The frame styles are exported apart, so another card can share the
 * look.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colors, font, LINK_ROLE, radius, T } from "@/ui";

import type { CornerText } from "../useDeadlineCorner";

/** A card's corner text; urgent ones in bold danger. */
export function Corner({ text, urgent }: CornerText) {
  return (
    <T
      variant="caption"
      color={urgent ? colors.danger : colors.mutedForeground}
      style={[styles.corner, urgent && styles.urgent]}
      numberOfLines={1}
    >
      {text}
    </T>
  );
}

export type TrackingCardProps = {
  badge: ReactNode;
  corner: ReactNode;
  title: string;
  /**
   * An absent or empty string leaves out the whole line, so no blank gap remains; action follows
   * the same rule.
   */
  detail?: string;
  action?: string;
  onPress: () => void;
  children?: ReactNode;
};

/** A pressable card announced as a link: badge and corner, title, detail, extras, action. */
export function TrackingCard({
  badge,
  corner,
  title,
  detail,
  action,
  onPress,
  children,
}: TrackingCardProps) {
  return (
    <Pressable
      {...LINK_ROLE}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        {badge}
        {corner}
      </View>
      <T variant="bodyStrong">{title}</T>
      {detail ? (
        <T variant="small" color={colors.mutedForeground}>
          {detail}
        </T>
      ) : null}
      {children}
      {action ? (
        <T variant="smallStrong" color={colors.primary}>
          {action}
        </T>
      ) : null}
    </Pressable>
  );
}

/**
 * TrackingCard's own styles refer to these two entries, so a change here alters it as well.
 */
export const trackingCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    gap: 6,
  },
  top: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", gap: 8 },
});

/**
 * The corner may shrink and holds one line, so a long text is cut short before it squeezes out the
 * badge.
 */
const styles = StyleSheet.create({
  card: trackingCardStyles.card,
  top: trackingCardStyles.top,
  pressed: { borderColor: colors.primary },
  corner: { flexShrink: 1, textAlign: "right" },
  urgent: font("bodyBold"),
});
