import type { ReactNode } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

const OUTER_KEYS = new Set([
  "flex",
  "flexGrow",
  "flexShrink",
  "flexBasis",
  "alignSelf",
  "position",
  "top",
  "right",
  "bottom",
  "left",
  "zIndex",
]);

const MARGIN_SIDES = {
  margin: ["Top", "Right", "Bottom", "Left"],
  marginVertical: ["Top", "Bottom"],
  marginHorizontal: ["Right", "Left"],
  marginTop: ["Top"],
  marginRight: ["Right"],
  marginBottom: ["Bottom"],
  marginLeft: ["Left"],
} as const;

/**
 * Splits a caller's style between the touch box (its place in the layout) and the drawn frame,
 * the touch box reaching `slop` beyond the frame on the sides given.
 */
function splitStyle(style: StyleProp<ViewStyle>, slop: Slop) {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const margins: Record<string, number> = { Top: 0, Right: 0, Bottom: 0, Left: 0 };
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const key of ["margin", "marginVertical", "marginHorizontal"] as const) {
    if (typeof flat[key] === "number")
      for (const side of MARGIN_SIDES[key]) margins[side] = flat[key];
  }
  for (const key of ["marginTop", "marginRight", "marginBottom", "marginLeft"] as const) {
    if (typeof flat[key] === "number") margins[MARGIN_SIDES[key][0]] = flat[key];
  }
  for (const [key, value] of Object.entries(flat)) {
    if (key in MARGIN_SIDES) continue;
    (OUTER_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return {
    outer: {
      ...outer,
      paddingTop: slop.top,
      paddingRight: slop.right,
      paddingBottom: slop.bottom,
      paddingLeft: slop.left,
      marginTop: margins.Top - slop.top,
      marginRight: margins.Right - slop.right,
      marginBottom: margins.Bottom - slop.bottom,
      marginLeft: margins.Left - slop.left,
    } as ViewStyle,
    inner: inner as ViewStyle,
  };
}

export type Slop = { top: number; right: number; bottom: number; left: number };

export function slop(vertical: number, horizontal = vertical): Slop {
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

type Props = Omit<PressableProps, "style" | "children" | "hitSlop"> & {
  slop?: Slop;
  frame: (pressed: boolean) => StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A pressable whose touch area may reach beyond its drawn frame. Native builds use `hitSlop`;
 * the web build ignores it, so there the touch box itself is larger and the frame sits inside.
 */
export function TouchArea({ slop: extra, frame, style, children, ...rest }: Props) {
  if (!extra || Platform.OS !== "web") {
    return (
      <Pressable hitSlop={extra} {...rest} style={({ pressed }) => [frame(pressed), style]}>
        {children}
      </Pressable>
    );
  }
  const { outer, inner } = splitStyle(style, extra);
  return (
    <Pressable {...rest} style={outer}>
      {({ pressed }) => <View style={[frame(pressed), inner]}>{children}</View>}
    </Pressable>
  );
}
