/*
 * Builds four icon components by handing SVG path data, drawn as strokes, to the shared strokeIcon
 * helper.
 */
import { strokeIcon } from "@/ui";

export const SearchIcon = strokeIcon("M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4");
export const BellIcon = strokeIcon(
  "M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0",
);
export const SlidersIcon = strokeIcon("M4 7h10M18 7h2M4 17h4M12 17h8M16 5v4M10 15v4");
export const PlusIcon = strokeIcon("M12 5v14M5 12h14");
