/*
 * Draws the bar's icons from path data on a 24 by 24 grid: `strokeIcon` makes the four tab icons,
 * while the assistant's filled mark is a component of its own that takes the same props.
 */
import Svg, { Path } from "react-native-svg";

import { colors, strokeIcon, type IconProps } from "@/ui";

export const HouseIcon = strokeIcon(
  "M4 10.5L12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z",
);
export const BriefcaseIcon = strokeIcon(
  "M4 8h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM9 8V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V8M3 13h18",
);
export const PeopleIcon = strokeIcon(
  "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.5a6.5 6.5 0 0 1 3.5 5.5",
);
export const BubbleIcon = strokeIcon(
  "M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z",
);

/** The assistant's mark, filled. */
export function SparklesIcon({ size = 20, color = colors.foreground }: IconProps) {
  // The path keeps its grid units and `viewBox` scales it to `size`. It is hidden from screen
  // readers, so whatever holds the icon must carry the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        fill={color}
        d="M10 2.5l1.9 5.6 5.6 1.9-5.6 1.9L10 17.5l-1.9-5.6L2.5 10l5.6-1.9zM18 14l.9 2.6 2.6.9-2.6.9L18 21l-.9-2.6-2.6-.9 2.6-.9z"
      />
    </Svg>
  );
}
