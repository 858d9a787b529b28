import { PDFDocument } from "pdf-lib/dist/pdf-lib.min.js";

import type { CapturedPage } from "./types";
import { PAGE_PDF } from "./limites";
import { cadreImage } from "./miseEnPage";
import type { PdfAssemble } from "./pdf";
import { lireOctets } from "./stockage.web";

export type PageJpeg = { octets: Uint8Array; width: number; height: number };

/** The same pages as the phone's printer makes, drawn with pdf-lib. */
export async function pdfDesPages(pages: readonly PageJpeg[]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (const page of pages) {
    const image = await document.embedJpg(page.octets);
    const feuille = document.addPage([PAGE_PDF.width, PAGE_PDF.height]);
    feuille.drawImage(image, cadreImage(page.width, page.height));
  }
  return document.save();
}

export async function assemblerPdf(pages: readonly CapturedPage[]): Promise<PdfAssemble> {
  const jpegs: PageJpeg[] = [];
  for (const page of pages) {
    jpegs.push({ octets: await lireOctets(page.uri), width: page.width, height: page.height });
  }
  const octets = await pdfDesPages(jpegs);
  const blob = new Blob([octets as BlobPart], { type: "application/pdf" });
  return { uri: URL.createObjectURL(blob), pages: jpegs.length };
}
