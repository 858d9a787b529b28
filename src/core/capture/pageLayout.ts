import { PAGE_BLOCK_MM, IMAGE_MAX_MM, PAGE_PDF, POINTS_PER_MM, POINTS_PER_PX } from "./limits";

export type Frame = { x: number; y: number; width: number; height: number };

/**
 * Where a picture of `width` by `height` pixels lands on its PDF page, in points from the
 * bottom left: laid out at its own size, shrunk with its proportions to fit the largest picture,
 * never enlarged, centred in a block that starts at the top of the page.
 */
export function imageFrame(width: number, height: number): Frame {
  const naturel = { width: width * POINTS_PER_PX, height: height * POINTS_PER_PX };
  const echelle = Math.min(
    1,
    (IMAGE_MAX_MM.width * POINTS_PER_MM) / naturel.width,
    (IMAGE_MAX_MM.height * POINTS_PER_MM) / naturel.height,
  );
  const w = naturel.width * echelle;
  const h = naturel.height * echelle;
  const bloc = {
    width: PAGE_BLOCK_MM.width * POINTS_PER_MM,
    height: PAGE_BLOCK_MM.height * POINTS_PER_MM,
  };
  return {
    x: (bloc.width - w) / 2,
    y: PAGE_PDF.height - (bloc.height + h) / 2,
    width: w,
    height: h,
  };
}

const STYLE = [
  "@page { size: A4; margin: 0; }",
  "html, body { margin: 0; padding: 0; }",
  `.page { width: ${PAGE_BLOCK_MM.width}mm; height: ${PAGE_BLOCK_MM.height}mm; display: flex;` +
    " align-items: center; justify-content: center; overflow: hidden; }",
  ".suite { page-break-after: always; break-after: page; }",
  `img { max-width: ${IMAGE_MAX_MM.width}mm; max-height: ${IMAGE_MAX_MM.height}mm;` +
    " object-fit: contain; }",
].join("\n");

/** The HTML page that the printer turns into one A4 page per photo. */
export function htmlDuPdf(pagesBase64: readonly string[]): string {
  const blocs = pagesBase64.map((base64, index) => {
    const classes = index < pagesBase64.length - 1 ? "page suite" : "page";
    return `<div class="${classes}"><img src="data:image/jpeg;base64,${base64}" /></div>`;
  });
  return [
    "<!DOCTYPE html>",
    '<html><head><meta charset="utf-8" />',
    `<style>\n${STYLE}\n</style>`,
    "</head><body>",
    ...blocs,
    "</body></html>",
  ].join("\n");
}
