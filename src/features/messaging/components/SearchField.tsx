/*
 * Lays an icon and an input in one bordered row; the text lives with the caller, which must feed
 * onChange back into value for typing to show.
 */
import { StyleSheet, View } from "react-native";

import { colors, Input, radius, SearchIcon } from "@/ui";

/** A magnifier and a one-line search input, labelled by its placeholder. */
export function SearchField({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  return (
    <View style={styles.search}>
      <SearchIcon size={18} color={colors.mutedForeground} />
      <Input
        value={value}
        onChangeText={onChange}
        placeholder={label}
        accessibilityLabel={label}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The row draws the border and background, so the input drops its own; otherwise a second box
 * would appear inside the first.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  input: { flex: 1, borderWidth: 0, backgroundColor: "transparent" },
});
