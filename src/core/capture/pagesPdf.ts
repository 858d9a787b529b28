import { PAGE_PDF } from "./limits";
import { imageFrame } from "./pageLayout";

export type PageJpeg = { octets: Uint8Array; width: number; height: number };

/** The same pages as the phone's printer makes, drawn with pdf-lib (loaded on first use: it is large). */
export async function pagesPdf(pages: readonly PageJpeg[]): Promise<Uint8Array> {
  const { PDFDocument } = await import("pdf-lib/dist/pdf-lib.min.js");
  const document = await PDFDocument.create();
  for (const page of pages) {
    const image = await document.embedJpg(page.octets);
    const feuille = document.addPage([PAGE_PDF.width, PAGE_PDF.height]);
    feuille.drawImage(image, imageFrame(page.width, page.height));
  }
  return document.save();
}
