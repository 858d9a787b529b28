import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import { Linking, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import {
  creerCapture,
  MAX_PAGES,
  type CapturedPage,
  type CaptureFailure,
  type PageCapture,
  type SourcePages,
} from "@/core/capture";
import { confirmer } from "@/core/confirm";
import { MAX_UPLOAD_MB, type PickedFile, type UploadedFile } from "@/core/files";
import {
  AlertIcon,
  Button,
  CameraIcon,
  colors,
  FileSharpIcon,
  IconButton,
  ImagesIcon,
  SettingsIcon,
  Sheet,
  Spinner,
  T,
  TrashIcon,
  UploadIcon,
  useErrorMessage,
  useErrorScroll,
} from "@/ui";

import { useMessageEchec } from "./useMessageEchec";

export type OuverturePiece = { mode: "camera" } | { mode: "fichier"; fichier: PickedFile };

export type FeuillePieceProps = {
  piece: string;
  ouverture: OuverturePiece;
  galerie?: boolean;
  choisirFichier?: () => Promise<PickedFile | null | "trop_lourd">;
  champs?: ReactNode;
  controler?: () => boolean;
  deposer: (fichier: UploadedFile) => Promise<unknown>;
  messageErreur?: (error: unknown) => string | null | undefined;
  onClose: (depose: boolean) => void;
};

type Etape = "verification" | "pourquoi" | "refus" | "pages" | "fichier";

/** A capture that could not be finished, carried to the sheet's error line. */
class EchecCapture extends Error {
  constructor(readonly echec: CaptureFailure) {
    super(echec.raison);
    this.name = "EchecCapture";
  }
}

const POLI = { "aria-live": "polite", accessibilityLiveRegion: "polite" } as const;

function kio(octets: number): number {
  return Math.max(1, Math.round(octets / 1024));
}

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
  const actions = useTranslations("common.actions");
  const messageEchec = useMessageEchec();
  const messageApi = useErrorMessage();
  const errorScroll = useErrorScroll();

  const initial = ouverture.mode === "fichier" ? ouverture.fichier : null;
  const [etape, setEtape] = useState<Etape>(initial ? "fichier" : "verification");
  const [peutRedemander, setPeutRedemander] = useState(true);
  const [pages, setPages] = useState<CapturedPage[]>([]);
  const [ajoutDepuis, setAjoutDepuis] = useState<SourcePages | null>(null);
  const [fichier, setFichier] = useState<PickedFile | null>(initial);
  const [dejaEnvoyee, setDejaEnvoyee] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState(false);

  const capture = useRef<PageCapture | null>(null);
  const fichierCourant = useRef<PickedFile | null>(initial);
  const gardee = useRef<UploadedFile | null>(null);
  const envoiEnCours = useRef(false);
  const ajoutEnCours = useRef(false);
  const monte = useRef(true);
  const ouvert = useRef(false);

  function oublierCapture() {
    void capture.current?.abandonner();
    capture.current = null;
  }

  function jeterFichier() {
    void fichierCourant.current?.discard?.();
    fichierCourant.current = null;
  }

  function oublierEnvoi() {
    gardee.current = null;
    setDejaEnvoyee(false);
  }

  async function ajouterDepuis(source: SourcePages) {
    // A second tap lands before the re-render that disables the buttons.
    if (ajoutEnCours.current || envoiEnCours.current) return;
    ajoutEnCours.current = true;
    setErreur(null);
    const courante = capture.current ?? creerCapture();
    capture.current = courante;
    setEtape("pages");
    setAjoutDepuis(source);
    try {
      const reponse = await courante.ajouter(source);
      if (!monte.current) return;
      if (reponse.ok) {
        if (reponse.ajoutees > 0) oublierEnvoi();
      } else if (reponse.echec.raison === "permission_refusee" && courante.pages.length === 0) {
        setPeutRedemander(reponse.echec.peutRedemander);
        setEtape("refus");
      } else {
        setErreur(messageEchec(reponse.echec));
      }
    } catch (cause) {
      console.warn("[pieces] page non préparée", cause);
      if (monte.current) setErreur(t("echecPhoto"));
    } finally {
      ajoutEnCours.current = false;
      // Pages stored after the sheet went away belong to no one.
      if (monte.current) {
        setAjoutDepuis(null);
        setPages([...courante.pages]);
      } else {
        void courante.abandonner();
      }
    }
  }

  // Opens once per sheet; later renders must not ask again.
  const ouvrirLaCamera = useEffectEvent(() => {
    if (!ouvert.current && ouverture.mode === "camera") {
      ouvert.current = true;
      // The picker is loaded with the sheet's first camera opening, not at start.
      void import("expo-image-picker")
        .then((picker) => picker.getCameraPermissionsAsync())
        .catch(() => null)
        .then((permission) => {
          if (!monte.current) return;
          if (permission?.granted) void ajouterDepuis("camera");
          else if (!permission || permission.canAskAgain) setEtape("pourquoi");
          else {
            setPeutRedemander(false);
            setEtape("refus");
          }
        });
    }
  });
  const liberer = useEffectEvent(() => {
    oublierCapture();
    jeterFichier();
  });
  useEffect(() => {
    monte.current = true;
    ouvrirLaCamera();
    return () => {
      monte.current = false;
      // A development build runs effects twice: release only once the sheet is really gone.
      queueMicrotask(() => {
        if (!monte.current) liberer();
      });
    };
  }, []);

  async function choisir() {
    if (!choisirFichier) return;
    let choix: PickedFile | null | "trop_lourd";
    try {
      choix = await choisirFichier();
    } catch (cause) {
      if (monte.current) setErreur(messageApi(cause));
      return;
    }
    if (!choix) return;
    if (!monte.current) {
      if (choix !== "trop_lourd") void choix.discard?.();
      return;
    }
    if (choix === "trop_lourd") {
      setErreur(t("fichierTropLourd", { max: MAX_UPLOAD_MB }));
      return;
    }
    oublierCapture();
    jeterFichier();
    oublierEnvoi();
    setPages([]);
    setErreur(null);
    fichierCourant.current = choix;
    setFichier(choix);
    setEtape("fichier");
  }

  function retirer(position: number) {
    capture.current?.retirer(position);
    oublierEnvoi();
    setErreur(null);
    setPages([...(capture.current?.pages ?? [])]);
  }

  async function televerser(): Promise<UploadedFile> {
    if (etape === "pages") {
      if (!capture.current) throw new EchecCapture({ raison: "aucune_page" });
      const resultat = await capture.current.terminer(piece);
      if (!resultat.ok) throw new EchecCapture(resultat.echec);
      const envoye = await resultat.piece.upload();
      setPages([]);
      return envoye;
    }
    if (!fichierCourant.current) throw new EchecCapture({ raison: "aucune_page" });
    return fichierCourant.current.upload();
  }

  async function envoyer() {
    if (envoiEnCours.current || ajoutEnCours.current) return;
    setErreur(null);
    if (etape === "pages" && pages.length === 0 && !gardee.current) {
      setErreur(t("aucunePage"));
      return;
    }
    if (controler && !controler()) {
      errorScroll.reveal();
      return;
    }
    envoiEnCours.current = true;
    setEnvoi(true);
    try {
      if (!gardee.current) {
        gardee.current = await televerser();
        setDejaEnvoyee(true);
      }
      await deposer(gardee.current);
      oublierCapture();
      jeterFichier();
      gardee.current = null;
      onClose(true);
    } catch (error) {
      if (!monte.current) return;
      if (error instanceof EchecCapture) setErreur(messageEchec(error.echec));
      else {
        const message = messageErreur ? messageErreur(error) : messageApi(error);
        // No message: the failure went to one of the sheet's fields.
        if (message === null) errorScroll.reveal();
        setErreur(message || null);
      }
    } finally {
      envoiEnCours.current = false;
      if (monte.current) setEnvoi(false);
    }
  }

  function terminer() {
    oublierCapture();
    jeterFichier();
    gardee.current = null;
    onClose(false);
  }

  async function fermer() {
    if (envoiEnCours.current) return;
    if (etape !== "pages" || pages.length === 0) {
      terminer();
      return;
    }
    const abandon = await confirmer({
      title: t("abandonTitre"),
      message: t("abandon"),
      confirmLabel: t("abandonner"),
      cancelLabel: t("garder"),
      destructive: true,
    });
    if (abandon && monte.current) terminer();
  }

  const ajout = ajoutDepuis !== null;
  const occupe = ajout || envoi;
  const plein = pages.length >= MAX_PAGES;

  const boutonGalerie = galerie ? (
    <Button
      label={t("galerie")}
      icon={ImagesIcon}
      variant="neutral"
      size="md"
      disabled={occupe || plein}
      loading={ajoutDepuis === "galerie"}
      onPress={() => void ajouterDepuis("galerie")}
    />
  ) : null;
  const boutonFichier = (variant: "ghost" | "outline") =>
    choisirFichier ? (
      <Button
        label={t("choisirFichier")}
        icon={UploadIcon}
        variant={variant}
        size="md"
        disabled={occupe}
        onPress={() => void choisir()}
      />
    ) : null;
  const boutonEnvoi = (
    <Button
      label={t("envoyer")}
      variant="primary"
      size="lg"
      disabled={ajout}
      loading={envoi}
      onPress={() => void envoyer()}
    />
  );

  let titre = piece;
  let contenu: ReactNode = null;
  let pied: ReactNode = null;
  if (etape === "verification") {
    contenu = <Spinner />;
  } else if (etape === "pourquoi") {
    titre = t("pourquoiTitre");
    contenu = <T>{t("pourquoi")}</T>;
    pied = (
      <View style={styles.boutons}>
        <Button
          label={t("autoriser")}
          icon={CameraIcon}
          onPress={() => void ajouterDepuis("camera")}
        />
        {boutonGalerie}
        {boutonFichier("ghost")}
      </View>
    );
  } else if (etape === "refus") {
    titre = t("refusTitre");
    contenu = (
      <View style={styles.ligne}>
        <AlertIcon color={colors.danger} />
        <T style={styles.flex} {...POLI}>
          {t(peutRedemander ? "refus" : "refusDefinitif")}
        </T>
      </View>
    );
    const reessayer = (
      <Button
        label={actions("retry")}
        icon={CameraIcon}
        variant={peutRedemander ? "primary" : "ghost"}
        size={peutRedemander ? "lg" : "md"}
        onPress={() => void ajouterDepuis("camera")}
      />
    );
    pied = (
      <View style={styles.boutons}>
        {peutRedemander ? null : (
          <Button
            label={t("reglages")}
            icon={SettingsIcon}
            onPress={() => void Linking.openSettings()}
          />
        )}
        {reessayer}
        {boutonGalerie}
        {boutonFichier("outline")}
      </View>
    );
  } else if (etape === "pages") {
    const statut =
      pages.length > 0
        ? t("pages", { count: pages.length })
        : t(dejaEnvoyee ? "dejaEnvoyee" : "aucunePagePrise");
    contenu = (
      <>
        <T variant="small" color={colors.inkSoft}>
          {t("aide", { max: MAX_PAGES })}
        </T>
        <T variant="bodyStrong" {...POLI}>
          {statut}
        </T>
        {pages.map((page, position) => (
          <View key={page.uri} style={styles.ligne}>
            <FileSharpIcon color={colors.inkSoft} />
            <T style={styles.flex}>{t("page", { n: position + 1, taille: kio(page.size) })}</T>
            <IconButton
              icon={TrashIcon}
              label={t("retirerPage", { n: position + 1 })}
              variant="ghost"
              disabled={occupe}
              onPress={() => retirer(position)}
            />
          </View>
        ))}
        {ajout ? (
          <View style={styles.ligne}>
            <Spinner decorative />
            <T>{t("preparation")}</T>
          </View>
        ) : (
          <View style={styles.boutons}>
            <Button
              label={t(pages.length > 0 ? "ajouterPage" : "prendrePhoto")}
              icon={CameraIcon}
              variant="outline"
              size="md"
              disabled={plein || envoi}
              onPress={() => void ajouterDepuis("camera")}
            />
            {boutonGalerie}
          </View>
        )}
        {plein ? (
          <T variant="caption" color={colors.inkSoft}>
            {t("tropDePages", { max: MAX_PAGES })}
          </T>
        ) : null}
        {envoi && pages.length > 1 ? (
          <T variant="caption" color={colors.inkSoft} {...POLI}>
            {t("preparation")}
          </T>
        ) : null}
        {champs}
      </>
    );
    pied = boutonEnvoi;
  } else {
    contenu = (
      <>
        {fichier ? (
          <Button
            label={fichier.name}
            icon={FileSharpIcon}
            variant="neutral"
            size="lg"
            disabled={envoi || !choisirFichier}
            onPress={() => void choisir()}
          />
        ) : null}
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
        <View style={styles.ligne}>
          <AlertIcon color={colors.danger} />
          <T
            style={styles.flex}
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

const styles = StyleSheet.create({
  boutons: { gap: 10 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 10 },
  flex: { flex: 1 },
});
