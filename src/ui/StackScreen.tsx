/*
 * Lays out a screen whose header stays put while the children scroll beneath it. `Screen` is told
 * not to scroll because the column here does so itself, which keeps the header and footer out of
 * the moving part.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { pageContent, Screen, usePullRefresh, type RefreshOperation } from "./screen";

export type StackScreenProps = {
  header: ReactNode;
  children?: ReactNode;
  onRefresh?: RefreshOperation;
  footer?: ReactNode;
  /**
   * Comes after `pageContent`, so its values win; it styles the scrolled content, not the scroll
   * view's frame.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

/** A pushed screen: a fixed header over one scrolling column, with an optional fixed footer. */
export function StackScreen({
  header,
  children,
  onRefresh,
  footer,
  contentStyle,
}: StackScreenProps) {
  // Called on each render even without `onRefresh`, since a hook cannot be called conditionally.
  const refreshControl = usePullRefresh(onRefresh);
  return (
    <Screen scroll={false} footer={footer}>
      {header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: pageContent,
});
