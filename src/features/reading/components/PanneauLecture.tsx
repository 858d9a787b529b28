/*
 * Shows the reader's state as a panel and passes button presses back to the reader. PanneauLecture
 * follows the state through useLecture and picks the reading view, the no-voice view or nothing.
 * The views keep no state of their own: a button calls lecteur, and the change returns through the
 * hook as a new state.
 */
import { useFocusEffect } from "expo-router";
import { useCallback } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useTranslations } from "use-intl";

import {
  Button,
  colors,
  CrossIcon,
  GearIcon,
  IconButton,
  PauseIcon,
  PlayIcon,
  radius,
  StopIcon,
  T,
} from "@/ui";

import { lecteur, useLecture } from "../lecteur";
import type { Word, ReaderState } from "../reader";
import { ouvrirReglagesVoix } from "../speechSettings";

/**
 * Extract narrows the union by statut, so each view can read the fields of its own states without
 * testing for them.
 */
type EtatLu = Extract<ReaderState, { statut: "lecture" | "pause" }>;
type EtatSansVoix = Extract<ReaderState, { statut: "sansVoix" }>;

/** The passage with the word being spoken set apart. */
export function SegmentLu({ texte, mot }: { texte: string; mot: Word | null }) {
  // A cut needs a non-empty range that starts inside the text, otherwise the passage is shown
  // plain. An end beyond the text needs no test because slice stops at the last character. For
  // "Bonjour, monde" with 9 to 14, the pieces are "Bonjour, ", "monde" and an empty string.
  const coupe = mot !== null && mot.fin > mot.debut && mot.debut < texte.length;
  return (
    <View style={styles.segment}>
      <T>
        {coupe ? (
          <>
            {texte.slice(0, mot.debut)}
            <T variant="bodyStrong" color={colors.primaryDark} style={styles.souligne}>
              {texte.slice(mot.debut, mot.fin)}
            </T>
            {texte.slice(mot.fin)}
          </>
        ) : (
          texte
        )}
      </T>
    </View>
  );
}

export function Lecture({ etat }: { etat: EtatLu }) {
  const t = useTranslations("ecouter");
  const tm = useTranslations("mobile.ecouter");
  // An index outside segments gives undefined. The passage is then left out, while the counter and
  // the buttons remain.
  const passage = etat.segments[etat.index];
  // The word is passed on only while reading, so a pause shows the passage plain, in keeping with
  // a resume that restarts it. The passage is hidden from screen readers, which could otherwise
  // talk over the reading voice. The fallback notice stays outside that hidden part so that it can
  // be announced.
  return (
    <View style={[styles.carte, styles.lecture]}>
      <View style={styles.entete}>
        <T variant="smallStrong" color={colors.primary} style={styles.libre}>
          {t("panneau")}
        </T>
        <T variant="caption" color={colors.mutedForeground}>
          {tm("passage", { i: etat.index + 1, total: etat.segments.length })}
        </T>
      </View>
      {passage ? (
        <View aria-hidden>
          <SegmentLu texte={passage.texte} mot={etat.statut === "lecture" ? etat.mot : null} />
        </View>
      ) : null}
      {etat.repli ? (
        <T variant="small" color={colors.amberInk} style={styles.repli} aria-live="polite">
          {t("voixRepli", { texte: etat.repli.texte, appli: etat.repli.appli })}
        </T>
      ) : null}
      <View style={styles.boutons}>
        {etat.statut === "lecture" ? (
          <Button
            label={t("pause")}
            icon={PauseIcon}
            variant="outline"
            size="md"
            accessibilityLabel={tm("pauseA11y")}
            onPress={() => lecteur.pause()}
            style={styles.moitie}
          />
        ) : (
          <Button
            label={t("reprendre")}
            icon={PlayIcon}
            variant="primary"
            size="md"
            accessibilityLabel={tm("reprendreA11y")}
            onPress={() => lecteur.reprendre()}
            style={styles.moitie}
          />
        )}
        <Button
          label={t("arreter")}
          icon={StopIcon}
          variant="neutral"
          size="md"
          accessibilityLabel={tm("arreterA11y")}
          onPress={() => lecteur.arreter()}
          style={styles.moitie}
        />
      </View>
    </View>
  );
}

export function SansVoix({ etat }: { etat: EtatSansVoix }) {
  const t = useTranslations("ecouter");
  const tm = useTranslations("mobile.ecouter");
  // moteur tells two cases apart: when true, the message names the language that has no voice, and
  // when false it says that there is no engine. Closing calls arreter, which leaves sansVoix and
  // so removes the panel. Retrying passes no argument, as the reader still knows what it was asked
  // to read.
  return (
    <View style={[styles.carte, styles.sansVoix]}>
      <View style={styles.entete}>
        <T variant="small" color={colors.amberInk} style={styles.libre} aria-live="polite">
          {etat.moteur ? t("aucuneVoix", { langue: etat.langue }) : t("aucunMoteur")}
        </T>
        <IconButton
          icon={CrossIcon}
          variant="ghost"
          label={tm("fermerA11y")}
          onPress={() => lecteur.arreter()}
        />
      </View>
      <View style={styles.boutons}>
        <Button
          label={t("ouvrirReglages")}
          icon={GearIcon}
          variant="outline"
          size="md"
          onPress={() => void ouvrirReglagesVoix()}
          style={styles.moitie}
        />
        <Button
          label={t("reessayer")}
          variant="neutral"
          size="md"
          onPress={() => lecteur.reessayer()}
          style={styles.moitie}
        />
      </View>
    </View>
  );
}

/** The reading panel at the foot of a screen; leaving the screen stops the reading. */
export function PanneauLecture({ style }: { style?: StyleProp<ViewStyle> }) {
  const etat = useLecture();
  // The effect does nothing on focus and only returns its cleanup, which runs on blur and on
  // unmount. The empty dependency list keeps the callback the same between renders. A new one each
  // time would run the cleanup at the next state change and stop the reading just begun.
  useFocusEffect(useCallback(() => () => lecteur.arreter(), []));
  const vue =
    etat.statut === "lecture" || etat.statut === "pause" ? (
      <Lecture etat={etat} />
    ) : etat.statut === "sansVoix" ? (
      <SansVoix etat={etat} />
    ) : null;
  // The wrapper exists only when there is a view, so the caller's margins or padding take no room
  // while the reader is stopped or preparing.
  return vue ? <View style={style}>{vue}</View> : null;
}

/**
 * libre takes the width left in the heading row, which pushes the counter or the close button to
 * the far edge. moitie gives the two buttons of a row equal shares.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: radius.xl, borderWidth: 1, padding: 14, gap: 10 },
  lecture: { backgroundColor: colors.card, borderColor: colors.border },
  sansVoix: { backgroundColor: colors.amberSoft, borderColor: colors.amberSoft },
  entete: { flexDirection: "row", alignItems: "center", gap: 8 },
  libre: { flex: 1 },
  segment: {
    backgroundColor: colors.infoSoft,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  souligne: { textDecorationLine: "underline" },
  repli: {
    backgroundColor: colors.amberSoft,
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: 8,
    overflow: "hidden",
  },
  boutons: { flexDirection: "row", gap: 10 },
  moitie: { flex: 1 },
});
