import type { ImageRef } from "expo-image-manipulator";

import { GRAND_COTE_PX, QUALITE_JPEG } from "./limits";
import { moveIntoCapture } from "./pageFiles";
import type { CapturedPage, PickedImage } from "./types";

// The manipulator is loaded with the first page: it is no part of the screens' code.
const manipulator = () => import("expo-image-manipulator");

/** Starts loading the manipulator, so that it is in by the time the pictures are picked. */
export function prepareNormalisation(): void {
  manipulator().catch(() => undefined);
}

/** Size of a picture after bringing its longer side down to the page limit. */
function tailleNormalisee(
  width: number,
  height: number,
): { width?: number; height?: number } | null {
  if (Math.max(width, height) <= GRAND_COTE_PX) return null;
  return width >= height ? { width: GRAND_COTE_PX } : { height: GRAND_COTE_PX };
}

/** Stores one page: scaled down when too large, always re-encoded as JPEG. */
export async function normaliserPage(image: PickedImage, captureId: string): Promise<CapturedPage> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const contexte = ImageManipulator.manipulate(image.uri);
  let rendu: ImageRef | null = null;
  try {
    const taille = tailleNormalisee(image.width, image.height);
    if (taille) contexte.resize(taille);
    rendu = await contexte.renderAsync();
    const enregistre = await rendu.saveAsync({ compress: QUALITE_JPEG, format: SaveFormat.JPEG });
    const { uri, size } = await moveIntoCapture(enregistre.uri, captureId);
    return { uri, width: enregistre.width, height: enregistre.height, size };
  } finally {
    // Full-size bitmaps live in native memory that the JS collector does not see.
    rendu?.release();
    contexte.release();
  }
}
