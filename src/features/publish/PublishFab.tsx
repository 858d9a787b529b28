/*
 * Draws a floating button that takes the user to `/publier` by way of `agir`. It draws nothing
 * while the keyboard is open or the content under it is being scrolled down. Above a tab bar its
 * height on the screen depends on its own measured width, so a first transparent layout comes
 * before the visible one.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { Keyboard, Pressable, StyleSheet, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { useAgir } from "@/policy";
import { colors, FAB, fabBottom, PlusIcon, T } from "@/ui";

/** The floating publish button, through the gate; clear of the raised assistant button. */
export function PublishFab({
  overTabBar = true,
  away = false,
}: {
  overTabBar?: boolean;
  /** The content under it is being scrolled down (`useScrollAway`): nothing is drawn. */
  away?: boolean;
}) {
  const t = useTranslations("nav.publishFab");
  const router = useRouter();
  const { agir } = useAgir();
  const { width: fenetre } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Rounded width from `onLayout`; 0 means not measured yet.
  const [largeur, setLargeur] = useState(0);
  const [clavier, setClavier] = useState(false);

  useEffect(() => {
    const montre = Keyboard.addListener("keyboardDidShow", () => setClavier(true));
    const cache = Keyboard.addListener("keyboardDidHide", () => setClavier(false));
    return () => {
      montre.remove();
      cache.remove();
    };
  }, []);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (clavier || away) return null;
  const bottom = overTabBar ? fabBottom(fenetre, largeur) : FAB.margin + insets.bottom;
  // Transparent rather than absent until measured: without a layout, `onLayout` would not fire and
  // the width would stay 0.
  const cache = overTabBar && largeur === 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("a11y")}
      onLayout={(e) => setLargeur(Math.round(e.nativeEvent.layout.width))}
      onPress={() => agir("publier", () => router.push("/publier"))}
      style={({ pressed }) => [styles.fab, { bottom, opacity: cache ? 0 : pressed ? 0.85 : 1 }]}
    >
      <PlusIcon size={22} color={colors.foreground} strokeWidth={2.6} />
      <T variant="bodyStrong" color={colors.foreground} numberOfLines={1}>
        {t("label")}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: "absolute",
    right: FAB.margin,
    minHeight: FAB.height,
    borderRadius: 18,
    paddingHorizontal: 18,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    backgroundColor: colors.brand,
    boxShadow: "0 4px 12px rgba(0, 0, 0, 0.18)",
  },
});
