/*
 * Shows the state of one document type and offers ways to add a file for it. The card keeps no
 * state: `piece` and `erreur` come from the parent and are reduced to a few flags that choose the
 * icon, border, text and button emphasis. Presses go back out through the callbacks, so picking,
 * uploading and opening files happen elsewhere.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { StoredFile } from "@/core/files";
import { formatDate } from "@/core/format";
import { useLocaleSetting } from "@/core/locale";
import {
  ExclamationCircleIcon,
  PhotoCameraIcon,
  Badge,
  Button,
  Card,
  CheckRoundIcon,
  colors,
  UploadTrayIcon,
  LINK_ROLE,
  DocumentLinesIcon,
  T,
} from "@/ui";

import type { ShownDocument, DocumentType } from "../rules";

/**
 * Both spellings are set because `aria-live` and `accessibilityLiveRegion` are read on different
 * platforms; a polite region announces a changed error without interrupting speech.
 */
const POLI = { "aria-live": "polite", accessibilityLiveRegion: "polite" } as const;

export type DocumentCardProps = {
  type: DocumentType;
  /**
   * Null when there is no document of this type to show; the card then prints a hint or a missing
   * notice instead of the file link.
   */
  piece: ShownDocument | null;
  /** The card's error text: its mark, or the outdated extract's notice. */
  erreur: string | null;
  /**
   * False hides both buttons, making the card read-only; the file link still works.
   */
  actions: boolean;
  /**
   * Only affects the photo button, and only when `actions` is true; choosing a file stays
   * available.
   */
  photo: boolean;
  onPhoto: () => void;
  onFile: () => void;
  onOuvrir: (fichier: StoredFile) => void;
};

/** One document type: what is on file, what is wrong with it, and how to add it. */
export function DocumentCard({
  type,
  piece,
  erreur,
  actions,
  photo,
  onPhoto,
  onFile,
  onOuvrir,
}: DocumentCardProps) {
  const t = useTranslations("fil.identification.documents");
  const documents = useTranslations("onboarding.documents");
  const { locale } = useLocaleSetting();
  // A document still awaiting review counts as valid here, since only refusal and age are looked
  // at.
  const valide = piece !== null && !piece.refusee && !piece.perimee;
  // Being outdated does not turn the card red by itself: with `perimee` true and `erreur` null,
  // the card loses its check icon but keeps the normal border. The parent has to pass the notice
  // as `erreur` for the red state.
  const enErreur = erreur !== null || piece?.refusee === true;
  const facultative = type === "TAX_CERTIFICATE";
  const date = piece?.document.issuedAt;
  // Read only inside the branch where a piece exists. A refused piece shows its own text there, so
  // neither this nor the issue date appears beside it.
  const etat = piece?.refusee ? null : documents("uploaded");
  // Null without an issue date; `filter(Boolean)` then drops it, so no stray separator is left
  // after the uploaded label.
  const delivree = date ? documents("issuedOn", { date: formatDate(date, locale) }) : null;
  // A missing piece's line says it once: the error in its place once the piece is asked for.
  const absente = facultative ? documents("taxHint") : documents("missing");

  // The `absente === erreur` test compares the translated strings, so the missing line is hidden
  // only if the parent passes exactly the same text as `erreur`. Any other error is shown below
  // the missing line, not in place of it.
  return (
    <Card style={[styles.carte, enErreur && styles.carteErreur]}>
      <View style={styles.tete}>
        {valide ? (
          <CheckRoundIcon size={22} color={colors.success} />
        ) : (
          <DocumentLinesIcon size={22} color={enErreur ? colors.danger : colors.mutedForeground} />
        )}
        <T variant="bodyStrong" style={styles.flex}>
          {documents(`types.${type}`)}
        </T>
        <Badge
          label={facultative ? t("facultative") : documents("required")}
          variant={facultative ? "info" : "neutral"}
        />
      </View>
      {piece ? (
        <Pressable
          {...LINK_ROLE}
          onPress={() => onOuvrir(piece.document.file)}
          style={styles.fichier}
        >
          <T variant="small" numberOfLines={1} style={styles.souligne}>
            {piece.document.file.filename}
          </T>
          <T variant="caption" color={piece.refusee ? colors.danger : colors.mutedForeground}>
            {piece.refusee ? t("refusee") : [etat, delivree].filter(Boolean).join(" · ")}
          </T>
        </Pressable>
      ) : absente === erreur ? null : (
        <T variant="small" color={colors.mutedForeground}>
          {absente}
        </T>
      )}
      {erreur ? (
        <View style={styles.erreur}>
          <ExclamationCircleIcon size={16} color={colors.danger} />
          <T variant="small" color={colors.danger} style={styles.flex} {...POLI}>
            {erreur}
          </T>
        </View>
      ) : null}
      {actions ? (
        <View style={styles.actions}>
          {photo ? (
            <Button
              label={t("prendrePhoto")}
              icon={PhotoCameraIcon}
              variant={valide ? "neutral" : "outline"}
              size="md"
              onPress={onPhoto}
            />
          ) : null}
          <Button
            label={t("choisirFichier")}
            icon={UploadTrayIcon}
            variant="neutral"
            size="md"
            onPress={onFile}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  carte: { gap: 10 },
  carteErreur: { borderColor: colors.danger },
  tete: { flexDirection: "row", alignItems: "center", gap: 10 },
  flex: { flex: 1 },
  fichier: { gap: 2, minHeight: 44, justifyContent: "center" },
  souligne: { textDecorationLine: "underline" },
  erreur: { flexDirection: "row", alignItems: "center", gap: 6 },
  actions: { gap: 8 },
});
