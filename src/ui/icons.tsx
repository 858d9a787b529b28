import type { ComponentType } from "react";
import Svg, { Path } from "react-native-svg";

import { colors } from "./tokens";

/**
 * `strokeWidth` is in drawn points; icons default to a stroke of 2/24 of their size. `fill`
 * paints the inside of closed shapes (none by default).
 */
export type IconProps = { size?: number; color?: string; strokeWidth?: number; fill?: string };
export type IconComponent = ComponentType<IconProps>;

export function strokeIcon(d: string) {
  return function Icon({
    size = 20,
    color = colors.foreground,
    strokeWidth,
    fill = "none",
  }: IconProps) {
    const width = strokeWidth === undefined ? 2 : (strokeWidth * 24) / size;
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
        <Path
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

export const CrossIcon = strokeIcon("M6 6l12 12M18 6L6 18");
export const TickIcon = strokeIcon("M5 12.5l4.5 4.5L19 7.5");
export const ChevronDownIcon = strokeIcon("M6 9l6 6 6-6");
export const ArrowLeftIcon = strokeIcon("M19 12H5M11 6l-6 6 6 6");
