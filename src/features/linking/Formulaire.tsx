/*
 * Lets the user check what was found, correct it and send it. `useDeclarationForm` holds the
 * chosen space, texts, ticks and errors; `useDeclarationSend` does the sending, its busy flag and
 * its error. Save asks the form for a body and hands it to the sender, which can put field errors
 * back on the form. Leaving goes through `onOublier`, after a question if there is input to lose.
 * With no space at all, a short explanation replaces the form.
 */
import { isolated } from "@/core/format";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { confirmer, type ConfirmRequest } from "@/core/confirm";
import { useReferentials, type Me } from "@/core/me";
import { GROUPES_CHAMPS, isWebAddress } from "@/domain";
import { Button, Card, LinkButton, Screen, T, colors } from "@/ui";

import { ErreurEnvoiVue } from "./ErreurEnvoiVue";
import { FieldGroup } from "./FieldGroup";
import type { JetonLecture } from "./jetonLecture";
import type { NoteCode } from "./readQuorvel";
import { Note } from "./Note";
import { Sortie } from "./Sortie";
import { SpaceChoice } from "./SpaceChoice";
import type { ReadData, QuorvelSpace } from "./types";
import { useDeclarationForm } from "./useDeclarationForm";
import { useDeclarationSend } from "./useDeclarationSend";

export type FormulaireProps = {
  vue: ReadData;
  me: Me;
  jeton: JetonLecture;
  /**
   * Receives the web address behind the renew and share-more links.
   */
  onAutoriser: (adresse: string) => void;
  /**
   * Leaves the form; the code selects the note to show afterwards, and null gives none.
   */
  onOublier: (code?: NoteCode | null) => void;
};

