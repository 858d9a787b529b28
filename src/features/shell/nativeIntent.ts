import { aiguillerLien, retenirCible } from "@/core/links";

/** The router's hook for every incoming system link: where to go, and what to replay later. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  try {
    const { chemin, ecran } = aiguillerLien(path);
    if (ecran) retenirCible(ecran, { initial });
    return chemin;
  } catch {
    return path;
  }
}
