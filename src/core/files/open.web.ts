import { currentToken } from "@/core/api";

import { fileAddress } from "./address";
import type { StoredFile } from "./types";

/** Reads a stored file with the bearer token and shows it in a new tab. */
export async function openFile(file: StoredFile): Promise<void> {
  const address = fileAddress(file.url);
  if (!address) throw new Error("[pieces] adresse de fichier refusée");
  const token = await currentToken();
  const response = await fetch(address, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (!response.ok) throw new Error(`[pieces] téléchargement refusé (${response.status})`);
  const blob = await response.blob();
  const url = URL.createObjectURL(new Blob([blob], { type: file.mimeType }));
  // "noopener" would make window.open answer null even when the tab opens: cut the link after.
  const opened = window.open(url, "_blank");
  if (!opened) {
    URL.revokeObjectURL(url);
    throw new Error("[pieces] nouvel onglet bloqué");
  }
  opened.opener = null;
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
