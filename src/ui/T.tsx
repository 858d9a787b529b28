import { StyleSheet, Text, type TextProps, type TextStyle } from "react-native";

import { colors, textVariants, type TextVariant } from "./tokens";

export const MAX_FONT_SCALE = 1.6;

export type TProps = TextProps & { variant?: TextVariant; color?: string };

const colorStyles = new Map<string, TextStyle>();

/** One style per colour, made once: the web build draws it as a class rather than on each text. */
function colorStyle(color: string): TextStyle {
  let style = colorStyles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ color: { color } }).color;
    colorStyles.set(color, style);
  }
  return style;
}

export function T({ variant = "body", color = colors.foreground, style, ...rest }: TProps) {
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[textVariants[variant], colorStyle(color), style]}
    />
  );
}
