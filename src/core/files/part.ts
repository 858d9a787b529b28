import { File } from "expo-file-system";

/** React Native's form part for a local file: its bytes are read when the request is sent. */
type NativePart = { uri: string; name: string; type: string };

export async function filePart(
  uri: string,
  name: string,
  type: string,
): Promise<{ part: NativePart; size: number | null }> {
  let size: number | null = null;
  try {
    size = new File(uri).size;
  } catch {
    size = null;
  }
  return { part: { uri, name, type }, size };
}
