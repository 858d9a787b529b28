/*
 * Describes a local file by its address without reading its bytes; a size lookup that throws gives
 * null, not a failed upload.
 */
import { File } from "expo-file-system";

import type { FilePart } from "./types";

export async function filePart(uri: string, name: string, type: string): Promise<FilePart> {
  let size: number | null = null;
  try {
    size = new File(uri).size;
  } catch {
    size = null;
  }
  return { part: { uri, name, type }, size };
}
