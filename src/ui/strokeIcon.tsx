import type { ComponentType } from "react";

import { Svg, SvgPath } from "./svg";
import { colors } from "./tokens";

/**
 * `strokeWidth` is in drawn points; icons default to a stroke of 2/24 of their size. `fill`
 * paints the inside of closed shapes (none by default).
 */
export type IconProps = { size?: number; color?: string; strokeWidth?: number; fill?: string };
export type IconComponent = ComponentType<IconProps>;

export function strokeIcon(d: string): IconComponent {
  return function Icon({
    size = 20,
    color = colors.foreground,
    strokeWidth,
    fill = "none",
  }: IconProps) {
    const width = strokeWidth === undefined ? 2 : (strokeWidth * 24) / size;
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
        <SvgPath
          d={d}
          fill={fill}
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}
