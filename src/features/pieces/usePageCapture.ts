import { useRef, useState } from "react";
import { useTranslations } from "use-intl";

import {
  creerCapture,
  type CapturedDocument,
  type CapturedPage,
  type CaptureFailure,
  type PageCapture,
  type SourcePages,
} from "@/core/capture";

import type { SheetState } from "./sheetState";
import { useMessageEchec } from "./useMessageEchec";

/** A capture that could not be finished, carried to the sheet's error line. */
export class EchecCapture extends Error {
  constructor(readonly echec: CaptureFailure) {
    super(echec.raison);
    this.name = "EchecCapture";
  }
}

export type PageCaptureOptions = {
  sheet: SheetState;
  /** The camera was refused before any page was taken. */
  onRefus: (peutRedemander: boolean) => void;
  /** The pages changed: a document uploaded before is no longer theirs. */
  onChange: () => void;
};

/** The pages taken with the camera or from the gallery, held in one capture until finished. */
export function usePageCapture({ sheet, onRefus, onChange }: PageCaptureOptions) {
  const t = useTranslations("mobile.pieces");
  const messageEchec = useMessageEchec();
  const { mountedRef, runningRef, setEtape, setErreur } = sheet;
  const [pages, setPages] = useState<CapturedPage[]>([]);
  const [ajoutDepuis, setAjoutDepuis] = useState<SourcePages | null>(null);
  const capture = useRef<PageCapture | null>(null);

  async function ajouterDepuis(source: SourcePages) {
    // A second tap lands before the re-render that disables the buttons.
    if (runningRef.current) return;
    runningRef.current = "ajout";
    setErreur(null);
    const courante = capture.current ?? creerCapture();
    capture.current = courante;
    setEtape("pages");
    setAjoutDepuis(source);
    try {
      const reponse = await courante.ajouter(source);
      if (!mountedRef.current) return;
      if (reponse.ok) {
        if (reponse.ajoutees > 0) onChange();
      } else if (reponse.echec.raison === "permission_refusee" && courante.pages.length === 0) {
        onRefus(reponse.echec.peutRedemander);
      } else {
        setErreur(messageEchec(reponse.echec));
      }
    } catch (cause) {
      console.warn("[pieces] page non préparée", cause);
      if (mountedRef.current) setErreur(t("echecPhoto"));
    } finally {
      runningRef.current = null;
      // Pages stored after the sheet went away belong to no one.
      if (mountedRef.current) {
        setAjoutDepuis(null);
        setPages([...courante.pages]);
      } else {
        void courante.abandonner();
      }
    }
  }

  function retirer(position: number) {
    capture.current?.retirer(position);
    onChange();
    setErreur(null);
    setPages([...(capture.current?.pages ?? [])]);
  }

  /** Drops the capture and the files of its pages. */
  function abandonner() {
    void capture.current?.abandonner();
    capture.current = null;
  }

  /** The pages as one document to upload; a failure is thrown as an `EchecCapture`. */
  async function terminer(piece: string): Promise<CapturedDocument> {
    if (!capture.current) throw new EchecCapture({ raison: "aucune_page" });
    const resultat = await capture.current.terminer(piece);
    if (!resultat.ok) throw new EchecCapture(resultat.echec);
    return resultat.piece;
  }

  return {
    pages,
    ajoutDepuis,
    ajouterDepuis,
    retirer,
    abandonner,
    terminer,
    /** Empties the list shown, once its document is uploaded or replaced. */
    vider: () => setPages([]),
  };
}

export type PageCaptureState = ReturnType<typeof usePageCapture>;
