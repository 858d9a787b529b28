import { StyleSheet, View } from "react-native";

import { T } from "./T";
import { colors, type TextVariant } from "./tokens";

export type TailLineProps = {
  /** Gives way with an ellipsis when the line is short of room. */
  head: string;
  /** Always read whole, after " · " when there is a head. */
  tail: string;
  variant?: TextVariant;
  color?: string;
  tailVariant?: TextVariant;
  tailColor?: string;
};

/** One line whose head shrinks so that its tail (a deadline, a count) is never cut. */
export function TailLine({
  head,
  tail,
  variant = "caption",
  color = colors.mutedForeground,
  tailVariant = variant,
  tailColor = color,
}: TailLineProps) {
  return (
    <View style={styles.line}>
      {head !== "" ? (
        <T variant={variant} color={color} numberOfLines={1} style={styles.head}>
          {head}
        </T>
      ) : null}
      <T variant={tailVariant} color={tailColor} numberOfLines={1} style={styles.tail}>
        {head !== "" ? (
          <T variant={variant} color={color}>
            {" · "}
          </T>
        ) : null}
        {tail}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "baseline" },
  head: { flexShrink: 1, minWidth: 0 },
  tail: { flexShrink: 0 },
});
