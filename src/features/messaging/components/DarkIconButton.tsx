/*
 * Draws an icon-only button whose colours are reversed from the page: the text colour as
 * background, the brand colour for the icon.
 */
import { Pressable, StyleSheet } from "react-native";

import { colors, radius, SparklesIcon, TOUCH, type IconComponent } from "@/ui";

/**
 * The label is never drawn; it is the only name a screen reader gets. Without an icon, the
 * sparkles are used.
 */
export type DarkIconButtonProps = { icon?: IconComponent; label: string; onPress: () => void };

/** A square dark button with a filled icon in the brand colour. */
export function DarkIconButton({ icon: Icon = SparklesIcon, label, onPress }: DarkIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon size={20} color={colors.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: radius.lg,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.foreground,
  },
});
