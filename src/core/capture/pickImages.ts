import type { ImagePickerOptions, ImagePickerResult } from "expo-image-picker";

import type { CaptureFailure, PickedImage, SourcePages } from "./types";

export type PickResult = { ok: true; images: PickedImage[] } | { ok: false; echec: CaptureFailure };

const REGLAGES: ImagePickerOptions = {
  mediaTypes: ["images"],
  quality: 1,
  exif: false,
  allowsEditing: false,
};

function images(resultat: ImagePickerResult): PickedImage[] {
  if (resultat.canceled || !resultat.assets) return [];
  return resultat.assets.map(({ uri, width, height }) => ({ uri, width, height }));
}

// The picker is loaded with the first use: it is no part of the start.
const picker = () => import("expo-image-picker");

async function galerie(place: number): Promise<ImagePickerResult> {
  const { launchImageLibraryAsync } = await picker();
  const options = { ...REGLAGES, allowsMultipleSelection: place > 1, selectionLimit: place };
  try {
    return await launchImageLibraryAsync(options);
  } catch (cause) {
    console.warn("[capture] sélecteur de photos indisponible, galerie de l’appareil", cause);
    return launchImageLibraryAsync({ ...options, legacy: true });
  }
}

/** Asks the camera or the gallery for at most `place` pictures. */
export async function pickImages(source: SourcePages, place: number): Promise<PickResult> {
  if (source === "galerie") return { ok: true, images: images(await galerie(place)) };
  const { launchCameraAsync, requestCameraPermissionsAsync } = await picker();
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) {
    return {
      ok: false,
      echec: { raison: "permission_refusee", peutRedemander: permission.canAskAgain },
    };
  }
  return { ok: true, images: images(await launchCameraAsync(REGLAGES)) };
}
