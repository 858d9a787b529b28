import { memo, type ComponentType } from "react";

import { colors } from "./tokens";

/**
 * `strokeWidth` is in drawn points; icons default to a stroke of 2/24 of their size. `fill`
 * paints the inside of closed shapes (none by default).
 */
export type IconProps = { size?: number; color?: string; strokeWidth?: number; fill?: string };
export type IconComponent = ComponentType<IconProps>;

// The page's own SVG elements: two nodes and no layout work per icon, where the native SVG
// library's web layer builds its elements through the styling of React Native for web.
const box = { flexShrink: 0, display: "block" } as const;

export function strokeIcon(d: string): IconComponent {
  return memo(function Icon({
    size = 20,
    color = colors.foreground,
    strokeWidth,
    fill = "none",
  }: IconProps) {
    const width = strokeWidth === undefined ? 2 : (strokeWidth * 24) / size;
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden style={box}>
        <path
          d={d}
          fill={fill}
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  });
}
