/*
 * Passes two SVG path strings to strokeIcon, one per exported icon.
 */
import { strokeIcon } from "../icons";

export const PlusIcon = strokeIcon("M12 5v14M5 12h14");
export const DocumentIcon = strokeIcon(
  "M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5zM14 3v5h5M9 13h6M9 17h6",
);
