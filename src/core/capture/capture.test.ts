/*
 * Takes a capture from its first photo to the uploaded document with the picker, page preparation,
 * PDF assembly, file access and upload all mocked. The helper avecPages adds its pages through
 * ajouter itself, so they follow the same route as a user's photos. Tests then queue a one-time
 * result for the step they study and read the answer, the pages left and the recorded calls, which
 * stand for what would happen on disk and over the network. Setup makes such calls too, which is
 * why some tests clear a mock before the step they check.
 */
import * as files from "@/core/files";

import { pickImages } from "./pickImages";
import { creerCapture } from "./capture";
import { normaliserPage } from "./normaliserPage";
import { assemblePdf } from "./pdf";
import { deleteFile, fileByteSize } from "./pageFiles";
import type { PickedImage, PageCapture } from "./types";

// A fixed identifier makes the capture's folder and its upload key predictable: both are expected
// as cap-1 below.
jest.mock("expo-crypto", () => ({ randomUUID: () => "cap-1" }));
jest.mock("@/core/files", () => jest.requireActual("./testing").fakeFiles());
jest.mock("./pickImages", () => ({ pickImages: jest.fn() }));
jest.mock("./normaliserPage", () => ({
  normaliserPage: jest.fn(),
  prepareNormalisation: jest.fn(),
}));
jest.mock("./pdf", () => ({ assemblePdf: jest.fn() }));
jest.mock("./pageFiles", () => ({
  deleteFile: jest.fn(),
  fileByteSize: jest.fn(),
}));

const choisir = jest.mocked(pickImages);
const normaliser = jest.mocked(normaliserPage);
const assembler = jest.mocked(assemblePdf);
const effaces = jest.mocked(deleteFile);
const taille = jest.mocked(fileByteSize);
const upload = jest.mocked(files.uploadLocalFile);
const copiesEffacees = jest.mocked(files.effacerCopieEnCache);

const uploaded = { id: "f1", filename: "x", size: 1, url: "/files/f1", mimeType: "x" };

/**
 * Counts photos across the whole test, so that each gets its own address and a deletion or an
 * upload can be traced to one page.
 */
let prises = 0;
function cliches(n: number): PickedImage[] {
  return Array.from({ length: n }, () => {
    prises += 1;
    return { uri: `file:///cache/ImagePicker/shot${prises}.jpg`, width: 4000, height: 3000 };
  });
}

async function avecPages(n: number): Promise<PageCapture> {
  const capture = creerCapture();
  for (let i = 0; i < n; i++) {
    // One photo per call, queued just before it is used, so nothing is left in the queue for the
    // test that follows.
    choisir.mockResolvedValueOnce({ ok: true, images: cliches(1) });
    await capture.ajouter("camera");
  }
  return capture;
}

