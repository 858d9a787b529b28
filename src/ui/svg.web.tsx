import type { ComponentType, ReactNode, SVGProps } from "react";
import type {
  CircleProps,
  PathProps,
  PatternProps,
  RectProps,
  SvgProps,
  TextProps,
} from "react-native-svg";

// The page's own SVG elements, so the web build holds no react-native-svg: its web layer builds
// each element through the styling of React Native for web. They take the attributes the app
// gives react-native-svg under the same names; the picture is a block, as a view is.
const block = { display: "block", flexShrink: 0 } as const;

export function Svg(props: SvgProps) {
  return <svg {...(props as SVGProps<SVGSVGElement>)} style={block} />;
}

const element = <Props,>(tag: string) => tag as unknown as ComponentType<Props>;

export const SvgCircle = element<CircleProps>("circle");
export const SvgDefs = element<{ children?: ReactNode }>("defs");
export const SvgPath = element<PathProps>("path");
export const SvgPattern = element<PatternProps>("pattern");
export const SvgRect = element<RectProps>("rect");
export const SvgText = element<TextProps>("text");
