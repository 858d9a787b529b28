import { useRef, useState } from "react";
import { useTranslations } from "use-intl";

import type { UploadedFile } from "@/core/files";
import { useProtectedMutation } from "@/policy";
import { useErrorMessage, type ErrorScroll } from "@/ui";

import type { SheetState } from "./sheetState";
import { EchecCapture, type PageCaptureState } from "./usePageCapture";
import type { PickedFileState } from "./usePickedFile";
import { useMessageEchec } from "./useMessageEchec";

/** The upload kept after a failed deposit, so that the same document is never uploaded twice. */
export function useKeptUpload() {
  const gardee = useRef<UploadedFile | null>(null);
  const [dejaEnvoyee, setDejaEnvoyee] = useState(false);
  return {
    gardee,
    dejaEnvoyee,
    garder: (fichier: UploadedFile) => {
      gardee.current = fichier;
      setDejaEnvoyee(true);
    },
    /** The document changed or the sheet is done: its upload is kept no longer. */
    oublier: () => {
      gardee.current = null;
      setDejaEnvoyee(false);
    },
  };
}

export type KeptUpload = ReturnType<typeof useKeptUpload>;

export type DepositOptions = {
  sheet: SheetState;
  piece: string;
  kept: KeptUpload;
  capture: Pick<PageCaptureState, "pages" | "terminer" | "vider">;
  file: Pick<PickedFileState, "actuel">;
  controler?: () => boolean;
  deposer: (fichier: UploadedFile) => Promise<unknown>;
  messageErreur?: (error: unknown) => string | null | undefined;
  errorScroll: ErrorScroll;
  onDepose: () => void;
};

/** Uploads the pages or the file once, then deposits the upload; a failure stays on the sheet. */
export function useDeposit({
  sheet,
  piece,
  kept,
  capture,
  file,
  controler,
  deposer,
  messageErreur,
  errorScroll,
  onDepose,
}: DepositOptions) {
  const t = useTranslations("mobile.pieces");
  const messageEchec = useMessageEchec();
  const messageApi = useErrorMessage();
  const { mountedRef, runningRef, etape, setErreur } = sheet;

  async function televerser(): Promise<UploadedFile> {
    if (etape === "pages") {
      const document = await capture.terminer(piece);
      const envoye = await document.upload();
      capture.vider();
      return envoye;
    }
    const fichier = file.actuel();
    if (!fichier) throw new EchecCapture({ raison: "aucune_page" });
    return fichier.upload();
  }

  function montrerEchec(error: unknown) {
    if (error instanceof EchecCapture) setErreur(messageEchec(error.echec));
    else {
      const message = messageErreur ? messageErreur(error) : messageApi(error);
      // No message: the failure went to one of the sheet's fields.
      if (message === null) errorScroll.reveal();
      setErreur(message || null);
    }
  }

  // The sheet shows its own failures; its other operations wait while the deposit runs.
  const depot = useProtectedMutation({
    mutationFn: async () => {
      runningRef.current = "envoi";
      try {
        const envoye = kept.gardee.current ?? (await televerser());
        kept.garder(envoye);
        await deposer(envoye);
      } finally {
        runningRef.current = null;
      }
    },
    onSuccess: onDepose,
    onError: (error) => {
      if (mountedRef.current) montrerEchec(error);
      return true;
    },
  });

  function envoyer() {
    if (runningRef.current) return;
    setErreur(null);
    if (etape === "pages" && capture.pages.length === 0 && !kept.gardee.current) {
      setErreur(t("aucunePage"));
      return;
    }
    if (controler && !controler()) {
      errorScroll.reveal();
      return;
    }
    depot.send();
  }

  return { envoi: depot.isPending, envoyer };
}
