/*
 * Builds icons by handing `strokeIcon` one path string each; a string can hold several separate
 * outlines, since each M command lifts the pen and starts a new one, as the three strokes of
 * `UploadIcon` do.
 */
import { strokeIcon } from "@/ui";

export const CameraIcon = strokeIcon(
  "M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z",
);
export const ImagesIcon = strokeIcon("M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M15.5 9.5h.01");
export const UploadIcon = strokeIcon("M12 16V4M7 9l5-5 5 5M4 20h16");
export const SettingsIcon = strokeIcon(
  "M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19 12l2-1-1-3-2 .3-1.5-1.5.3-2-3-1-1 2h-2l-1-2-3 1 .3 2L6 7.3 4 7 3 10l2 1v2l-2 1 1 3 2-.3 1.5 1.5-.3 2 3 1 1-2h2l1 2 3-1-.3-2 1.5-1.5 2 .3 1-3-2-1z",
);
export const TrashIcon = strokeIcon("M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6");
export const FileIcon = strokeIcon("M6 3h8l4 4v14H6zM14 3v4h4");
export const AlertIcon = strokeIcon("M12 3l10 18H2zM12 10v5M12 18h.01");
