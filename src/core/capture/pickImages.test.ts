/*
 * Follows a photo through three steps: choosing it, normalising it and laying it out in the HTML
 * to print. The camera, gallery, manipulator and file move are mocks, so the tests check what the
 * code asks of them and how it reacts to a refusal or failure. Answers are mostly queued for a
 * single call, which makes the order of calls matter, above all for the gallery fallback.
 */
import * as picker from "expo-image-picker";
import { ImageManipulator } from "expo-image-manipulator";

import { pickImages } from "./pickImages";
import { htmlDuPdf } from "./pageLayout";
import { normaliserPage } from "./normaliserPage";

jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: { manipulate: jest.fn() },
}));
// Keeps the last part of the path, as the real move keeps the file's name; the size is arbitrary
// and only has to reappear in the page.
jest.mock("./pageFiles", () => ({
  moveIntoCapture: jest.fn(async (uri: string, id: string) => ({
    uri: `file:///cache/captures/${id}/${uri.split("/").pop()}`,
    size: 321,
  })),
}));

const photo = { uri: "file:///cache/ImagePicker/a.jpg", width: 3000, height: 4000 };

describe("choosing pictures", () => {
  const permission = jest.mocked(picker.requestCameraPermissionsAsync);

  it.each([true, false])(
    "answers a refused camera with whether the system may ask again (%p)",
    async (peutRedemander) => {
      permission.mockResolvedValueOnce({ granted: false, canAskAgain: peutRedemander } as never);
      await expect(pickImages("camera", 3)).resolves.toEqual({
        ok: false,
        echec: { raison: "permission_refusee", peutRedemander },
      });
      // A refusal has to end the call before the camera opens.
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    },
  );

  it("takes one full-quality still from the camera once it is allowed", async () => {
    permission.mockResolvedValueOnce({ granted: true, canAskAgain: true } as never);
    jest.mocked(picker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...photo, fileName: "a.jpg" }],
    } as never);
    // The asset also carries a `fileName`; strict comparison with `photo` shows that only the
    // address and dimensions are passed on.
    await expect(pickImages("camera", 3)).resolves.toEqual({ ok: true, images: [photo] });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, exif: false, allowsEditing: false }),
    );
  });

  it("falls back once to the older gallery, limited to the room left", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const galerie = jest.mocked(picker.launchImageLibraryAsync);
    // The queue is used in order: the first attempt fails, the second is cancelled. A cancelled
    // choice counts as success with no images, not as a failure.
    galerie.mockRejectedValueOnce(new Error("photo picker"));
    galerie.mockResolvedValueOnce({ canceled: true, assets: null });

    await expect(pickImages("galerie", 1)).resolves.toEqual({ ok: true, images: [] });

    // Room for one picture turns multiple selection off, and the second attempt keeps the same
    // limit while adding `legacy: true`.
    expect(galerie.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1, legacy: true }),
    ]);
    expect(warn.mock.calls[0][0]).toBe(
      "[capture] sélecteur de photos indisponible, galerie de l’appareil",
    );
    warn.mockRestore();
  });

  it("rejects when the older gallery fails too", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Not limited to one call, so the first attempt and the fallback both fail and the error
    // reaches the caller.
    jest.mocked(picker.launchImageLibraryAsync).mockRejectedValue(new Error("no gallery"));
    await expect(pickImages("galerie", 4)).rejects.toThrow("no gallery");
  });
});

describe("normalising a page", () => {
  // Queues one manipulation context and returns its mocks for inspection; given an error, saving
  // fails after the rendering has succeeded.
  function manipulateur(enregistrer?: Error) {
    const rendu = {
      release: jest.fn(),
      saveAsync: jest.fn(async () => {
        if (enregistrer) throw enregistrer;
        // The 9 by 7 size matches no input, so a page showing it must have taken its dimensions
        // from the saved file.
        return { uri: "file:///cache/ImageManipulator/n.jpg", width: 9, height: 7 };
      }),
    };
    const contexte = {
      resize: jest.fn(),
      release: jest.fn(),
      renderAsync: jest.fn(async () => rendu),
    };
    jest.mocked(ImageManipulator.manipulate).mockReturnValueOnce(contexte as never);
    return { contexte, rendu };
  }

  it("frees the decoded bitmaps when the page cannot be saved", async () => {
    const { contexte, rendu } = manipulateur(new Error("disk full"));
    await expect(normaliserPage(photo, "cap-9")).rejects.toThrow("disk full");
    // Both releases sit in a `finally`, so the failed save must not skip either of them.
    expect(rendu.release).toHaveBeenCalledTimes(1);
    expect(contexte.release).toHaveBeenCalledTimes(1);
  });

  it.each([
    [4000, 3000, { width: 1600 }],
    [3000, 4000, { height: 1600 }],
    [1600, 1600, null],
    [1200, 1600, null],
  ])("brings %p by %p down to %p and re-encodes it as JPEG 0.7", async (width, height, taille) => {
    const { contexte, rendu } = manipulateur();

    const page = await normaliserPage({ uri: photo.uri, width, height }, "cap-9");

    // Only the longer side is given, and the manipulator derives the other: 3000 by 4000 asks for
    // height 1600, which makes the width 1200. At exactly 1600 there is no resize, yet the JPEG is
    // still written.
    expect(contexte.resize.mock.calls).toEqual(taille ? [[taille]] : []);
    expect(rendu.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: "jpeg" });
    expect(rendu.release).toHaveBeenCalledTimes(1);
    expect(contexte.release).toHaveBeenCalledTimes(1);
    // The name n.jpg comes from the re-encoded file, not from the picked a.jpg.
    expect(page).toEqual({
      uri: "file:///cache/captures/cap-9/n.jpg",
      width: 9,
      height: 7,
      size: 321,
    });
  });
});

describe("the printed page", () => {
  it("holds one block per photo and breaks the page after each but the last", () => {
    const html = htmlDuPdf(["QUJD", "REVG", "R0hJ"]);
    const blocs = html.match(/<div class="[^"]*">/g);
    // The last block lacks `suite`, whose forced break would otherwise add an empty page at the
    // end.
    expect(blocs).toEqual([
      '<div class="page suite">',
      '<div class="page suite">',
      '<div class="page">',
    ]);
    expect(html).toContain('<img src="data:image/jpeg;base64,REVG" />');
    expect(html).toMatch(/@page \{ size: A4; margin: 0; \}/);
    // The block is 1 mm shorter than an A4 sheet, which is 297 mm high.
    expect(html).toMatch(/width: 210mm; height: 296mm/);
    expect(html).toMatch(/max-width: 200mm; max-height: 286mm/);
  });
});
