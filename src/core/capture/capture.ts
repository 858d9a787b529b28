/*
 * Holds one photo capture from the first picture to the upload: images are picked, normalised and
 * stored as pages, then turned into one document. `terminer` uses a lone page's JPEG as it is and
 * assembles several pages into a PDF. The document it returns calls back into the same closure to
 * upload or discard. The page list, the set of owned files and the current PDF are shared state,
 * and a change to the pages drops the PDF, which no longer matches them.
 */
import { intentKey, randomId } from "@/core/api";
import {
  MAX_UPLOAD_BYTES,
  MAX_UPLOAD_MB,
  marquerActive,
  marquerTerminee,
  effacerCopieEnCache,
  effacerDossierCapture,
  uploadLocalFile,
  type UploadedFile,
} from "@/core/files";

import { pickImages } from "./pickImages";
import { MAX_PAGES } from "./limits";
import { normaliserPage, prepareNormalisation } from "./normaliserPage";
import { assemblePdf } from "./pdf";
import { deleteFile, fileByteSize } from "./pageFiles";
import type {
  AddResult,
  CapturedDocument,
  CapturedPage,
  CaptureResult,
  PageCapture,
  SourcePages,
} from "./types";

/** A photo capture is offered on every device. */
export function captureDisponible(): boolean {
  return true;
}

const MIO = 1048576;

/** The file name of a finished document: forbidden characters become "_". */
export function nomDuDocument(nom: string, extension: "jpg" | "pdf"): string {
  // A run of forbidden characters gives one underscore, so "a/:b" becomes "a_b"; a name left empty
  // by the trim falls back to "document".
  const propre = nom.trim().replace(/[\\/:*?"<>|]+/g, "_");
  return `${propre || "document"}.${extension}`;
}

export function creerCapture(): PageCapture {
  const id = randomId();
  const pages: CapturedPage[] = [];
  // Addresses this capture has to delete itself: the stored pages and the assembled PDF.
  const possedes = new Set<string>();
  let pdf: string | null = null;
  // One upload intent per set of pages, kept across the retries of the same pages.
  const keys = intentKey();
  marquerActive(id);

  function effacerPdf() {
    if (pdf === null) return;
    deleteFile(pdf);
    possedes.delete(pdf);
    pdf = null;
  }

  async function ajouter(source: SourcePages): Promise<AddResult> {
    const place = MAX_PAGES - pages.length;
    if (place <= 0) return { ok: false, echec: { raison: "trop_de_pages", max: MAX_PAGES } };
    marquerActive(id);
    prepareNormalisation();
    const choix = await pickImages(source, place);
    if (!choix.ok) return choix;
    let ajoutees = 0;
    try {
      for (const image of choix.images.slice(0, place)) {
        const page = await normaliserPage(image, id);
        pages.push(page);
        possedes.add(page.uri);
        ajoutees += 1;
      }
    } finally {
      // Camera shots and the pickers' copies; pictures elsewhere on the phone stay.
      await Promise.all(choix.images.map((image) => effacerCopieEnCache(image.uri)));
      // Runs even when a later image fails: pages stored before the failure stay, so an earlier
      // PDF is already out of date.
      if (ajoutees > 0) effacerPdf();
    }
    return { ok: true, ajoutees };
  }

  function retirer(position: number) {
    // `splice` counts a negative position from the end, so without this check -1 would remove the
    // last page.
    if (!Number.isInteger(position) || position < 0 || position >= pages.length) return;
    const [page] = pages.splice(position, 1);
    deleteFile(page.uri);
    possedes.delete(page.uri);
    effacerPdf();
  }

  async function abandonner() {
    const fichiers = [...possedes];
    possedes.clear();
    // Emptied in place, because callers hold this same array.
    pages.length = 0;
    pdf = null;
    for (const uri of fichiers) deleteFile(uri);
    marquerTerminee(id);
    await effacerDossierCapture(id);
  }

  async function terminer(nom: string): Promise<CaptureResult> {
    if (pages.length === 0) return { ok: false, echec: { raison: "aucune_page" } };
    effacerPdf();
    let uri = pages[0].uri;
    let nombre = 1;
    if (pages.length > 1) {
      const assemble = await assemblePdf(pages, id);
      pdf = assemble.uri;
      possedes.add(assemble.uri);
      uri = assemble.uri;
      nombre = assemble.pages;
      if (nombre !== pages.length) {
        console.warn("[capture] pages du PDF", nombre, "pour", pages.length, "photos");
      }
    }
    const size = await fileByteSize(uri);
    if (size > MAX_UPLOAD_BYTES) {
      // Only the PDF goes; the pages stay, so one can be removed before `terminer` is called
      // again.
      effacerPdf();
      const tailleMo = Math.round((size / MIO) * 10) / 10;
      return { ok: false, echec: { raison: "trop_lourd", tailleMo, maxMo: MAX_UPLOAD_MB } };
    }
    const enPdf = pages.length > 1;
    let envoye: UploadedFile | null = null;
    const document: CapturedDocument = {
      name: nomDuDocument(nom, enPdf ? "pdf" : "jpg"),
      size,
      pages: nombre,
      uri,
      mimeType: enPdf ? "application/pdf" : "image/jpeg",
      upload: televerser,
      discard: abandonner,
    };
    async function televerser(): Promise<UploadedFile> {
      if (envoye) return envoye;
      // Keyed on the pages rather than on the PDF, which is rebuilt by each `terminer`.
      const cle = keys.keyFor(pages.map((page) => page.uri));
      const reponse = await uploadLocalFile(document.uri, document.name, document.mimeType, cle);
      keys.succeeded();
      // Remembered before the cleanup: if that fails, another call returns this answer instead of
      // sending the document twice.
      envoye = reponse;
      await abandonner();
      return reponse;
    }
    return { ok: true, piece: document };
  }

  return { id, pages, ajouter, retirer, terminer, abandonner };
}
