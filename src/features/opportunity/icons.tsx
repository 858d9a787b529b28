/*
 * Builds the opportunity icons once, when the module loads, each by passing a single SVG path to
 * `strokeIcon`; an icon with several shapes starts each further one with another `M` in the same
 * string.
 */
import { strokeIcon } from "@/ui";

export const BookmarkIcon = strokeIcon("M6 3.5h12v17l-6-4.5-6 4.5z");
export const HeartIcon = strokeIcon(
  "M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z",
);
export const MapPinIcon = strokeIcon(
  "M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
);
export const CoinsIcon = strokeIcon(
  "M9 10.5c3.3 0 6-1.3 6-3s-2.7-3-6-3-6 1.3-6 3 2.7 3 6 3zM3 7.5v4c0 1.7 2.7 3 6 3M3 11.5v4c0 1.7 2.7 3 6 3s6-1.3 6-3M15 12c3.3 0 6-1.3 6-3M21 9v6.5c0 1.7-2.7 3-6 3",
);
export const VerifiedIcon = strokeIcon(
  "M12 2.5l2.4 1.8 3-.2.9 2.8 2.4 1.8-1 2.8 1 2.8-2.4 1.8-.9 2.8-3-.2L12 21.5l-2.4-1.8-3 .2-.9-2.8-2.4-1.8 1-2.8-1-2.8 2.4-1.8.9-2.8 3 .2zM8.5 12l2.5 2.5 4.5-5",
);
