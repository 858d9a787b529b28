import { StyleSheet } from "react-native";

import { colors } from "@/ui";

/** Layouts that several sections of the detail share. */
export const shared = StyleSheet.create({
  fill: { flex: 1 },
  gap: { gap: 10 },
  gapSmall: { gap: 6 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  inline: { flexDirection: "row", alignItems: "center", gap: 6 },
  soft: { backgroundColor: colors.secondary },
});
