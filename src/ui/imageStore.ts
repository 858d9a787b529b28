import { Directory, File, Paths } from "expo-file-system";

import { cacheName, sharedDownload } from "./imageAddress";

async function download(path: string, address: string, token: string): Promise<string> {
  const folder = new Directory(Paths.cache, "images");
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const name = cacheName(path);
  const target = new File(folder, name);
  if (target.exists) return target.uri;
  const part = new File(folder, `${name}.part`);
  if (part.exists) part.delete();
  await File.downloadFileAsync(address, part, { headers: { Authorization: `Bearer ${token}` } });
  part.rename(name);
  return new File(folder, name).uri;
}

/** The local copy of an API picture, downloaded once; simultaneous callers share one download. */
export function localCopy(path: string, address: string, token: string): Promise<string> {
  return sharedDownload(path, () => download(path, address, token));
}

/** Forgets a local copy that could not be displayed, so the next attempt downloads it again. */
export function discardCopy(localAddress: string): void {
  if (!localAddress.startsWith("file:")) return;
  try {
    const file = new File(localAddress);
    if (file.exists) file.delete();
  } catch (cause) {
    console.warn("[image]", localAddress, cause);
  }
}
