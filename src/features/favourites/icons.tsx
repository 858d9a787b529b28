/*
 * Two stroke icons built from SVG path data: a bookmark and a plus.
 */
import { strokeIcon } from "@/ui";

export const BookmarkFilledIcon = strokeIcon("M6 3.5h12v17l-6-4.5-6 4.5z");
export const PlusIcon = strokeIcon("M12 5v14M5 12h14");
