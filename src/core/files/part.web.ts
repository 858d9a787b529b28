import type { FilePart } from "./types";

/** The browser reads a picked file (a blob: address) into a blob for the form. */
export async function filePart(uri: string, name: string, type: string): Promise<FilePart> {
  const blob = await (await fetch(uri)).blob();
  const part = blob.type === type ? blob : new Blob([blob], { type });
  return { part, size: part.size };
}
