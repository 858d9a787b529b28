import { router, useLocalSearchParams } from "expo-router";

import { knownAppPath, type AppPath } from "@/core/links";
import { ecranAppliConnu } from "@/domain";

/** Where the identification screens lead when they were opened without a return path. */
export const DEFAULT_RETURN_PATH: AppPath = "/opportunites";

/** The canonical known app screen of a return path, or null when it is none. */
export function readReturnPath(valeur: unknown): AppPath | null {
  if (typeof valeur !== "string" || !valeur.startsWith("/")) return null;
  return knownAppPath(ecranAppliConnu(valeur));
}

export function useRetour(): AppPath | null {
  const { retour } = useLocalSearchParams<{ retour?: string | string[] }>();
  return readReturnPath(retour);
}

export function cheminDeRetour(retour: unknown): AppPath {
  return readReturnPath(retour) ?? DEFAULT_RETURN_PATH;
}

export function quitterIdentification(retour: unknown): void {
  router.dismissTo(cheminDeRetour(retour));
}

/** The route parameters with the return path added when there is one. */
export function avecRetour(
  retour: unknown,
  params: Record<string, string> = {},
): Record<string, string> {
  const chemin = readReturnPath(retour);
  return chemin === null ? { ...params } : { ...params, retour: chemin };
}
