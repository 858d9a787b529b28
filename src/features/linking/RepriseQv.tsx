/*
 * Runs the take-over as a small state machine: it starts at `depart`, passes through `chargement`,
 * then shows whichever state `readQuorvel` answers with. Each read goes through one token holder,
 * which `Formulaire` receives once data is found. The consent page feeds back into the same loop,
 * since a granted consent starts a new read and a refusal returns to the start. The note above the
 * card is kept apart from the step, so an outcome can be reported while the current step stays on
 * screen.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { useAuth } from "@/core/auth";
import type { Me } from "@/core/me";
import { minutesAttente, isWebAddress } from "@/domain";
import {
  Button,
  Card,
  colors,
  ExternalLinkIcon,
  LinkButton,
  Screen,
  Spinner,
  T,
  useTexts,
} from "@/ui";

import { Formulaire } from "./Formulaire";
import { ouvrirConsentement, useJetonLecture, type TokenOptions } from "./jetonLecture";
import { readQuorvel, type NoteCode, type TakeoverState } from "./readQuorvel";
import { Note } from "./Note";
import { prendreRetourConsentement } from "./retour";
import { Sortie } from "./Sortie";
import type { ReadStatus } from "./types";

/**
 * Maps raw reason codes to message keys. A code absent from this table falls back to
 * `qvInjoignable` in `Indispo`, so a new code needs an entry here to get its own title and text.
 */
const CLE_MOTIF: Record<string, string> = {
  qv_injoignable: "qvInjoignable",
  trop_de_demandes: "tropDeDemandes",
  connexion_refusee: "connexionRefusee",
  reponse_inattendue: "reponseInattendue",
  non_configure: "nonConfigure",
  web_seulement: "webSeulement",
  jeton_lecture_refuse: "jetonLectureRefuse",
  compte_different: "compteDifferent",
};
/**
 * Holds message keys, not raw codes, because it is tested after the mapping. These keys share one
 * body text while each keeps its own title.
 */
const SANS_FAUTE = new Set(["qvInjoignable", "connexionRefusee", "reponseInattendue"]);
/**
 * Holds raw codes and is tested without the fallback: a null or unknown code shows the
 * `qvInjoignable` text but gets no retry button.
 */
const RETENTABLES = new Set(["qv_injoignable", "trop_de_demandes", "jeton_lecture_refuse"]);
/**
 * These codes take their text from `raccordement.start.message`; the other note codes are looked
 * up under `mobile.raccordement.avis`. A code must therefore sit on the side where its text
 * exists.
 */
const NOTES_DU_SITE = new Set<NoteCode>([
  "refuse",
  "retourInvalide",
  "annule",
  "autorisationRetiree",
]);
/**
 * A reason outside this table yields undefined, and the consent prompt then shows no reason note.
 */
const RAISONS: Record<string, string> = {
  retire: "retire",
  texte_change: "texteChange",
  expire: "expire",
};

/** The unavailable card for a reason code. */
export function Indispo({
  me,
  motif,
  reessayerDans,
  onLire,
}: {
  me: Me;
  motif: string | null;
  reessayerDans: number | null;
  /**
   * True demands a new sign-in even when a fresh token is held. `compte_different` needs it, since
   * reading again with the same token would meet the same account.
   */
  onLire: (forcerConnexion: boolean) => void;
}) {
  const t = useTranslations("raccordement");
  const indispo = useTexts("raccordement.unavailable");
  const ta = useTranslations("common.actions");
  const tm = useTranslations("mobile.raccordement");
  // Both null and an unmapped code end in the fallback: "compte_different" gives
  // "compteDifferent", null gives "qvInjoignable".
  const cle = (motif !== null && CLE_MOTIF[motif]) || "qvInjoignable";
  // The rate limit comes first because its text may carry a number of minutes. A delay of null or
  // 0 takes the wording without one.
  const texte =
    motif === "trop_de_demandes"
      ? reessayerDans
        ? t("unavailable.tropDeDemandes", { minutes: minutesAttente(reessayerDans) })
        : t("unavailable.tropDeDemandesSansDelai")
      : SANS_FAUTE.has(cle)
        ? t("qvSeul.unavailable")
        : indispo(cle);
  return (
    <Card style={styles.carte}>
      <T variant="title" accessibilityRole="header">
        {indispo(`${cle}Title`)}
      </T>
      <T color={colors.inkSoft}>{texte}</T>
      {motif === "compte_different" ? (
        <Button label={tm("reconnect")} onPress={() => onLire(true)} />
      ) : motif !== null && RETENTABLES.has(motif) ? (
        <Button label={ta("retry")} onPress={() => onLire(false)} />
      ) : null}
      <Sortie me={me} />
    </Card>
  );
}

