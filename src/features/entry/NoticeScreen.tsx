/*
 * Lays out an icon tile, a title, a text and a sign-out button, centred on a screen that does not
 * scroll. `AdminOnWeb` and `Suspended` supply the look and the translated texts.
 */
import { StyleSheet, View } from "react-native";

import { useAuth } from "@/core/auth";
import { Button, colors, Screen, T, type IconComponent } from "@/ui";

type Props = {
  /**
   * Renamed to `Icon` when destructured, because JSX takes a lowercase tag for a built-in element.
   */
  icon: IconComponent;
  iconColor: string;
  tile: string;
  title: string;
  body: string;
  /**
   * The button's label only; the action comes from `useAuth`.
   */
  logout: string;
};

/** A centred notice whose only way forward is signing out. */
export function NoticeScreen({ icon: Icon, iconColor, tile, title, body, logout }: Props) {
  const { signOut } = useAuth();
  return (
    <Screen scroll={false} edges={["top", "bottom"]} contentStyle={styles.content}>
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <Icon size={30} color={iconColor} />
      </View>
      <T variant="display" accessibilityRole="header">
        {title}
      </T>
      <T color={colors.inkSoft}>{body}</T>
      <Button label={logout} variant="neutral" onPress={() => void signOut()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: "center", padding: 24, gap: 16 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
});
