/*
 * Builds the PDF in the browser: page bytes are fetched from their addresses, drawn by `pagesPdf`
 * and wrapped in a blob address, which stays allocated until `deleteFile` revokes it.
 */
import type { CapturedPage } from "./types";
import type { AssembledPdf } from "./pdf";
import { pagesPdf, type PageJpeg } from "./pagesPdf";

async function lireOctets(uri: string): Promise<Uint8Array> {
  const reponse = await fetch(uri);
  // `fetch` also resolves on an HTTP error, whose body must not be taken for a JPEG.
  if (!reponse.ok) throw new Error(`lecture impossible (${reponse.status})`);
  return new Uint8Array(await (await reponse.blob()).arrayBuffer());
}

export async function assemblePdf(pages: readonly CapturedPage[]): Promise<AssembledPdf> {
  const jpegs: PageJpeg[] = [];
  for (const page of pages) {
    jpegs.push({ octets: await lireOctets(page.uri), width: page.width, height: page.height });
  }
  const octets = await pagesPdf(jpegs);
  const blob = new Blob([octets as BlobPart], { type: "application/pdf" });
  return { uri: URL.createObjectURL(blob), pages: jpegs.length };
}
