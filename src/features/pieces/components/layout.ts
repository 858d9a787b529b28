import { StyleSheet } from "react-native";

/** A text whose changes a screen reader reads out when it is free. */
export const POLI = { "aria-live": "polite", accessibilityLiveRegion: "polite" } as const;

export const layout = StyleSheet.create({
  boutons: { gap: 10 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 10 },
  flex: { flex: 1 },
});
