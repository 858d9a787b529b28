/*
 * Draws a bordered row with an icon and a text input that takes the remaining width. The text is
 * controlled: the caller owns `value` and must feed back what `onChangeText` reports. The row
 * carries the border and the background, so the input is drawn without either.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Input } from "./forms";
import { SearchIcon } from "./icons";
import { colors, radius } from "./tokens";

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Its placeholder and, unless `a11y` is given, its accessibility label. */
  placeholder: string;
  /**
   * The fallback applies to null or undefined alone: an empty string given here is used as the
   * label.
   */
  a11y?: string;
  /**
   * Lands on the outer row, after its own style, so it wins there; the input does not receive it.
   */
  style?: StyleProp<ViewStyle>;
};

/** A search input behind a magnifier, with the keyboard's search key. */
export function SearchField({ value, onChangeText, placeholder, a11y, style }: SearchFieldProps) {
  return (
    <View style={[styles.search, style]}>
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
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingLeft: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  input: { flex: 1, borderWidth: 0, backgroundColor: "transparent" },
});
