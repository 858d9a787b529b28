import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslations } from "use-intl";

import { useMe, useRefreshMe } from "@/core/me";
import { useToast } from "@/ui";

import { ouvrirProfilQv } from "./ouvrirProfilQv";
import { ouvrirRaccordement } from "./ouvrirRaccordement";
import {
  ecouterRetours,
  prendreRetour,
  suiteDuRetour,
  type LinkingNotice,
  type LinkingResult,
} from "./retour";

export type TakeoverHandle = {
  /** Opens the linking page and handles its code. */
  ouvrir: () => Promise<void>;
  /** True while the linking tab is open. */
  ouvert: boolean;
  avis: LinkingNotice | null;
};

/**
 * Offers linking through the website. With `ecouter`, the screen receives the codes of the return
 * route while no attempt waits for them, and takes a deposited code once after its first display.
 */
export function useReprise({ ecouter }: { ecouter: boolean }): TakeoverHandle {
  const [ouvert, setOuvert] = useState(false);
  const [avis, setAvis] = useState<LinkingNotice | null>(null);
  const depotVu = useRef(false);
  const refreshMe = useRefreshMe();
  const toast = useToast();
  const t = useTranslations("raccordement.found");
  const links = useMe().data?.links;

  const gerer = useCallback(
    (resultat: LinkingResult) => {
      const suite = suiteDuRetour(resultat);
      setAvis(suite.avis);
      if (suite.dejaLie) toast(t("alreadyYours"));
      void refreshMe();
      if (resultat === "profil_qv" && links) {
        void ouvrirProfilQv(links.quorvelProfil, links.quorvelAndroid);
      }
    },
    [links, refreshMe, toast, t],
  );

  useEffect(() => (ecouter ? ecouterRetours(gerer) : undefined), [ecouter, gerer]);

  useEffect(() => {
    if (!ecouter || depotVu.current) return;
    const minuteur = setTimeout(() => {
      depotVu.current = true;
      const resultat = prendreRetour();
      if (resultat !== null) gerer(resultat);
    }, 0);
    return () => clearTimeout(minuteur);
  }, [ecouter, gerer]);

  const ouvrir = useCallback(async () => {
    setAvis(null);
    setOuvert(true);
    try {
      gerer(await ouvrirRaccordement());
    } finally {
      setOuvert(false);
    }
  }, [gerer]);

  return { ouvrir, ouvert, avis };
}
