import { Directory, File, Paths } from "expo-file-system";

import { DOSSIER_CAPTURES, DOSSIERS_PRIVES, DOSSIERS_TEMPORAIRES } from "./types";

const activeCaptures = new Set<string>();

export function marquerActive(id: string): void {
  activeCaptures.add(id);
}

export function marquerTerminee(id: string): void {
  activeCaptures.delete(id);
}

function capturesFolder(): Directory {
  return new Directory(Paths.cache, DOSSIER_CAPTURES);
}

/** The folder of one capture inside "captures", created with its parents if missing. */
export async function dossierCapture(id: string): Promise<string> {
  const folder = new Directory(capturesFolder(), id);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder.uri;
}

export async function effacerDossierCapture(id: string): Promise<void> {
  try {
    const folder = new Directory(capturesFolder(), id);
    if (folder.exists) folder.delete();
  } catch (cause) {
    console.warn("[pieces] dossier de capture non effacé", cause);
  }
}

function insideCache(uri: string): boolean {
  const cache = Paths.cache.uri.endsWith("/") ? Paths.cache.uri : `${Paths.cache.uri}/`;
  return uri.startsWith(cache) && !uri.slice(cache.length).split("/").includes("..");
}

/** Deletes a file only when it lies inside the app's cache directory. */
export async function effacerCopieEnCache(uri: string): Promise<void> {
  try {
    if (!insideCache(uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (cause) {
    console.warn("[pieces] copie en cache non effacée", cause);
  }
}

/** Deletes every entry of "captures" that no capture in use holds. */
export async function purgerCaptures(): Promise<void> {
  try {
    const folder = capturesFolder();
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      if (!activeCaptures.has(entry.name)) entry.delete();
    }
  } catch (cause) {
    console.warn("[pieces] restes de capture non effacés", cause);
  }
}

function effacerDossiers(names: readonly string[], echec: string): void {
  for (const name of names) {
    try {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    } catch (cause) {
      console.warn(echec, name, cause);
    }
  }
}

/**
 * Deletes the temporary folders (captures and the platform components' working copies); with
 * `prives`, at sign-out, the user's opened documents and downloaded pictures too.
 */
export async function purgerFichiersTemporaires({
  prives = false,
}: { prives?: boolean } = {}): Promise<void> {
  effacerDossiers(DOSSIERS_TEMPORAIRES, "[pieces] dossier temporaire non effacé");
  if (prives) effacerDossiers(DOSSIERS_PRIVES, "[pieces] dossier privé non effacé");
  activeCaptures.clear();
}
