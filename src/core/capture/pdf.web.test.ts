/*
 * Checks the web route to a PDF: where a picture lands on its page, what the generated file
 * contains, and how `terminer` applies the size limit. The web versions of the assembly and
 * page-file modules are used for real, while picking, normalising and the upload module are faked.
 * One map of blobs backs both `createObjectURL` and `fetch`, so an assembled PDF can be read back
 * to measure it.
 */
import { PDFDocument, PDFName, PDFRawStream } from "pdf-lib";

import { pickImages } from "./pickImages";
import { creerCapture } from "./capture";
import { imageFrame } from "./pageLayout";
import { normaliserPage } from "./normaliserPage";
import { pagesPdf } from "./pagesPdf";

jest.mock("expo-crypto", () => ({ randomUUID: () => "cap-web" }));
// Jest hoists these calls above the imports, so each factory loads its module itself instead of
// using an imported name.
jest.mock("@/core/files", () => jest.requireActual("./testing").fakeFiles());
jest.mock("./pickImages", () => ({ pickImages: jest.fn() }));
jest.mock("./normaliserPage", () => ({
  normaliserPage: jest.fn(),
  prepareNormalisation: jest.fn(),
}));
jest.mock("./pdf", () => jest.requireActual("./pdf.web"));
jest.mock("./pageFiles", () => jest.requireActual("./pageFiles.web"));

/** A JPEG header with its frame size, followed by `remplissage` bytes of scan data. */
function jpeg(width: number, height: number, remplissage = 16): Uint8Array {
  const tete = [0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08];
  // Height comes before width, each as high byte then low byte: 1200 gives 4 and 176.
  const taille = [height >> 8, height & 0xff, width >> 8, width & 0xff];
  const composantes = [0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01];
  const octets = new Uint8Array(tete.length + 4 + composantes.length + remplissage + 2);
  octets.set([...tete, ...taille, ...composantes]);
  octets.set([0xff, 0xd9], octets.length - 2);
  return octets;
}

const MM = 72 / 25.4;
const enMm = (cadre: ReturnType<typeof imageFrame>) =>
  [cadre.x, cadre.y, cadre.width, cadre.height].map(
    (points) => Math.round((points / MM) * 10) / 10,
  );

describe("page geometry", () => {
  // x, y from the bottom of the page, width, height in mm; the 296 mm block is centred 149 mm up
  it.each([
    ["a landscape page, bound by the width", 1600, 1200, [5, 74, 200, 150]],
    ["a tall page, bound by the height", 1000, 1600, [15.6, 6, 178.8, 286]],
    ["a small picture at its own size", 400, 300, [52.1, 109.4, 105.8, 79.4]],
  ])("places %s", (_, width, height, attendu) => {
    // For 1600 by 1200 pixels the 200 mm limit gives 200 by 150 mm; x is (210 - 200) / 2 = 5, and
    // y is about 297 - (296 + 150) / 2 = 74.
    expect(enMm(imageFrame(width, height))).toEqual(attendu);
  });

  it("makes one A4 page per photo, each holding its own picture", async () => {
    const octets = await pagesPdf([
      { octets: jpeg(1600, 1200), width: 1600, height: 1200 },
      { octets: jpeg(1200, 1600), width: 1200, height: 1600 },
    ]);
    const pdf = await PDFDocument.load(octets);
    expect(pdf.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual([
      [595, 842],
      [595, 842],
    ]);
    // The pictures are read from the file's raw objects; their differing sizes show that both were
    // embedded, in page order.
    const images = pdf.context
      .enumerateIndirectObjects()
      .map(([, objet]) => objet)
      .filter((objet): objet is PDFRawStream => objet instanceof PDFRawStream)
      .filter((flux) => flux.dict.get(PDFName.of("Subtype")) === PDFName.of("Image"))
      .map((flux) => [flux.dict.get(PDFName.of("Width")), flux.dict.get(PDFName.of("Height"))]);
    expect(images.map(([w, h]) => `${w}x${h}`)).toEqual(["1600x1200", "1200x1600"]);
  });
});

describe("the size limit on an assembled PDF", () => {
  const contenus = new Map<string, Blob>();

  beforeAll(() => {
    jest.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      // The map only grows during these tests, so its size gives each PDF a new address.
      const adresse = `blob:pdf-${contenus.size}`;
      contenus.set(adresse, blob as Blob);
      return adresse;
    });
    globalThis.fetch = jest.fn(async (adresse: string) => {
      const blob = contenus.get(adresse);
      return { ok: blob !== undefined, status: 404, blob: async () => blob } as Response;
    }) as unknown as typeof fetch;
  });

  // Makes a capture with one page per entry, the entry being the filler bytes of its JPEG. The
  // "mem:" addresses do not start with "blob:", so `deleteFile` never revokes a page and the
  // revocations seen belong to PDFs.
  async function captureDe(tailles: number[]) {
    const capture = creerCapture();
    tailles.forEach((remplissage, index) =>
      contenus.set(`mem:p${index}`, new Blob([jpeg(1600, 1200, remplissage) as BlobPart])),
    );
    jest.mocked(pickImages).mockResolvedValueOnce({
      ok: true,
      images: tailles.map((_, index) => ({ uri: `mem:p${index}`, width: 1600, height: 1200 })),
    });
    // The page keeps the picked address, under which the assembly will fetch its bytes.
    jest.mocked(normaliserPage).mockImplementation(async (image) => ({
      ...image,
      size: contenus.get(image.uri)?.size ?? 0,
    }));
    await capture.ajouter("galerie");
    return capture;
  }

  it("refuses two pages of 8 MiB with the size in MiB to one decimal, and frees the PDF", async () => {
    const liberes = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    const capture = await captureDe([8 * 1048576, 8 * 1048576]);
    const resultat = await capture.terminer("Bilan");
    // The filler alone is 16 MiB; the headers and PDF structure add too little to change the first
    // decimal.
    expect(resultat).toEqual({
      ok: false,
      echec: { raison: "trop_lourd", tailleMo: 16, maxMo: 15 },
    });
    expect(capture.pages).toHaveLength(2);
    const pdf = jest.mocked(URL.createObjectURL).mock.results.at(-1)?.value;
    // Exactly one revocation, for the address created last.
    expect(liberes.mock.calls).toEqual([[pdf]]);
    liberes.mockRestore();
  });

  it("accepts two pages of 7 MiB as one PDF", async () => {
    const capture = await captureDe([7 * 1048576, 7 * 1048576]);
    const resultat = await capture.terminer("Bilan");
    expect(resultat).toMatchObject({
      ok: true,
      piece: { name: "Bilan.pdf", mimeType: "application/pdf", pages: 2 },
    });
    // The `&&` narrows the result to its success form, so that `piece` can be read.
    expect(resultat.ok && resultat.piece.size).toBeGreaterThan(14 * 1048576);
  });
});
