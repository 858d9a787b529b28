/*
 * Builds the PDF through the system printer: stored pages are read as base64, placed in one HTML
 * document, printed to a file and moved into the capture's folder.
 */
import { File } from "expo-file-system";
import { printToFileAsync } from "expo-print";

import type { CapturedPage } from "./types";
import { PAGE_PDF } from "./limits";
import { htmlDuPdf } from "./pageLayout";
import { moveIntoCapture } from "./pageFiles";

export type AssembledPdf = { uri: string; pages: number };

/** Prints one A4 page per photo into a PDF kept in the capture's folder. */
export async function assemblePdf(
  pages: readonly CapturedPage[],
  captureId: string,
): Promise<AssembledPdf> {
  const contenus: string[] = [];
  // Read one after the other, which keeps the page order.
  for (const page of pages) contenus.push(await new File(page.uri).base64());
  const imprime = await printToFileAsync({
    html: htmlDuPdf(contenus),
    width: PAGE_PDF.width,
    height: PAGE_PDF.height,
    margins: { top: 0, right: 0, bottom: 0, left: 0 },
  });
  const { uri } = await moveIntoCapture(imprime.uri, captureId);
  // The printer's own count, which `terminer` compares with the number of photos.
  return { uri, pages: imprime.numberOfPages };
}
