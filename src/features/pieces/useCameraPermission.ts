import { useRef, useState } from "react";

import type { SheetState } from "./sheetState";

/** The camera permission, checked once per sheet, and the refusal the sheet shows. */
export function useCameraPermission({ mountedRef, setEtape }: SheetState) {
  const [peutRedemander, setPeutRedemander] = useState(true);
  const verifiee = useRef(false);

  /** The camera was refused; `peut` says whether the system may still ask. */
  const refuser = (peut: boolean) => {
    setPeutRedemander(peut);
    setEtape("refus");
  };

  /** Granted, runs `ouvrir`; else shows why the camera is asked, or that it was refused. */
  const verifier = (ouvrir: () => void) => {
    if (verifiee.current) return;
    verifiee.current = true;
    // The picker is loaded with the sheet's first camera opening, not at start.
    void import("expo-image-picker")
      .then((picker) => picker.getCameraPermissionsAsync())
      .catch(() => null)
      .then((permission) => {
        if (!mountedRef.current) return;
        if (permission?.granted) ouvrir();
        else if (!permission || permission.canAskAgain) setEtape("pourquoi");
        else refuser(false);
      });
  };

  return { peutRedemander, refuser, verifier };
}
