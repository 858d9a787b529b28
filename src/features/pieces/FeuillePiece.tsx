/*
 * Runs the sheet that obtains one document, from the camera or a file picker, and hands its upload
 * to the caller's deposer. The current step decides the title, content and footer, while hooks for
 * permission, capture, file and deposit do the work and share one sheet object holding the step,
 * the error setter and two refs. A finished upload is kept for a retry and forgotten as soon as
 * the pages or the file change. Every way out, including plain removal, releases the pages and the
 * file.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";
import { useTranslations } from "use-intl";

import { MAX_PAGES } from "@/core/capture";
import { confirmer } from "@/core/confirm";
import type { PickedFile, UploadedFile } from "@/core/files";
import {
  AlertIcon,
  Button,
  colors,
  ImagesIcon,
  Sheet,
  Spinner,
  T,
  UploadIcon,
  useErrorScroll,
} from "@/ui";

import { FileSummary } from "./components/FileSummary";
import { layout } from "./components/layout";
import { PageList } from "./components/PageList";
import { PermissionActions, PermissionNotice } from "./components/PermissionNotice";
import type { Etape, Operation, SheetState } from "./sheetState";
import { useCameraPermission } from "./useCameraPermission";
import { useDeposit, useKeptUpload } from "./useDeposit";
import { usePageCapture } from "./usePageCapture";
import { usePickedFile } from "./usePickedFile";

export type OuverturePiece = { mode: "camera" } | { mode: "fichier"; fichier: PickedFile };

export type FeuillePieceProps = {
  piece: string;
  ouverture: OuverturePiece;
  galerie?: boolean;
  /**
   * Null means nothing was chosen, and "trop_lourd" a file refused for its size, which
   * choisirFichierLeger has already discarded. Without this prop the sheet offers no file button.
   */
  choisirFichier?: () => Promise<PickedFile | null | "trop_lourd">;
  champs?: ReactNode;
  controler?: () => boolean;
  /**
   * May be called again with the same uploaded file when an earlier call rejected.
   */
  deposer: (fichier: UploadedFile) => Promise<unknown>;
  messageErreur?: (error: unknown) => string | null | undefined;
  /**
   * Receives true after a deposit and false when the sheet is closed without one.
   */
  onClose: (depose: boolean) => void;
};

