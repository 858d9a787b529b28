import { useState } from "react";
import { StyleSheet } from "react-native";

import { useWordsFittedSize } from "./fittedSize";
import { T, type TProps } from "./T";
import { textVariants } from "./tokens";

export type FittedTProps = Omit<TProps, "children" | "numberOfLines"> & {
  children: string;
  /** The smallest share of its size the text shrinks to; past it, the line is cut. */
  minimumFontScale?: number;
  /** More than one: the text wraps on up to that many lines, and shrinks so no word breaks. */
  lines?: number;
};

/** Joins a number and the short unit after it ("7 j", "7 d") so that they stay on one line. */
export function keepUnits(text: string): string {
  return text.replace(/(\d) (\p{L}{1,2})(?=$|[\s,.;:)])/gu, "$1\u00a0$2");
}

/**
 * One line that shrinks to the width it is given (a flex share, a fixed width), down to
 * `minimumFontScale` of its size; or up to `lines` lines that shrink until their widest word (a
 * number with its unit counts as one) fits. Native text shrinks itself; web text is measured.
 */
export function FittedT({
  children,
  variant = "body",
  minimumFontScale = 0.5,
  lines = 1,
  style,
  onLayout,
  ...rest
}: FittedTProps) {
  const [width, setWidth] = useState(0);
  const text = lines === 1 ? children : keepUnits(children);
  const drawn = StyleSheet.flatten([textVariants[variant], style]);
  const size = drawn.fontSize ?? 15;
  const fitted = useWordsFittedSize(lines === 1 ? [text] : text.split(" "), drawn, size, width);
  const fontSize = Math.max(fitted, size * minimumFontScale);
  return (
    <T
      variant={variant}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      {...rest}
      style={[style, fontSize === size ? null : { fontSize }]}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
    >
      {text}
    </T>
  );
}
