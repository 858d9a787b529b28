import { router } from "expo-router";
import { useMemo } from "react";

import { useNow } from "@/core/format";
import { knownAppPath } from "@/core/links";
import {
  aCompleter,
  indicesProfil,
  faitsDuProfil,
  type CompletionItem,
  type ComputerScreen,
  type ProfileCompany,
} from "@/domain";

/** What the company still has to fill in, in the list's order, at `maintenant`. */
export function listeACompleter(
  company: ProfileCompany | null | undefined,
  maintenant: number = Date.now(),
): CompletionItem[] {
  if (!company) return [];
  return aCompleter(indicesProfil(faitsDuProfil(company, maintenant)));
}

/** The to-complete list of a company of `Me`, following the minute clock. */
export function useACompleter(company: ProfileCompany | null | undefined): CompletionItem[] {
  const maintenant = useNow();
  return useMemo(() => listeACompleter(company, maintenant), [company, maintenant]);
}

export function ouvrirDansAppli(item: CompletionItem): void {
  const chemin = knownAppPath(item.ecranAppli);
  if (chemin !== null) router.push(chemin);
}

const SECTION = /^\/profil\?section=([a-z_]+)$/;

export function sectionDuProfil(chemin: string): string | null {
  return SECTION.exec(chemin)?.[1] ?? null;
}

export type CompletionPlace = "pieces" | "entreprise" | "profil";

export function ouCompleter(chemin: string): CompletionPlace {
  if (chemin.startsWith("/identification/documents")) return "pieces";
  if (chemin.startsWith("/identification/entreprise")) return "entreprise";
  return "profil";
}

export function aUnTexteLong(liste: readonly CompletionItem[]): boolean {
  return liste.some((item) => item.texteLong);
}

export function ecranOrdinateurSuggere(liste: readonly CompletionItem[]): ComputerScreen {
  return liste.find((item) => item.texteLong)?.ecranOrdinateur ?? "profil";
}
