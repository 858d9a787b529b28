/*
 * Draws one pressable band whose whole surface calls onPress; the count goes through capped before
 * it reaches the badge. It keeps no state and has no case for a zero count, so the caller decides
 * when it shows.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { ChevronRightIcon, colors, font, radius, T } from "@/ui";

import { capped } from "../rules";

/** The band leading to the message requests, with how many wait. */
export function RequestsBanner({ count, onPress }: { count: number; onPress: () => void }) {
  const t = useTranslations("mobile.messaging.requests");
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.band}>
      <View style={styles.badge}>
        <T variant="caption" color={colors.primaryForeground} style={font("bodyBold")}>
          {capped(count)}
        </T>
      </View>
      <View style={styles.texts}>
        <T variant="label">{t("title")}</T>
        <T variant="caption" color={colors.amberInk}>
          {t("subtitle")}
        </T>
      </View>
      <ChevronRightIcon size={18} color={colors.amberInk} />
    </Pressable>
  );
}

/**
 * The badge is a circle while its text fits: 28 wide less 6 of padding on each side leaves 16.
 * Wider text stretches it into a pill, the radius staying half the height.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.lg,
    backgroundColor: colors.amberSoft,
  },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brand,
  },
  texts: { flex: 1, gap: 2 },
});
