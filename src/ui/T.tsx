import { Text, type TextProps } from "react-native";

import { colors, textVariants, type TextVariant } from "./tokens";

export const MAX_FONT_SCALE = 1.6;

export type TProps = TextProps & { variant?: TextVariant; color?: string };

export function T({ variant = "body", color = colors.foreground, style, ...rest }: TProps) {
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[textVariants[variant], { color }, style]}
    />
  );
}
