import { StyleSheet } from "react-native";

/** The row gap of every card, also what lines the purpose badge up with the name. */
const GAP = 12;

export const cardStyles = StyleSheet.create({
  card: { gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: GAP },
  under: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
});

/** The space before the name: the avatar and the gap. */
export const pastAvatar = (size: number) => ({ paddingLeft: size + GAP });
