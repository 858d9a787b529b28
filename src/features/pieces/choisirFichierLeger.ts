import { MAX_UPLOAD_BYTES, type PickedFile } from "@/core/files";

/** Runs a file picker and refuses, discarding it, a file over the upload limit. */
export async function choisirFichierLeger(
  choisir: () => Promise<PickedFile | null>,
): Promise<PickedFile | null | "trop_lourd"> {
  const fichier = await choisir();
  if (!fichier) return null;
  if (fichier.size === null || fichier.size <= MAX_UPLOAD_BYTES) return fichier;
  await fichier.discard?.();
  return "trop_lourd";
}
