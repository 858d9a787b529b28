/*
 * Keeps the chosen file twice: in state for display, and in a ref that `actuel` and `jeter` read
 * at call time without waiting for a render. A choice either sets the error line or replaces the
 * held file and moves the sheet to its file step.
 */
import { useRef, useState } from "react";
import { useTranslations } from "use-intl";

import { MAX_UPLOAD_MB, type PickedFile } from "@/core/files";
import { useErrorMessage } from "@/ui";

import type { SheetState } from "./sheetState";

export type PickedFileOptions = {
  sheet: SheetState;
  initial: PickedFile | null;
  choisirFichier?: () => Promise<PickedFile | null | "trop_lourd">;
  /** A file was chosen: it replaces whatever the sheet held. */
  onChoisi: () => void;
};

/** The file chosen to deposit, held until it is uploaded or discarded. */
export function usePickedFile({ sheet, initial, choisirFichier, onChoisi }: PickedFileOptions) {
  const t = useTranslations("mobile.pieces");
  const messageApi = useErrorMessage();
  const { mountedRef, setEtape, setErreur } = sheet;
  const [fichier, setFichier] = useState<PickedFile | null>(initial);
  const courant = useRef<PickedFile | null>(initial);

  /** Discards the held file's cache copy. */
  function jeter() {
    void courant.current?.discard?.();
    courant.current = null;
  }

  async function choisir() {
    if (!choisirFichier) return;
    let choix: PickedFile | null | "trop_lourd";
    try {
      choix = await choisirFichier();
    } catch (cause) {
      if (mountedRef.current) setErreur(messageApi(cause));
      return;
    }
    // Nothing was picked: the held file, the step and the error line stay as they were.
    if (!choix) return;
    // The sheet closed while the picker was open, so no one will hold the file; "trop_lourd"
    // carries no file to discard.
    if (!mountedRef.current) {
      if (choix !== "trop_lourd") void choix.discard?.();
      return;
    }
    if (choix === "trop_lourd") {
      setErreur(t("fichierTropLourd", { max: MAX_UPLOAD_MB }));
      return;
    }
    onChoisi();
    // Must come before the ref takes the new file, or that file would be the one discarded.
    jeter();
    setErreur(null);
    courant.current = choix;
    setFichier(choix);
    setEtape("fichier");
  }

  return { fichier, actuel: () => courant.current, choisir, jeter };
}

export type PickedFileState = ReturnType<typeof usePickedFile>;
