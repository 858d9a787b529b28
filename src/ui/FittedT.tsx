import { useState } from "react";
import { StyleSheet } from "react-native";

import { useFittedSize } from "./fittedSize";
import { T, type TProps } from "./T";
import { textVariants } from "./tokens";

export type FittedTProps = Omit<TProps, "children" | "numberOfLines"> & {
  children: string;
  /** The smallest share of its size the text shrinks to; past it, the line is cut. */
  minimumFontScale?: number;
};

/**
 * One line that shrinks to the width it is given (a flex share, a fixed width), down to
 * `minimumFontScale` of its size. Native text shrinks itself; web text is measured.
 */
export function FittedT({
  children,
  variant = "body",
  minimumFontScale = 0.5,
  style,
  onLayout,
  ...rest
}: FittedTProps) {
  const [width, setWidth] = useState(0);
  const drawn = StyleSheet.flatten([textVariants[variant], style]);
  const size = drawn.fontSize ?? 15;
  const fitted = useFittedSize(children, drawn, size, width);
  const fontSize = Math.max(fitted, size * minimumFontScale);
  return (
    <T
      variant={variant}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      {...rest}
      style={[style, fontSize === size ? null : { fontSize }]}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
    >
      {children}
    </T>
  );
}