beforeEach(() => {
  jest.clearAllMocks();
  prises = 0;
  normaliser.mockImplementation(async (image) => ({
    uri: image.uri.replace(/.*\//, "file:///cache/captures/cap-1/p-"),
    width: 1600,
    height: 1200,
    size: 1000,
  }));
  assembler.mockImplementation(async (pages) => ({
    uri: "file:///cache/captures/cap-1/doc.pdf",
    pages: pages.length,
  }));
  taille.mockResolvedValue(2000);
});

describe("adding pages", () => {
  it("refuses an eleventh page without opening the camera or the gallery", async () => {
    const capture = await avecPages(10);
    // Building the ten pages has already called the picker; without this the check that it stays
    // closed would fail.
    choisir.mockClear();
    await expect(capture.ajouter("galerie")).resolves.toEqual({
      ok: false,
      echec: { raison: "trop_de_pages", max: 10 },
    });
    expect(choisir).not.toHaveBeenCalled();
  });

  it("keeps only the room left from the gallery and deletes every cached copy", async () => {
    const capture = await avecPages(9);
    copiesEffacees.mockClear();
    // Three photos come back although there is room for one, as if the gallery had ignored the
    // limit it was given.
    const choisies = cliches(3);
    choisir.mockResolvedValueOnce({ ok: true, images: choisies });

    await expect(capture.ajouter("galerie")).resolves.toEqual({ ok: true, ajoutees: 1 });

    expect(choisir).toHaveBeenLastCalledWith("galerie", 1);
    expect(normaliser).toHaveBeenLastCalledWith(choisies[0], "cap-1");
    expect(capture.pages).toHaveLength(10);
    // All three copies go, including the two that never became pages.
    expect(copiesEffacees.mock.calls).toEqual(choisies.map((image) => [image.uri]));
  });

  it("passes a refused camera on and changes nothing", async () => {
    const capture = await avecPages(1);
    const echec = { raison: "permission_refusee", peutRedemander: false } as const;
    choisir.mockResolvedValueOnce({ ok: false, echec });
    await expect(capture.ajouter("camera")).resolves.toEqual({ ok: false, echec });
    expect(capture.pages).toHaveLength(1);
  });

  it("leaves the pages and the finished PDF alone when the user cancels", async () => {
    const capture = await avecPages(2);
    await capture.terminer("Statuts");
    // Forgets the deletions made during setup, so that any later call would mean a page or the
    // finished PDF had been deleted.
    effaces.mockClear();
    choisir.mockResolvedValueOnce({ ok: true, images: [] });

    await expect(capture.ajouter("camera")).resolves.toEqual({ ok: true, ajoutees: 0 });
    expect(capture.pages).toHaveLength(2);
    expect(effaces).not.toHaveBeenCalled();
  });

  it("keeps the pages prepared before a failure, deletes all copies and rejects", async () => {
    const capture = creerCapture();
    const choisies = cliches(5);
    choisir.mockResolvedValueOnce({ ok: true, images: choisies });
    const panne = new Error("resize");
    normaliser.mockResolvedValueOnce({ uri: "p1", width: 1, height: 1, size: 1 });
    normaliser.mockResolvedValueOnce({ uri: "p2", width: 1, height: 1, size: 1 });
    // The third of five photos fails. The two pages before it stay, the error reaches the caller
    // unchanged, and the copies of all five are deleted, even those never prepared.
    normaliser.mockRejectedValueOnce(panne);

    await expect(capture.ajouter("galerie")).rejects.toBe(panne);
    expect(capture.pages.map((page) => page.uri)).toEqual(["p1", "p2"]);
    expect(copiesEffacees.mock.calls).toEqual(choisies.map((image) => [image.uri]));
  });

  it("marks the capture active again before each addition", async () => {
    const capture = await avecPages(1);
    await capture.abandonner();
    choisir.mockResolvedValueOnce({ ok: true, images: cliches(1) });
    await capture.ajouter("camera");
    expect(jest.mocked(files.marquerActive).mock.calls).toEqual([["cap-1"], ["cap-1"], ["cap-1"]]);
    // One page and not two: the page from before abandonner is gone, and the same capture accepts
    // new ones.
    expect(capture.pages).toHaveLength(1);
  });
});

describe("removing a page", () => {
  it("deletes the page's file and the PDF that no longer matches", async () => {
    const capture = await avecPages(3);
    await capture.terminer("Statuts");
    // Taken before the removal, because afterwards position 1 holds what was the third page.
    const [, deuxieme] = capture.pages;
    effaces.mockClear();

    capture.retirer(1);

    expect(capture.pages).toHaveLength(2);
    expect(capture.pages).not.toContain(deuxieme);
    expect(effaces.mock.calls.map(([uri]) => uri)).toEqual([
      deuxieme.uri,
      "file:///cache/captures/cap-1/doc.pdf",
    ]);
  });

  // With two pages the valid positions are 0 and 1, so 2 is the first one past the end.
  it.each([-1, 2, 7])("changes nothing at position %p without a page", async (position) => {
    const capture = await avecPages(2);
    effaces.mockClear();
    capture.retirer(position);
    expect(capture.pages).toHaveLength(2);
    expect(effaces).not.toHaveBeenCalled();
  });
});

describe("finishing the document", () => {
  it("answers aucune_page without pages", async () => {
    await expect(creerCapture().terminer("Statuts")).resolves.toEqual({
      ok: false,
      echec: { raison: "aucune_page" },
    });
  });

  it("gives the page's own JPEG file for a single page", async () => {
    const capture = await avecPages(1);
    const resultat = await capture.terminer("RCCM");
    expect(resultat).toMatchObject({
      ok: true,
      piece: {
        name: "RCCM.jpg",
        uri: capture.pages[0].uri,
        pages: 1,
        mimeType: "image/jpeg",
        size: 2000,
      },
    });
    // A single photo is sent as its own JPEG, so no PDF is built for it.
    expect(assembler).not.toHaveBeenCalled();
  });

  it("assembles a new PDF after a page is added to a finished document", async () => {
    const capture = await avecPages(1);
    await capture.terminer("RCCM");
    choisir.mockResolvedValueOnce({ ok: true, images: cliches(1) });
    await capture.ajouter("camera");

    const resultat = await capture.terminer("RCCM");

    // The first terminer gave a JPEG of one page. With a second page the document changes its
    // kind, so that earlier result cannot be reused.
    expect(assembler).toHaveBeenCalledWith(capture.pages, "cap-1");
    expect(resultat).toMatchObject({
      ok: true,
      piece: { name: "RCCM.pdf", pages: 2, mimeType: "application/pdf" },
    });
  });

  // Outer spaces are trimmed and forbidden characters become underscores, a run of them giving
  // just one: the six marks between b and c leave a single underscore. A name with nothing left
  // falls back to document, and accents and the degree sign stay.
  it.each([
    ["  Statuts / PV: AG  ", 2, "Statuts _ PV_ AG.pdf"],
    ["   ", 1, "document.jpg"],
    ['a\\b*?"<>|c', 1, "a_b_c.jpg"],
    ["Décision n°3", 1, "Décision n°3.jpg"],
  ])("names %p with %p page(s) %p", async (nom, n, attendu) => {
    const capture = await avecPages(n);
    const resultat = await capture.terminer(nom);
    // A failed result gives false here, which cannot equal the expected name, so the test fails
    // without a separate check.
    expect(resultat.ok && resultat.piece.name).toBe(attendu);
  });

  it("warns when the printer counts other pages than photos and keeps its count", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const capture = await avecPages(3);
    assembler.mockResolvedValueOnce({ uri: "file:///cache/captures/cap-1/doc.pdf", pages: 4 });
    const resultat = await capture.terminer("Statuts");
    // The printer's 4 goes into the answer and not the 3 photos; the difference is only logged.
    expect(resultat.ok && resultat.piece.pages).toBe(4);
    expect(warn).toHaveBeenCalledWith("[capture] pages du PDF", 4, "pour", 3, "photos");
    warn.mockRestore();
  });

  it("refuses a PDF over the limit, deletes it and keeps the pages", async () => {
    const capture = await avecPages(3);
    // This is 16,252,928 bytes. Divided by 1,048,576 it gives the 15.5 reported in the refusal,
    // against a limit of 15.
    taille.mockResolvedValueOnce(15.5 * 1048576);
    effaces.mockClear();

    await expect(capture.terminer("Statuts")).resolves.toEqual({
      ok: false,
      echec: { raison: "trop_lourd", tailleMo: 15.5, maxMo: 15 },
    });
    expect(effaces).toHaveBeenCalledWith("file:///cache/captures/cap-1/doc.pdf");
    // The pages survive the refusal, so one can be removed and the document finished again without
    // taking the photos anew.
    expect(capture.pages).toHaveLength(3);
  });

  // The limit itself is allowed: 15 × 1,048,576 = 15,728,640 bytes passes and one byte more is
  // refused. With one page the document is a JPEG, so the limit is not for PDFs alone.
  it.each([
    [15728640, true],
    [15728641, false],
  ])("with a document of %p bytes answers ok = %p", async (octets, ok) => {
    const capture = await avecPages(1);
    taille.mockResolvedValueOnce(octets);
    const resultat = await capture.terminer("RCCM");
    expect(resultat.ok).toBe(ok);
    expect(capture.pages).toHaveLength(1);
  });
});

