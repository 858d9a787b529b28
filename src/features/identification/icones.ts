/*
 * Builds a set of outline icon components, each from one SVG path string handed to `strokeIcon`.
 * Every `M` inside a string lifts the pen, so a single path can hold several separate strokes.
 */
import { strokeIcon } from "@/ui/icons";

export const LienExterneIcon = strokeIcon(
  "M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5",
);
export const AppareilPhotoIcon = strokeIcon(
  "M3 8.5h3.5L8.5 6h7l2 2.5H21V19H3zM12 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
);
export const EnvoiIcon = strokeIcon("M12 15V5M8 9l4-4 4 4M5 19h14");
export const PieceIcon = strokeIcon("M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h4");
/**
 * The circle takes two arcs, since one SVG arc whose start and end coincide draws nothing.
 */
export const AlerteIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 8v5M12 16h.01");
export const CocheCercleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.5 2.5L16 9.5",
);
export const BadgeCocheIcon = strokeIcon(
  "M12 3l2.2 1.6 2.7-.2.9 2.6 2.2 1.6-.8 2.6.8 2.6-2.2 1.6-.9 2.6-2.7-.2L12 21l-2.2-1.6-2.7.2-.9-2.6L4 15.4l.8-2.6L4 10.2l2.2-1.6.9-2.6 2.7.2zM8.5 12l2.5 2.5 4.5-5",
);
export const CercleBarreIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM5.6 5.6l12.8 12.8",
);
export const HorlogeIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2");
export const CocheIcon = strokeIcon("M5 12.5l4.5 4.5L19 7.5");
