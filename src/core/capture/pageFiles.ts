import { Directory, File } from "expo-file-system";

import { dossierCapture } from "@/core/files";

function avertir(cause: unknown) {
  console.warn("[capture] fichier temporaire non effacé", cause);
}

/** Moves a file into the capture's folder, keeping its name. */
export async function moveIntoCapture(
  uri: string,
  captureId: string,
): Promise<{ uri: string; size: number }> {
  const dossier = new Directory(await dossierCapture(captureId));
  const fichier = new File(uri);
  await fichier.move(dossier);
  return { uri: fichier.uri, size: fichier.size };
}

export async function fileByteSize(uri: string): Promise<number> {
  return new File(uri).size;
}

/** Deletes the file if it exists; a failure is only logged. */
export function deleteFile(uri: string): void {
  try {
    const fichier = new File(uri);
    if (fichier.exists) fichier.delete();
  } catch (cause) {
    avertir(cause);
  }
}
