/*
 * Builds three stroke icons from SVG path data with the shared `strokeIcon` factory.
 */
import { strokeIcon } from "@/ui";

export const ShieldAlertIcon = strokeIcon(
  "M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6zM12 8v5M12 16.5v.01",
);
export const MonitorIcon = strokeIcon("M3 4h18v12H3zM8 20h8M12 16v4");
export const CheckCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.7 2.7L16 10",
);
