/*
 * Builds outline icons from SVG path data. One string holds a whole drawing; a further "M" lifts
 * the pen to start a separate stroke.
 */
import { strokeIcon } from "@/ui";

export const MonitorIcon = strokeIcon("M3 4h18v12H3zM8 20h8M12 16v4");
export const MailIcon = strokeIcon("M3 6h18v12H3zM3 7l9 6 9-6");
export const MessageIcon = strokeIcon("M4 5h16v11H9l-5 4z");
export const CopyIcon = strokeIcon("M9 9h11v11H9zM5 15H4V4h11v1");
export const CheckCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.7 2.7L16 10",
);
export const AlertCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5v5.5M12 16.5v.01",
);