/** The sheet through which one supporting document is photographed or chosen, then deposited. */
export function FeuillePiece({
  piece,
  ouverture,
  galerie = false,
  choisirFichier,
  champs,
  controler,
  deposer,
  messageErreur,
  onClose,
}: FeuillePieceProps) {
  const t = useTranslations("mobile.pieces");
  const errorScroll = useErrorScroll();

  const initial = ouverture.mode === "fichier" ? ouverture.fichier : null;
  // Only the first render's value counts: a given file goes straight to the file step, and the
  // camera waits on a spinner until the permission is known.
  const [etape, setEtape] = useState<Etape>(initial ? "fichier" : "verification");
  const [erreur, setErreur] = useState<string | null>(null);
  const mountedRef = useRef(true);
  // A ref rather than state, because its value changes at once: a second tap landing before the
  // next render already sees the running operation.
  const runningRef = useRef<Operation | null>(null);
  const sheet: SheetState = { mountedRef, runningRef, etape, setEtape, setErreur };

  const kept = useKeptUpload();
  const permission = useCameraPermission(sheet);
  // Any change to the pages makes the kept upload outdated, so it is forgotten and the next send
  // builds a new document.
  const capture = usePageCapture({ sheet, onRefus: permission.refuser, onChange: kept.oublier });
  const file = usePickedFile({
    sheet,
    initial,
    choisirFichier,
    // A chosen file replaces the captured pages: they are abandoned and cleared, and an upload
    // made from them must not be deposited in the file's place.
    onChoisi: () => {
      capture.abandonner();
      capture.vider();
      kept.oublier();
    },
  });

  // The common exit after a deposit or a close. Everything held is released before the caller is
  // told, since the caller may remove the sheet at once.
  function terminer(depose: boolean) {
    capture.abandonner();
    file.jeter();
    kept.oublier();
    onClose(depose);
  }

  const deposit = useDeposit({
    sheet,
    piece,
    kept,
    capture,
    file,
    controler,
    deposer,
    messageErreur,
    errorScroll,
    onDepose: () => terminer(true),
  });

  // Opens once per sheet; later renders must not ask again.
  const ouvrirLaCamera = useEffectEvent(() => {
    if (ouverture.mode === "camera")
      permission.verifier(() => void capture.ajouterDepuis("camera"));
  });
  // As an effect event it sees the latest capture and file, although the effect that calls it has
  // no dependencies and keeps its first closure.
  const liberer = useEffectEvent(() => {
    capture.abandonner();
    file.jeter();
  });
  useEffect(() => {
    mountedRef.current = true;
    ouvrirLaCamera();
    return () => {
      mountedRef.current = false;
      // A development build runs effects twice: release only once the sheet is really gone.
      queueMicrotask(() => {
        if (!mountedRef.current) liberer();
      });
    };
  }, []);

  async function fermer() {
    // Closing is ignored during a send, so the pages or file are not released while they are being
    // uploaded or deposited.
    if (runningRef.current === "envoi") return;
    // Only captured pages ask for a confirmation. A chosen file, a permission step or an empty
    // page list closes at once.
    if (etape !== "pages" || capture.pages.length === 0) {
      terminer(false);
      return;
    }
    const abandon = await confirmer({
      title: t("abandonTitre"),
      message: t("abandon"),
      confirmLabel: t("abandonner"),
      cancelLabel: t("garder"),
      destructive: true,
    });
    // The sheet may have been removed while the dialog was open. Its cleanup has then released
    // everything, and onClose must not be called.
    if (abandon && mountedRef.current) terminer(false);
  }

  const ajout = capture.ajoutDepuis !== null;
  const occupe = ajout || deposit.envoi;
  const photo = () => void capture.ajouterDepuis("camera");

  const boutonGalerie = galerie ? (
    <Button
      label={t("galerie")}
      icon={ImagesIcon}
      variant="neutral"
      size="md"
      disabled={occupe || capture.pages.length >= MAX_PAGES}
      loading={capture.ajoutDepuis === "galerie"}
      onPress={() => void capture.ajouterDepuis("galerie")}
    />
  ) : null;
  // The caller sets the emphasis: outlined after a refusal, where the camera is unavailable, and
  // ghost beside the explanation.
  const boutonFichier = (variant: "ghost" | "outline") =>
    choisirFichier ? (
      <Button
        label={t("choisirFichier")}
        icon={UploadIcon}
        variant={variant}
        size="md"
        disabled={occupe}
        onPress={() => void file.choisir()}
      />
    ) : null;
  // Stays enabled with no page, because the press is what shows the message asking for one.
  const boutonEnvoi = (
    <Button
      label={t("envoyer")}
      variant="primary"
      size="lg"
      disabled={ajout}
      loading={deposit.envoi}
      onPress={deposit.envoyer}
    />
  );

  // The document's name is the title, except on the two permission steps, which set their own.
  let titre = piece;
  let contenu: ReactNode = null;
  let pied: ReactNode = null;
  if (etape === "verification") {
    contenu = <Spinner />;
  } else if (etape === "pourquoi" || etape === "refus") {
    const refus = etape === "refus";
    titre = t(refus ? "refusTitre" : "pourquoiTitre");
    contenu = <PermissionNotice refus={refus} peutRedemander={permission.peutRedemander} />;
    pied = (
      <PermissionActions refus={refus} peutRedemander={permission.peutRedemander} onCamera={photo}>
        {boutonGalerie}
        {boutonFichier(refus ? "outline" : "ghost")}
      </PermissionActions>
    );
  } else if (etape === "pages") {
    contenu = (
      <>
        <PageList
          pages={capture.pages}
          dejaEnvoyee={kept.dejaEnvoyee}
          ajout={ajout}
          envoi={deposit.envoi}
          onRetirer={capture.retirer}
          onPhoto={photo}
          galerie={boutonGalerie}
        />
        {champs}
      </>
    );
    pied = boutonEnvoi;
  } else {
    contenu = (
      <>
        <FileSummary
          fichier={file.fichier}
          disabled={deposit.envoi || !choisirFichier}
          onPress={() => void file.choisir()}
        />
        {champs}
      </>
    );
    pied = boutonEnvoi;
  }

  return (
    <Sheet
      visible
      title={titre}
      onClose={() => void fermer()}
      footer={pied}
      errorScroll={errorScroll}
    >
      {contenu}
      {erreur ? (
        <View style={layout.ligne}>
          <AlertIcon color={colors.danger} />
          <T
            style={layout.flex}
            color={colors.danger}
            role="alert"
            aria-live="assertive"
            accessibilityLiveRegion="assertive"
          >
            {erreur}
          </T>
        </View>
      ) : null}
    </Sheet>
  );
}
