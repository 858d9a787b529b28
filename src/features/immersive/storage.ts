import AsyncStorage from "@react-native-async-storage/async-storage";
import { useCallback, useEffect, useEffectEvent, useState } from "react";

import { CLE_GESTE, CLE_GUIDE, CLE_MODE } from "@/core/filters";
import { lecteur } from "@/features/reading";

import { lireMode, type FeedMode } from "./rules";

/** Reads `key` once while mounted; a failed read counts as no value, a late one is dropped. */
function useLecture(key: string, lu: (value: string | null) => void): void {
  // Read once per key, not again for each new `lu`.
  const recu = useEffectEvent(lu);
  useEffect(() => {
    let monte = true;
    AsyncStorage.getItem(key).then(
      (value) => monte && recu(value),
      () => monte && recu(null),
    );
    return () => {
      monte = false;
    };
  }, [key]);
}

function ecrire(key: string, value: string): void {
  AsyncStorage.setItem(key, value).catch(() => undefined);
}

/** The feed's display mode, "liste" until the stored one is known. */
export function useModeFil() {
  const [etat, setEtat] = useState<{ mode: FeedMode; pret: boolean }>({
    mode: "liste",
    pret: false,
  });
  // A choice made before the stored value arrived wins over it.
  useLecture(CLE_MODE, (value) =>
    setEtat((avant) => (avant.pret ? avant : { mode: lireMode(value), pret: true })),
  );
  const changer = useCallback((mode: FeedMode) => {
    lecteur.arreter();
    setEtat({ mode, pret: true });
    ecrire(CLE_MODE, mode);
  }, []);
  return { ...etat, changer };
}

/** A device flag: undefined while unread, then true once "1" is stored; never cleared. */
function useDrapeau(key: string): [boolean | undefined, () => void] {
  const [valeur, setValeur] = useState<boolean | undefined>(undefined);
  useLecture(key, (value) => setValeur((avant) => (avant === true ? true : value === "1")));
  const marquer = useCallback(() => {
    setValeur(true);
    ecrire(key, "1");
  }, [key]);
  return [valeur, marquer];
}

export function useGesteAppris() {
  const [appris, marquer] = useDrapeau(CLE_GESTE);
  return { appris, marquer };
}

export function useGuideVu() {
  const [vu, marquer] = useDrapeau(CLE_GUIDE);
  return { vu, marquer };
}
