import { StyleSheet, View } from "react-native";

import { colors, SparklesIcon } from "@/ui";

/** The assistant's mark: its sparkles on a dark tile, hidden from accessibility services. */
export function AssistantMark({ size = 28 }: { size?: number }) {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.tile, { width: size, height: size, borderRadius: Math.round(size * 0.3) }]}
    >
      <SparklesIcon size={Math.round(size * 0.5)} color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.foreground, alignItems: "center", justifyContent: "center" },
});
