/*
 * Fetches a stored file into the cache and opens it through an Android view intent. The address is
 * settled before the token is read, so a refused one stops everything early. The download then
 * replaces an earlier copy of the same local name, and its content address goes to the viewing
 * app.
 */
import { Directory, File, Paths } from "expo-file-system";
import * as IntentLauncher from "expo-intent-launcher";

import { currentToken } from "@/core/api";

import { fileAddress, localName } from "./address";
import { DOSSIER_DOCUMENTS, type StoredFile } from "./types";

/** FLAG_GRANT_READ_URI_PERMISSION: the viewing app may read the content address. */
const GRANT_READ = 1;

/** Downloads a stored file into "documents" and hands it to another app. */
export async function openFile(file: StoredFile): Promise<void> {
  const address = fileAddress(file.url);
  if (!address) throw new Error("[pieces] adresse de fichier refusée");
  const token = await currentToken();
  const folder = new Directory(Paths.cache, DOSSIER_DOCUMENTS);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const name = localName(file.filename);
  // A folder under this name would block the file, so it is ruled out before the target is
  // touched.
  if (new Directory(folder, name).exists) throw new Error("[pieces] un dossier porte ce nom");
  const target = new File(folder, name);
  if (target.exists) target.delete();
  const downloaded = await File.downloadFileAsync(address, target, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  await IntentLauncher.startActivityAsync("android.intent.action.VIEW", {
    data: downloaded.contentUri,
    type: file.mimeType,
    flags: GRANT_READ,
  });
}
