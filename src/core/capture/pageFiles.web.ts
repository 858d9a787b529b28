// The web build keeps pages as blob addresses in memory: there is no file system to write to.

export async function moveIntoCapture(uri: string): Promise<{ uri: string; size: number }> {
  return { uri, size: await fileByteSize(uri) };
}

async function lireBlob(uri: string): Promise<Blob> {
  const reponse = await fetch(uri);
  if (!reponse.ok) throw new Error(`lecture impossible (${reponse.status})`);
  return reponse.blob();
}

export async function fileByteSize(uri: string): Promise<number> {
  return (await lireBlob(uri)).size;
}

export function deleteFile(uri: string): void {
  try {
    if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  } catch (cause) {
    console.warn("[capture] fichier temporaire non effacé", cause);
  }
}
