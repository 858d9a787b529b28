/*
 * Builds outline icons by handing SVG path data to `strokeIcon`, one string per icon, with a new
 * `M` wherever the pen is lifted.
 */
import { strokeIcon } from "@/ui";

export const ExpandIcon = strokeIcon("M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5");
/**
 * The three `h.01` strokes have almost no length: they are the list's bullets, and show as dots
 * only if the line caps extend past the ends.
 */
export const ListIcon = strokeIcon("M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01");
/**
 * The circle is made of two half-turn arcs, since a single SVG arc cannot end where it starts.
 */
export const CheckCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.7 2.7L16 10",
);
export const BriefcaseIcon = strokeIcon("M4 8h16v11H4zM9 8V5.5h6V8M4 13h16");
export const BuildingIcon = strokeIcon("M5 21V4h10v17M15 9h4v12M3 21h18M8 8h4M8 12h4M8 16h4");
export const BanknoteIcon = strokeIcon(
  "M3 7h18v10H3zM12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6.5 10v4M17.5 10v4",
);
export const CalendarIcon = strokeIcon("M4 6h16v14H4zM4 10h16M8 3.5v4M16 3.5v4");
export const PeopleIcon = strokeIcon(
  "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.3a3.5 3.5 0 0 1 0 6.4M18.5 14.5c1.9.8 3 2.7 3 5.5",
);
export const NewspaperIcon = strokeIcon(
  "M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2M7.5 9h6M7.5 12.5h6M7.5 16h4",
);
export const ChevronRightIcon = strokeIcon("M9 6l6 6-6 6");
export const ChevronUpIcon = strokeIcon("M6 15l6-6 6 6");
export const HourglassIcon = strokeIcon(
  "M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9",
);
/**
 * The two joining lines begin and end on the rims of the circles, so nothing crosses their empty
 * centres.
 */
export const ShareIcon = strokeIcon(
  "M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4",
);
export const ReplyIcon = strokeIcon("M10 8 4 13l6 5M4 13h10a6 6 0 0 1 6 6");
export const HandIcon = strokeIcon(
  "M10 11V4.5a1.5 1.5 0 0 1 3 0V11M13 10.5V9a1.5 1.5 0 0 1 3 0v2M16 10.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-1.5a6 6 0 0 1-4.7-2.3L4 15.5a1.6 1.6 0 0 1 2.4-2.1L8 15V8.5a1.5 1.5 0 0 1 2 0",
);
