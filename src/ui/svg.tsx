import type { ComponentType, ReactNode } from "react";
import NativeSvg, {
  Circle,
  Defs,
  Path,
  Pattern,
  Rect,
  Text,
  type CircleProps,
  type PathProps,
  type PatternProps,
  type RectProps,
  type SvgProps,
  type TextProps,
} from "react-native-svg";

// The drawing elements the app's pictures are made of: react-native-svg on phones, the page's own
// SVG elements on the web (svg.web.tsx).
export const Svg: ComponentType<SvgProps> = NativeSvg;
export const SvgCircle: ComponentType<CircleProps> = Circle;
export const SvgDefs: ComponentType<{ children?: ReactNode }> = Defs;
export const SvgPath: ComponentType<PathProps> = Path;
export const SvgPattern: ComponentType<PatternProps> = Pattern;
export const SvgRect: ComponentType<RectProps> = Rect;
export const SvgText: ComponentType<TextProps> = Text;