describe("uploading the document", () => {
  it("sends one request for two calls, then deletes everything the capture held", async () => {
    const capture = await avecPages(2);
    const resultat = await capture.terminer("Statuts");
    if (!resultat.ok) throw new Error("expected a document");
    upload.mockResolvedValueOnce(uploaded);
    effaces.mockClear();

    await expect(resultat.piece.upload()).resolves.toBe(uploaded);
    // The first upload has already finished, so this call must give back the remembered result;
    // sharing a request still under way would not be enough.
    await expect(resultat.piece.upload()).resolves.toBe(uploaded);

    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith(
      "file:///cache/captures/cap-1/doc.pdf",
      "Statuts.pdf",
      "application/pdf",
      "cap-1",
    );
    expect(capture.pages).toEqual([]);
    // Two page files and the PDF make three deletions.
    expect(effaces).toHaveBeenCalledTimes(3);
    expect(files.effacerDossierCapture).toHaveBeenCalledWith("cap-1");
    expect(files.marquerTerminee).toHaveBeenCalledWith("cap-1");
  });

  it("makes a new one-page JPEG of the pages added after an upload, and uploads it", async () => {
    const capture = await avecPages(2);
    const premier = await capture.terminer("Statuts");
    if (!premier.ok) throw new Error("expected a document");
    // Two answers with different ids are queued, so getting f2 later shows that the new document
    // was really sent and did not reuse the first result.
    upload.mockResolvedValueOnce(uploaded).mockResolvedValueOnce({ ...uploaded, id: "f2" });
    await premier.piece.upload();
    // The first two pages used shot1 and shot2, so this photo is shot3, the name found in the
    // second upload below.
    const [nouvelle] = cliches(1);
    choisir.mockResolvedValueOnce({ ok: true, images: [nouvelle] });

    await expect(capture.ajouter("camera")).resolves.toEqual({ ok: true, ajoutees: 1 });
    const second = await capture.terminer("Statuts");
    if (!second.ok) throw new Error("expected a document");
    await expect(second.piece.upload()).resolves.toMatchObject({ id: "f2" });

    expect(second.piece).toMatchObject({ name: "Statuts.jpg", pages: 1, mimeType: "image/jpeg" });
    expect(upload.mock.calls.map(([uri]) => uri)).toEqual([
      "file:///cache/captures/cap-1/doc.pdf",
      "file:///cache/captures/cap-1/p-shot3.jpg",
    ]);
  });

  it("leaves everything in place after a failed upload, and sends again next time under the same key", async () => {
    const capture = await avecPages(1);
    const resultat = await capture.terminer("RCCM");
    if (!resultat.ok) throw new Error("expected a document");
    // The failure must not be remembered: the second call sends again and receives the queued
    // success.
    upload.mockRejectedValueOnce(new Error("network")).mockResolvedValueOnce(uploaded);

    await expect(resultat.piece.upload()).rejects.toThrow("network");
    expect(capture.pages).toHaveLength(1);
    expect(files.effacerDossierCapture).not.toHaveBeenCalled();

    await expect(resultat.piece.upload()).resolves.toBe(uploaded);
    expect(upload).toHaveBeenCalledTimes(2);
    // The fourth argument is the key sent with the file. It must be the same for both attempts, so
    // that they can be recognised as one upload.
    const [first, retry] = upload.mock.calls.map((call) => call[3]);
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });
});
