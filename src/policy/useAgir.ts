import { usePathname, useRouter } from "expo-router";
import { useCallback, useEffect } from "react";

import { ApiError } from "@/core/api";
import { useMe, useRefreshMe } from "@/core/me";
import { estRefusIdentification, type ProtectedAction } from "@/domain";

import { hrefOrdinateur } from "./hrefOrdinateur";
import { cheminAvantDAgir, decisionPour, referenceDuRetour } from "./rules";

export type ActOptions = { retour?: string; reference?: string };
export type RefusalOptions = { retour?: string; remplacer?: boolean };

/** The identification code of a server refusal, or null for any other error. */
function codeDeRefus(error: unknown): string | null {
  return error instanceof ApiError && estRefusIdentification(error.code) ? error.code : null;
}

/** Refetches `Me`, then calls `ouvrir` whether the refetch succeeded or not. */
function apresRafraichissement(refreshMe: () => Promise<void>, ouvrir: () => void): void {
  void refreshMe().then(ouvrir, ouvrir);
}

/**
 * Runs protected actions on the cached `Me`, or sends the user where the missing step is.
 * `lireMe: false` for a caller that only uses `refus`, or neither: `Me` is not asked for.
 */
export function useAgir({ lireMe = true }: { lireMe?: boolean } = {}) {
  const router = useRouter();
  const chemin = usePathname();
  const me = useMe({ enabled: lireMe });
  const refreshMe = useRefreshMe();
  const donnees = me.data;

  const agir = useCallback(
    (action: ProtectedAction, fn: () => unknown, options: ActOptions = {}): boolean => {
      const retour = options.retour ?? chemin;
      if (donnees === undefined) {
        fn();
        return true;
      }
      const reference = options.reference ?? referenceDuRetour(retour);
      const d = decisionPour(donnees, action, { reference });
      if (d.permis) {
        fn();
        return true;
      }
      if (d.etape === "ordinateur") {
        router.push(hrefOrdinateur(d.ecran, "ressource" in d ? d.ressource : undefined));
      } else {
        router.push(cheminAvantDAgir(action, retour));
      }
      return false;
    },
    [chemin, donnees, router],
  );

  const refus = useCallback(
    (error: unknown, action: ProtectedAction, options: RefusalOptions = {}): boolean => {
      if (codeDeRefus(error) === null) return false;
      const cible = cheminAvantDAgir(action, options.retour ?? chemin, { refus: true });
      apresRafraichissement(refreshMe, () => {
        if (options.remplacer) router.replace(cible);
        else router.push(cible);
      });
      return true;
    },
    [chemin, refreshMe, router],
  );

  return { agir, refus };
}

/** For a screen whose own load was refused: the gate takes the screen's place. */
export function useRefusVersAvantDAgir(
  error: unknown,
  action: ProtectedAction,
  retour: string | null | undefined,
): boolean {
  const router = useRouter();
  const refreshMe = useRefreshMe();
  const code = codeDeRefus(error);

  useEffect(() => {
    if (code === null) return;
    // A screen already left, or refused anew, no longer asks for this gate.
    let actif = true;
    apresRafraichissement(refreshMe, () => {
      if (actif) router.replace(cheminAvantDAgir(action, retour, { refus: true }));
    });
    return () => {
      actif = false;
    };
  }, [code, action, retour, refreshMe, router]);

  return code !== null;
}
