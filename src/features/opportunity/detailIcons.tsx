/*
 * Builds line icons by handing SVG path data to strokeIcon, once at module load, so each constant
 * is a ready component. The coordinates lie between about 3 and 21 on both axes; a new path should
 * keep to that range to match in size.
 */
import { strokeIcon } from "@/ui";

export const ShareIcon = strokeIcon(
  "M12 15V3.5M7.5 8L12 3.5 16.5 8M5 12.5v6.5a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-6.5",
);
export const GlobeIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z",
);
export const ExternalIcon = strokeIcon(
  "M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5",
);
export const DownloadIcon = strokeIcon("M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14");
export const FlagIcon = strokeIcon("M5 21V4M5 4.5h11l-2 4 2 4H5");
export const FileIcon = strokeIcon(
  "M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8zM14 3.5V8h4.5",
);
/**
 * The closing `h.01` draws a stroke of almost no length, a point rather than a line.
 */
export const ImageIcon = strokeIcon(
  "M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5zM3.5 16l5-5 4 4 2.5-2.5 5.5 5.5M15.5 9.5h.01",
);
export const CheckIcon = strokeIcon("M5 12.5l4.5 4.5L19 7.5");
