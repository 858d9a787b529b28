import { StyleSheet, View } from "react-native";

import { colors, Input, SearchIcon } from "@/ui";

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Its placeholder and, unless `a11y` is given, its accessibility label. */
  placeholder: string;
  a11y?: string;
};

/** A search input behind a magnifier, with the keyboard's search key. */
export function SearchField({ value, onChangeText, placeholder, a11y }: SearchFieldProps) {
  return (
    <View style={styles.search}>
      <SearchIcon size={18} color={colors.mutedForeground} />
      <Input
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={a11y ?? placeholder}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingLeft: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  input: { flex: 1, borderWidth: 0, backgroundColor: "transparent" },
});
