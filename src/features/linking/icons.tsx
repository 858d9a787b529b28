/*
 * Builds two line icons from SVG path data.
 */
import { strokeIcon } from "@/ui";

export const InfoIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v5.5M12 7.5v.01");
export const ExternalLinkIcon = strokeIcon("M14 4h6v6M20 4l-9 9M18 14v5H5V6h5");
