/*
 * Shows the captured pages with their sizes, a status line and the controls to add or remove one.
 * It holds no state: the parent passes the pages and the two busy flags, and presses go back to it
 * through callbacks. While a page is being added, a spinner replaces the add buttons, and during a
 * send they stay in place.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { useTranslations } from "use-intl";

import { MAX_PAGES, type CapturedPage } from "@/core/capture";
import { Button, CameraIcon, colors, FileSharpIcon, IconButton, Spinner, T, TrashIcon } from "@/ui";

import { layout, POLI } from "./layout";

/**
 * Rounds to whole units of 1024 bytes but never below 1, so a small page does not read as empty:
 * 100 bytes gives 1 and 5000 bytes gives 5.
 */
function kio(octets: number): number {
  return Math.max(1, Math.round(octets / 1024));
}

export type PageListProps = {
  pages: readonly CapturedPage[];
  /** The document of earlier pages was uploaded before its deposit failed. */
  dejaEnvoyee: boolean;
  /** A page is being added. */
  ajout: boolean;
  /**
   * Locks removal and the camera button, and shows the preparation text only when there are
   * several pages.
   */
  envoi: boolean;
  /**
   * Takes the index in pages, from 0, although the labels count from 1.
   */
  onRetirer: (position: number) => void;
  onPhoto: () => void;
  /** The gallery's button, when the sheet offers it. */
  galerie: ReactNode;
};

/** The pages taken so far, each to remove, and the ways to add one more. */
export function PageList({
  pages,
  dejaEnvoyee,
  ajout,
  envoi,
  onRetirer,
  onPhoto,
  galerie,
}: PageListProps) {
  const t = useTranslations("mobile.pieces");
  // Disables the camera button here. The gallery button arrives ready-made, and the sheet applies
  // the same limit to it.
  const plein = pages.length >= MAX_PAGES;
  // Pages present always win: the earlier upload is mentioned only while the list is empty.
  const statut =
    pages.length > 0
      ? t("pages", { count: pages.length })
      : t(dejaEnvoyee ? "dejaEnvoyee" : "aucunePagePrise");
  return (
    <>
      <T variant="small" color={colors.inkSoft}>
        {t("aide", { max: MAX_PAGES })}
      </T>
      <T variant="bodyStrong" {...POLI}>
        {statut}
      </T>
      {pages.map((page, position) => (
        <View key={page.uri} style={layout.ligne}>
          <FileSharpIcon color={colors.inkSoft} />
          <T style={layout.flex}>{t("page", { n: position + 1, taille: kio(page.size) })}</T>
          <IconButton
            icon={TrashIcon}
            label={t("retirerPage", { n: position + 1 })}
            variant="ghost"
            disabled={ajout || envoi}
            onPress={() => onRetirer(position)}
          />
        </View>
      ))}
      {ajout ? (
        <View style={layout.ligne}>
          <Spinner decorative />
          <T>{t("preparation")}</T>
        </View>
      ) : (
        <View style={layout.boutons}>
          <Button
            label={t(pages.length > 0 ? "ajouterPage" : "prendrePhoto")}
            icon={CameraIcon}
            variant="outline"
            size="md"
            disabled={plein || envoi}
            onPress={onPhoto}
          />
          {galerie}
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
    </>
  );
}