/** The consent prompt: why consent is asked, and the button to Quorvel's page. */
export function AAutoriserVue({
  me,
  reponse,
  onAutoriser,
}: {
  me: Me;
  reponse: ReadStatus;
  onAutoriser: (adresse: string) => void;
}) {
  const t = useTranslations("raccordement");
  const raisons = useTexts("raccordement.start.reason");
  // An empty or missing reason skips the lookup altogether.
  const raison = reponse.raison ? RAISONS[reponse.raison] : undefined;
  // Anything that is not a web address becomes null, which replaces the authorize button with a
  // warning. Keeping the checked value in a constant also lets the press handler use it as a plain
  // string.
  const lien = isWebAddress(reponse.lienAutorisation) ? reponse.lienAutorisation : null;
  return (
    <View style={styles.bloc}>
      {raison ? <Note texte={raisons(raison)} /> : null}
      {reponse.personneConnue === false ? <Note texte={t("qvSeul.personUnknown")} /> : null}
      {lien ? (
        <View style={styles.petitBloc}>
          <Button
            label={t("authorize")}
            icon={ExternalLinkIcon}
            onPress={() => onAutoriser(lien)}
          />
          <T variant="caption" color={colors.mutedForeground}>
            {t("leavesSite")}
          </T>
        </View>
      ) : (
        <Note texte={t("qvSeul.noLink")} ton="warning" />
      )}
      <Sortie me={me} />
    </View>
  );
}

