import { currentToken } from "@/core/api";

import { fileAddress } from "./address";
import type { StoredFile } from "./types";

/**
 * A blob address belongs to the app's origin: a stored file that the browser would run as a page
 * (HTML, SVG, XML) is handed out as a download instead of being shown.
 */
function shownType(mimeType: string): string {
  const type = mimeType.split(";", 1)[0].trim().toLowerCase();
  const shown = type === "application/pdf" || type === "text/plain" || type.startsWith("image/");
  return shown && type !== "image/svg+xml" ? type : "application/octet-stream";
}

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
  const url = URL.createObjectURL(new Blob([blob], { type: shownType(file.mimeType) }));
  // "noopener" would make window.open answer null even when the tab opens: cut the link after.
  const opened = window.open(url, "_blank");
  if (!opened) {
    URL.revokeObjectURL(url);
    throw new Error("[pieces] nouvel onglet bloqué");
  }
  opened.opener = null;
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
