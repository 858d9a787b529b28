/*
 * Shows one address of the website and offers four ways to get it onto another device: an e-mail,
 * WhatsApp, a copy or the system share sheet. Only the e-mail goes through the app's API; its hook
 * reports the progress and the last outcome, which choose the notice shown and the actions left.
 * The other three work on the device from the full address and report to the user by toast or not
 * at all. Error values pass through erreurEnvoi first, so the rendering branches on a short key
 * rather than on the raw error.
 */
import { useRouter } from "expo-router";
import { Linking, Share, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { copyText } from "@/core/clipboard";
import { useLocaleSetting } from "@/core/locale";
import { adresseAffichee, masquerCourriel, texteDuLien } from "@/domain";
import {
  AlertCircleIcon,
  Button,
  CheckCircleIcon,
  colors,
  CopyIcon,
  LinkButton,
  MailIcon,
  MessageIcon,
  MonitorIcon,
  radius,
  T,
  useErrorMessage,
  useToast,
} from "@/ui";
import type { IconComponent } from "@/ui";

import { useEnvoiParEmail } from "./queries";
import { erreurEnvoi, lienWhatsApp, type ComputerTarget } from "./rules";

export type ContinuerSurOrdinateurProps = {
  cible: ComputerTarget;
  /** The full website address, scheme included. */
  adresse: string;
  /**
   * Used only to show a masked recipient under the button. The request itself carries an
   * identifier, the screen and the resource, never this address; the success notice shows the one
   * the answer gives back.
   */
  email: string | null | undefined;
};

/** The notice of the last send's outcome, announced politely when it appears. */
function Issue({
  ton,
  icon: Icon,
  texte,
}: {
  ton: "success" | "danger";
  icon: IconComponent;
  texte: string;
}) {
  // Any tone other than success takes the danger colours, so a third tone added to the type would
  // need its own branch here.
  const fond = ton === "success" ? colors.successSoft : colors.dangerSoft;
  const encre = ton === "success" ? colors.success : colors.dangerInk;
  return (
    <View
      style={[styles.issue, { backgroundColor: fond }]}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon size={18} color={encre} />
      </View>
      <T variant="small" color={encre} style={styles.flex}>
        {texte}
      </T>
    </View>
  );
}

/**
 * Must be remounted for another target: the request identifier is made once per mount by
 * useEnvoiParEmail, so changed props alone would send a different target under the old identifier.
 * ContinuerSurOrdinateurScreen ensures this with a key built from the screen and the resource.
 */
export function ContinuerSurOrdinateur({ cible, adresse, email }: ContinuerSurOrdinateurProps) {
  const t = useTranslations("ordinateur");
  const ta11y = useTranslations("mobile.ordinateur.ecran");
  const terr = useTranslations("errors");
  const { locale } = useLocaleSetting();
  const router = useRouter();
  const toast = useToast();
  const messageErreur = useErrorMessage();
  const { enCours, envoye, echec, envoyer } = useEnvoiParEmail(cible);
  const affichee = adresseAffichee(adresse);
  // The test is on the wrapper object, not on the error inside it, so even a rejection with an
  // undefined value gives a notice, under the key "autre".
  const erreur = echec ? erreurEnvoi(echec.erreur) : null;

  // Picks the words for the failed send, from the most precise to the general. With 61 seconds to
  // wait, erreurEnvoi gives 2 minutes and the first branch names them; when the wait is unknown
  // (null), that sentence cannot be filled in and the general message for the error is used.
  const texteErreur = () => {
    if (erreur?.cle === "trop_de_demandes" && erreur.minutes !== null) {
      return t("erreurs.trop_de_demandes", { minutes: erreur.minutes });
    }
    // These two keys double as message names under "erreurs", so renaming one means renaming the
    // translation too.
    if (erreur?.cle === "envoi_indisponible" || erreur?.cle === "ressource_introuvable") {
      return t(`erreurs.${erreur.cle}`);
    }
    // Reached by "courriel_absent", "autre" and a rate limit without minutes. It takes the raw
    // error, since the key alone no longer tells what happened.
    return messageErreur(echec?.erreur);
  };

  const whatsapp = () => {
    Linking.openURL(lienWhatsApp(adresse, locale)).catch(() => toast(terr("generic"), "error"));
  };
  // Only an exact false counts as a refused copy; any other resolved value gives the success
  // toast. The second handler covers a rejected promise.
  const copier = () => {
    copyText(adresse).then(
      (copie) => (copie === false ? toast(terr("generic"), "error") : toast(t("copiee"))),
      () => toast(terr("generic"), "error"),
    );
  };
  // A rejection is swallowed without a toast, and the catch also keeps it from surfacing as an
  // unhandled promise rejection.
  const partager = () => {
    Share.share({ message: texteDuLien(adresse, locale) }).catch(() => undefined);
  };

  // The outcome decides which actions remain. "ressource_introuvable" removes them all, since
  // every link would lead to the same resource, and leaves a button that replaces the route so
  // that going back does not return here. "courriel_absent" hides only the e-mail block. In both
  // cases no new send can clear the error, so the state lasts until the panel is remounted.
  return (
    <View style={styles.panel}>
      <View style={styles.tuile} aria-hidden importantForAccessibility="no-hide-descendants">
        <MonitorIcon size={28} color={colors.primary} />
      </View>
      <T variant="title" accessibilityRole="header">
        {t(`but.${cible.ecran}`)}
      </T>
      <View
        style={styles.adresse}
        accessible
        accessibilityLabel={ta11y("adresseA11y", { adresse: affichee })}
      >
        <T variant="caption" color={colors.mutedForeground}>
          {t("adresse")}
        </T>
        <T variant="mono" selectable>
          {affichee}
        </T>
      </View>
      <T color={colors.inkSoft}>{t("memeCompte")}</T>
      {envoye ? (
        <Issue
          ton="success"
          icon={CheckCircleIcon}
          texte={t("email.envoye", { email: envoye.envoyeA })}
        />
      ) : null}
      {erreur ? <Issue ton="danger" icon={AlertCircleIcon} texte={texteErreur()} /> : null}
      {erreur?.cle === "ressource_introuvable" ? (
        <Button
          label={t("erreurs.retourMesOpportunites")}
          variant="outline"
          onPress={() => router.replace("/mes-opportunites")}
        />
      ) : (
        <View style={styles.actions}>
          {erreur?.cle === "courriel_absent" ? null : (
            <View style={styles.email}>
              <Button
                label={enCours ? t("email.envoi") : t("email.action")}
                icon={MailIcon}
                loading={enCours}
                accessibilityHint={ta11y("emailHint")}
                onPress={envoyer}
              />
              <T variant="small" color={colors.mutedForeground} style={styles.centre}>
                {t("email.destinataire", { email: masquerCourriel(email) })}
              </T>
            </View>
          )}
          <Button
            label={t("whatsapp")}
            icon={MessageIcon}
            variant="outline"
            accessibilityHint={ta11y("whatsappHint")}
            onPress={whatsapp}
          />
          <Button
            label={t("copier")}
            icon={CopyIcon}
            variant="neutral"
            accessibilityHint={ta11y("copierHint")}
            onPress={copier}
          />
          <LinkButton
            label={t("autreAppli")}
            accessibilityHint={ta11y("autreAppliHint")}
            onPress={partager}
            style={styles.lien}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
  flex: { flex: 1 },
  tuile: {
    width: 56,
    height: 56,
    borderRadius: radius.xl,
    backgroundColor: colors.infoSoft,
    alignItems: "center",
    justifyContent: "center",
  },
  adresse: {
    gap: 4,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  issue: {
    flexDirection: "row",
    gap: 8,
    padding: 12,
    borderRadius: radius.lg,
    alignItems: "flex-start",
  },
  actions: { gap: 12 },
  email: { gap: 6 },
  centre: { textAlign: "center" },
  lien: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
});
