import { router, useLocalSearchParams } from "expo-router";

import { ecranAppliConnu } from "@/domain";

/** Where the identification screens lead when they were opened without a return path. */
export const DESTINATION_PAR_DEFAUT = "/opportunites";

/** The canonical known app screen of a return path, or null when it is none. */
export function lireRetour(valeur: unknown): string | null {
  if (typeof valeur !== "string" || !valeur.startsWith("/")) return null;
  return ecranAppliConnu(valeur);
}

export function useRetour(): string | null {
  const { retour } = useLocalSearchParams<{ retour?: string | string[] }>();
  return lireRetour(retour);
}

export function cheminDeRetour(retour: unknown): string {
  return lireRetour(retour) ?? DESTINATION_PAR_DEFAUT;
}

export function quitterIdentification(retour: unknown): void {
  router.dismissTo(cheminDeRetour(retour));
}

/** The route parameters with the return path added when there is one. */
export function avecRetour(
  retour: unknown,
  params: Record<string, string> = {},
): Record<string, string> {
  const chemin = lireRetour(retour);
  return chemin === null ? { ...params } : { ...params, retour: chemin };
}
