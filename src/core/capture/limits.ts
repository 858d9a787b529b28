export const MAX_PAGES = 10;
/** Longest side of a stored page, in pixels. */
export const GRAND_COTE_PX = 1600;
export const QUALITE_JPEG = 0.7;

/** A4 in PDF points, printed without margins. */
export const PAGE_PDF = { width: 595, height: 842 } as const;

/** Each page block and the largest picture inside it, in millimetres. */
export const PAGE_BLOCK_MM = { width: 210, height: 296 } as const;
export const IMAGE_MAX_MM = { width: 200, height: 286 } as const;

export const POINTS_PER_MM = 72 / 25.4;
/** A CSS pixel is 1/96 inch: a picture is laid out at its pixel size before any shrinking. */
export const POINTS_PER_PX = 72 / 96;