/** Takes the company identity over from the Quorvel account, in place of the gate. */
export function RepriseQv({ me }: { me: Me }) {
  const t = useTranslations("raccordement");
  const tm = useTranslations("mobile.raccordement");
  const messagesDuSite = useTexts("raccordement.start.message");
  const avis = useTexts("mobile.raccordement.avis");
  const tc = useTranslations("common.account");
  // `TokenOptions` accepts two languages only, so every locale other than "en" asks for the French
  // sign-in page.
  const locale = useLocale() === "en" ? "en" : "fr";
  const { signOut } = useAuth();
  // The form gets this same holder, so a token obtained for the read can serve there without
  // another sign-in page.
  const holder = useJetonLecture();
  const [etat, setEtat] = useState<TakeoverState>({ nom: "depart" });
  const [note, setNote] = useState<NoteCode | null>(null);
  // Lets the async callbacks see whether the screen is still there once they resume after an
  // await.
  const monte = useRef(true);

  useEffect(() => {
    // Set again on each setup because React's Strict Mode runs cleanup and setup once more in
    // development with the same ref. Without this line the ref would stay false and every later
    // result would be dropped.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const email = me.user.email.trim();
  const lire = useCallback(
    async (forcerConnexion: boolean) => {
      // Shows progress and removes the old note before the wait, so an earlier outcome is not read
      // as the result of this attempt.
      setEtat({ nom: "chargement" });
      setNote(null);
      // A blank e-mail address becomes null, and the sign-in page then opens without a hint.
      const options: TokenOptions = { locale, loginHint: email || null, forcerConnexion };
      const issue = await readQuorvel(holder, options);
      // The browser may stay open for long; an answer that arrives after the screen has gone is
      // dropped.
      if (!monte.current) return;
      setEtat(issue.etat);
      setNote(issue.note);
    },
    [email, holder, locale],
  );

  // Called without a code it also clears the note, so a plain restart leaves no old message
  // behind.
  const recommencer = useCallback((code: NoteCode | null = null) => {
    setEtat({ nom: "depart" });
    setNote(code);
  }, []);

  const autoriser = useCallback(
    async (adresse: string) => {
      // Needs no catch: every failure comes back as an outcome word.
      const resultat = await ouvrirConsentement(adresse);
      if (!monte.current) return;
      // Granted consent reads again without forcing a sign-in, so a token that is still fresh is
      // reused. A cancelled page keeps the current step, leaving the authorize button in place for
      // another try; the other outcomes go back to the start with their note.
      if (resultat === "accorde") void lire(false);
      else if (resultat === "annule") setNote("consentCancelled");
      else recommencer(resultat === "refuse" ? "refuse" : "retourInvalide");
    },
    [lire, recommencer],
  );

  // Taken once, at mount.
  const prendreDepot = useEffectEvent(() => {
    // Holds a value when the consent return itself started the app, in which case no `autoriser`
    // call is waiting for it. Without a deposit none of the branches match and the start card
    // stays as it is.
    const depose = prendreRetourConsentement();
    if (depose === "accorde") void lire(false);
    else if (depose === "refuse") setNote("refuse");
    else if (depose === "retour_invalide") setNote("retourInvalide");
  });
  useEffect(() => {
    // The delay lets the cleanup cancel the work before it begins. When Strict Mode tears the
    // effect down and sets it up again, only the second timer fires, so the deposit is taken by
    // the run that survives and one read starts.
    const minuteur = setTimeout(() => prendreDepot(), 0);
    return () => clearTimeout(minuteur);
  }, []);

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (etat.nom === "trouvees") {
    return (
      <Formulaire
        vue={etat.donnees}
        me={me}
        jeton={holder}
        onAutoriser={(adresse) => void autoriser(adresse)}
        onOublier={recommencer}
      />
    );
  }

  // Notes stay hidden during a read, whose own result replaces them when it ends.
  const texteNote =
    note === null || etat.nom === "chargement"
      ? null
      : NOTES_DU_SITE.has(note)
        ? messagesDuSite(note)
        : avis(note);

  // The live region wraps both the note and the card, so screen readers announce a change of step
  // without moving the focus.
  return (
    <Screen>
      <View style={styles.page} aria-live="polite" accessibilityLiveRegion="polite">
        {texteNote ? <Note texte={texteNote} /> : null}
        {etat.nom === "indisponible" ? (
          <Indispo
            me={me}
            motif={etat.motif}
            reessayerDans={etat.reessayerDans}
            onLire={(forcer) => void lire(forcer)}
          />
        ) : (
          <Card style={styles.carte}>
            <T variant="title" accessibilityRole="header">
              {t("start.title")}
            </T>
            <T color={colors.inkSoft}>{t("start.intro")}</T>
            <View style={styles.encadre}>
              <T variant="label">{t("start.whatTitle")}</T>
              <T variant="small" color={colors.inkSoft}>
                {t("start.whatPerson")}
              </T>
              <T variant="small" color={colors.inkSoft}>
                {t("start.whatCompany")}
              </T>
              <T variant="small" color={colors.inkSoft}>
                {t("start.control")}
              </T>
            </View>
            {etat.nom === "chargement" ? (
              <View style={styles.chargement} role="progressbar" accessibilityLabel={tm("reading")}>
                <Spinner size="small" decorative />
                <T variant="small" color={colors.inkSoft}>
                  {tm("reading")}
                </T>
              </View>
            ) : etat.nom === "a_autoriser" ? (
              <AAutoriserVue
                me={me}
                reponse={etat.reponse}
                onAutoriser={(adresse) => void autoriser(adresse)}
              />
            ) : (
              <View style={styles.bloc}>
                <View style={styles.petitBloc}>
                  <Button label={tm("start")} onPress={() => void lire(false)} />
                  <T variant="caption" color={colors.mutedForeground}>
                    {tm("browserHint")}
                  </T>
                </View>
                <Sortie me={me} />
              </View>
            )}
          </Card>
        )}
        <LinkButton
          label={tc("logout")}
          color={colors.mutedForeground}
          onPress={() => void signOut()}
          style={styles.deconnexion}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16, paddingTop: 16 },
  carte: { gap: 14 },
  encadre: { gap: 6, padding: 12, borderRadius: 12, backgroundColor: colors.secondary },
  bloc: { gap: 12 },
  petitBloc: { gap: 6 },
  chargement: { flexDirection: "row", alignItems: "center", gap: 10, minHeight: 44 },
  deconnexion: { alignSelf: "center" },
});