/** The data found in Quorvel, field by field, to confirm, correct and send as the declaration. */
export function Formulaire({ vue, me, jeton, onAutoriser, onOublier }: FormulaireProps) {
  const t = useTranslations("raccordement");
  const ta = useTranslations("common.actions");
  const tm = useTranslations("mobile.raccordement");
  const langue = useLocale() === "en" ? "en" : "fr";
  const referentiels = useReferentials(langue);
  // Anything but an array counts as no space, which leads to the no-company screen.
  const espaces: QuorvelSpace[] = Array.isArray(vue.espaces) ? vue.espaces : [];
  const plusieurs = espaces.length > 1;
  const form = useDeclarationForm(espaces);
  // `montrerErreurs` lets a refusal by the server mark the fields concerned, just as a local check
  // does.
  const envoi = useDeclarationSend({ me, jeton, onOublier, montrerErreurs: form.montrerErreurs });
  const { choisi, erreurs } = form;

  // Null hides both the renew link and the share-more link, so an address that is not a web one is
  // never passed to `onAutoriser`.
  const lienPartager = isWebAddress(vue.lienPartagerAussi) ? vue.lienPartagerAussi : null;
  // Empty until the reference data arrives; the province list then has no options.
  const provinces = (referentiels.data?.provinces ?? []).map((p) => ({
    value: p.code,
    label: p.label,
  }));

  // Changes space without asking. The send error goes too, because it belonged to the attempt with
  // the previous space; null returns to having none chosen.
  const choisir = (espace: QuorvelSpace | null) => {
    form.choisir(espace);
    envoi.effacerErreur();
  };

  // `forcerConnexion` is true only from the reconnect button. Callers wrap this function in an
  // arrow so that the press event does not land in that parameter.
  function enregistrer(forcerConnexion = false) {
    // No body means the form found something to correct, and nothing is sent.
    const corps = form.preparer();
    if (corps) envoi.envoyer(corps, forcerConnexion);
  }

  /** Asks before dropping what was typed or confirmed; nothing to drop asks nothing. */
  const abandonAccepte = (demande: ConfirmRequest) =>
    form.saisi ? confirmer({ ...demande, destructive: true }) : Promise.resolve(true);

  // If the user declines, the form stays as it was; otherwise it closes with the "annule" note.
  async function quitter() {
    const accepte = await abandonAccepte({
      title: t("found.cancel.title"),
      message: t("found.cancel.body"),
      cancelLabel: ta("back"),
      confirmLabel: t("found.cancel.confirm"),
    });
    if (accepte) onOublier("annule");
  }

  async function changerEspace(espace: QuorvelSpace) {
    // Pressing the space already chosen would otherwise ask about dropping input for no change.
    if (espace.espace === choisi?.espace) return;
    const accepte = await abandonAccepte({
      title: t("found.switch.title"),
      message: t("found.switch.body"),
      cancelLabel: tm("switch.keep"),
      confirmLabel: t("found.switch.confirm"),
    });
    if (accepte) choisir(espace);
  }

  // Has to come after the hooks above, which must run whatever the number of spaces.
  if (espaces.length === 0) {
    return (
      <Screen>
        <Card style={styles.carte}>
          <T variant="title" accessibilityRole="header">
            {t("found.noCompany.title")}
          </T>
          <T color={colors.inkSoft}>
            {me.quorvel.saisieManuelle ? t("found.noCompany.body") : t("qvSeul.noCompanyBody")}
          </T>
          <Sortie me={me} />
          <Button label={ta("back")} variant="neutral" onPress={() => onOublier(null)} />
        </Card>
      </Screen>
    );
  }

  // The summary appears from two errors upwards; a single one is shown at its field only.
  const nombreErreurs = Object.keys(erreurs).length;
  // Shown under the form. Until a space is chosen, the count gives way to a request to choose and
  // Save stays disabled; it is also disabled during a send, which prevents a second one.
  const pied = (
    <View style={styles.pied}>
      <T variant="bodyStrong" aria-live="polite" accessibilityLiveRegion="polite">
        {choisi ? t("found.count", { count: form.compte }) : t("found.choose.first")}
      </T>
      <T variant="caption" color={colors.mutedForeground}>
        {t("found.disclosure")}
      </T>
      <View style={styles.boutons}>
        <Button
          label={ta("cancel")}
          variant="neutral"
          onPress={() => void quitter()}
          style={styles.bouton}
        />
        <Button
          label={t("found.save")}
          loading={envoi.occupe}
          disabled={choisi === null || envoi.occupe}
          onPress={() => enregistrer()}
          style={styles.bouton}
        />
      </View>
    </View>
  );

  // `errorScroll` comes from the form state, which knows which fields are in error.
  return (
    <Screen footer={pied} errorScroll={form.errorScroll}>
      <View style={styles.tete}>
        <T variant="display" accessibilityRole="header">
          {t("found.title")}
        </T>
        <T color={colors.inkSoft}>{t("found.intro")}</T>
        {espaces.length === 1 ? (
          <T variant="bodyStrong">{t("found.companyIs", { name: isolated(espaces[0].titre) })}</T>
        ) : null}
      </View>
      {(vue.aRenouveler ?? 0) > 0 ? (
        <View style={styles.bloc}>
          <Note texte={t("found.renew", { count: vue.aRenouveler ?? 0 })} />
          {lienPartager ? (
            <LinkButton label={t("found.renewLink")} onPress={() => onAutoriser(lienPartager)} />
          ) : null}
        </View>
      ) : null}
      {nombreErreurs >= 2 ? (
        <Note texte={t("found.error.summary", { count: nombreErreurs })} ton="danger" />
      ) : null}
      <ErreurEnvoiVue
        erreur={envoi.erreurEnvoi}
        plusieurs={plusieurs}
        pending={envoi.occupe}
        me={me}
        onReessayer={() => enregistrer()}
        onReconnecter={() => enregistrer(true)}
        onAutre={() => choisir(null)}
      />
      {plusieurs ? (
        <SpaceChoice
          espaces={espaces}
          choisi={choisi}
          onChoisir={(espace) => void changerEspace(espace)}
        />
      ) : null}
      {choisi
        ? GROUPES_CHAMPS.map((groupe) => (
            <FieldGroup
              key={groupe.groupe}
              {...groupe}
              espace={choisi}
              form={form}
              provinces={provinces}
            />
          ))
        : null}
      {choisi && (choisi.nonPartages?.length ?? 0) > 0 && lienPartager ? (
        <View style={styles.bloc}>
          <LinkButton label={t("found.shareMore.link")} onPress={() => onAutoriser(lienPartager)} />
          <T variant="caption" color={colors.mutedForeground}>
            {t("found.shareMore.warning")}
          </T>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  carte: { gap: 14 },
  tete: { gap: 8, paddingTop: 16 },
  bloc: { gap: 8 },
  pied: { gap: 6 },
  boutons: { flexDirection: "row", gap: 10, marginTop: 4 },
  bouton: { flex: 1 },
});
