/*
 * Turns the code of a failed send into a warning and the action that fits it. The parent owns the
 * error and the sending; this view maps each code to one of its callbacks, or refreshes the
 * account record itself when the company is already linked.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useRefreshMe, type Me } from "@/core/me";
import { Button } from "@/ui";

import { Note } from "./Note";
import { Sortie } from "./Sortie";
import type { DeclarationError } from "./useDeclarationSend";

/** The send-error block: what went wrong and the one way forward. */
export function ErreurEnvoiVue({
  erreur,
  plusieurs,
  pending,
  me,
  onReessayer,
  onReconnecter,
  onAutre,
}: {
  erreur: DeclarationError | null;
  /**
   * True when there is more than one space, so that choosing another is possible.
   */
  plusieurs: boolean;
  /**
   * A send is running; it puts the retry and reconnect buttons in their loading state.
   */
  pending: boolean;
  me: Me;
  onReessayer: () => void;
  onReconnecter: () => void;
  onAutre: () => void;
}) {
  const t = useTranslations("raccordement");
  const tm = useTranslations("mobile.raccordement");
  const ta = useTranslations("common.actions");
  const refreshMe = useRefreshMe();
  if (erreur === null) return null;
  // Shared by the cases below; `occupe` is left out where the button does not start a send.
  const bouton = (label: string, onPress: () => void, occupe = false) => (
    <Button label={label} variant="outline" size="md" loading={occupe} onPress={onPress} />
  );
  switch (erreur) {
    case "deja_rattache":
      return (
        <View style={styles.bloc}>
          <Note texte={t("found.error.alreadyLinked")} ton="warning" />
          {bouton(tm("save.linked"), () => void refreshMe())}
        </View>
      );
    // With a single space there is nothing else to choose, so only the `Sortie` block remains.
    case "espace_pris":
      return (
        <View style={styles.bloc}>
          <Note texte={t("found.error.spaceTaken")} ton="warning" />
          {plusieurs ? bouton(t("found.error.chooseOther"), onAutre) : null}
          <Sortie me={me} />
        </View>
      );
    case "compte_different":
      return (
        <View style={styles.bloc}>
          <Note texte={t("unavailable.compteDifferent")} ton="warning" />
          {bouton(tm("reconnect"), onReconnecter, pending)}
        </View>
      );
    // Takes the remaining codes. A cancelled token request has its own text, the others read as
    // unavailable, and all can be retried.
    default:
      return (
        <View style={styles.bloc}>
          <Note
            texte={tm(erreur === "jeton_annule" ? "save.cancelled" : "save.unavailable")}
            ton="warning"
          />
          {bouton(ta("retry"), onReessayer, pending)}
        </View>
      );
  }
}

const styles = StyleSheet.create({ bloc: { gap: 8 } });
