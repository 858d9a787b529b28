import { useState } from "react";
import { isolated } from "@/core/format";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { ApiError, intentKey } from "@/core/api";
import { confirmer, type ConfirmRequest } from "@/core/confirm";
import { useReferentials, useRefreshMe, type Me } from "@/core/me";
import {
  aSaisie,
  champsEnvoyes,
  corpsDeclaration,
  erreursDepuisReponse,
  etatInitial,
  GROUPES_CHAMPS,
  suiteRefusDeclaration,
  validerDeclaration,
  type DeclarationBody,
  type DeclarationErrors,
  type DeclarationField,
  type DeclarationValues,
  isWebAddress,
} from "@/domain";
import {
  Button,
  Card,
  ChoiceCard,
  LinkButton,
  Screen,
  T,
  useErrorMessage,
  useErrorScroll,
  useToast,
  useTexts,
  colors,
} from "@/ui";

import { Champ } from "./Champ";
import { declarer, type JetonLecture } from "./jetonLecture";
import type { CodeNote } from "./lectureQv";
import { Note } from "./Note";
import { Sortie } from "./Sortie";
import type { DonneesLecture, EspaceQv } from "./types";

export type ErreurEnvoi =
  "deja_rattache" | "espace_pris" | "compte_different" | "qv_indisponible" | "jeton_annule";

const NOTES_CATEGORIE: Record<string, string> = {
  non_partagee: "nonPartagee",
  compte_hors_essai: "horsEssai",
  aucune_donnee: "aucuneDonnee",
  pas_disponible: "pasDisponible",
};

export type FormulaireProps = {
  vue: DonneesLecture;
  me: Me;
  jeton: JetonLecture;
  onAutoriser: (adresse: string) => void;
  onOublier: (code?: CodeNote | null) => void;
};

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
  erreur: ErreurEnvoi | null;
  plusieurs: boolean;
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

/** The data found in Quorvel, field by field, to confirm, correct and send as the declaration. */
export function Formulaire({ vue, me, jeton, onAutoriser, onOublier }: FormulaireProps) {
  const t = useTranslations("raccordement");
  const categories = useTexts("raccordement.found.category");
  const ta = useTranslations("common.actions");
  const tm = useTranslations("mobile.raccordement");
  const langue = useLocale() === "en" ? "en" : "fr";
  const toast = useToast();
  const messageErreur = useErrorMessage();
  const errorScroll = useErrorScroll();
  const rafraichirMe = useRefreshMe();
  const referentiels = useReferentials(langue);
  const espaces: EspaceQv[] = Array.isArray(vue.espaces) ? vue.espaces : [];
  const plusieurs = espaces.length > 1;

  const [choisi, setChoisi] = useState<EspaceQv | null>(espaces.length === 1 ? espaces[0] : null);
  const [valeurs, setValeurs] = useState<DeclarationValues>(() => etatInitial(choisi).valeurs);
  const [coches, setCoches] = useState<ReadonlySet<string>>(new Set());
  const [erreurs, setErreurs] = useState<DeclarationErrors>({});
  const [erreurEnvoi, setErreurEnvoi] = useState<ErreurEnvoi | null>(null);
  const [occupe, setOccupe] = useState(false);
  // The gate builds on this feature, so the declaration keeps its own idempotency key.
  const [cles] = useState(intentKey);

  const origine = choisi ? etatInitial(choisi).origine : {};
  const saisi = choisi !== null && aSaisie(valeurs, origine, coches);
  const compte = choisi ? champsEnvoyes(valeurs, origine, coches).length : 0;
  const lienPartager = isWebAddress(vue.lienPartagerAussi) ? vue.lienPartagerAussi : null;
  const provinces = (referentiels.data?.provinces ?? []).map((p) => ({
    value: p.code,
    label: p.label,
  }));

  /** Shows the fields in error and brings the first one into view and focus. */
  const montrerErreurs = (nouvelles: DeclarationErrors) => {
    setErreurs(nouvelles);
    if (Object.keys(nouvelles).length > 0) errorScroll.reveal();
  };

  const choisir = (espace: EspaceQv | null) => {
    setChoisi(espace);
    setValeurs(etatInitial(espace).valeurs);
    setCoches(new Set());
    setErreurs({});
    setErreurEnvoi(null);
  };

  async function envoyer(corps: DeclarationBody, forcerConnexion: boolean) {
    setErreurEnvoi(null);
    setOccupe(true);
    try {
      const lecture = await jeton.obtenir({
        locale: langue,
        loginHint: me.user.email.trim() || null,
        forcerConnexion,
      });
      if (!lecture.ok) {
        setErreurEnvoi(lecture.raison === "annule" ? "jeton_annule" : "qv_indisponible");
        return;
      }
      await declarer(corps, lecture.jeton, cles.keyFor(corps));
      cles.succeeded();
      jeton.oublier();
      toast(t("found.saved"), "success");
      await rafraichirMe();
    } catch (error) {
      await refusEnvoi(error);
    } finally {
      setOccupe(false);
    }
  }

  async function refusEnvoi(error: unknown) {
    if (!(error instanceof ApiError)) {
      toast(messageErreur(error), "error");
      return;
    }
    switch (suiteRefusDeclaration(error.status, error.code)) {
      case "autorisation_retiree":
        jeton.oublier();
        onOublier("autorisationRetiree");
        return;
      case "deja_le_votre":
        jeton.oublier();
        toast(t("found.alreadyYours"), "success");
        await rafraichirMe();
        return;
      case "deja_rattache":
        setErreurEnvoi("deja_rattache");
        return;
      case "espace_pris":
        setErreurEnvoi("espace_pris");
        return;
      case "qv_indisponible": {
        const motif = (error.details as { motif?: unknown } | null | undefined)?.motif;
        if (motif === "compte_different" || motif === "jeton_lecture_refuse") jeton.oublier();
        setErreurEnvoi(motif === "compte_different" ? "compte_different" : "qv_indisponible");
        return;
      }
      case null: {
        if (error.code === "province_invalid") {
          montrerErreurs({ provinceCode: "province" });
          return;
        }
        const champs = error.code === "invalid_body" ? erreursDepuisReponse(error.details) : {};
        if (Object.keys(champs).length > 0) montrerErreurs(champs);
        else toast(messageErreur(error), "error");
      }
    }
  }

  /** Checks the body before any request; a body refused outside the fields says so once. */
  function enregistrer(forcerConnexion = false) {
    if (choisi === null) return;
    const corps = corpsDeclaration(champsEnvoyes(valeurs, origine, coches), valeurs, choisi.espace);
    const verdict = validerDeclaration(corps);
    if (!verdict.ok) {
      montrerErreurs(verdict.erreurs);
      if (Object.keys(verdict.erreurs).length === 0) toast(messageErreur(null), "error");
      return;
    }
    setErreurs({});
    void envoyer(verdict.donnees as DeclarationBody, forcerConnexion);
  }

  /** Asks before dropping what was typed or confirmed; nothing to drop asks nothing. */
  const abandonAccepte = (demande: ConfirmRequest) =>
    saisi ? confirmer({ ...demande, destructive: true }) : Promise.resolve(true);

  async function quitter() {
    const accepte = await abandonAccepte({
      title: t("found.cancel.title"),
      message: t("found.cancel.body"),
      cancelLabel: ta("back"),
      confirmLabel: t("found.cancel.confirm"),
    });
    if (accepte) onOublier("annule");
  }

  async function changerEspace(espace: EspaceQv) {
    if (espace.espace === choisi?.espace) return;
    const accepte = await abandonAccepte({
      title: t("found.switch.title"),
      message: t("found.switch.body"),
      cancelLabel: tm("switch.keep"),
      confirmLabel: t("found.switch.confirm"),
    });
    if (accepte) choisir(espace);
  }

  const modifier = (champ: DeclarationField, texte: string) => {
    setValeurs((avant) => ({ ...avant, [champ]: texte }));
    if (origine[champ] !== undefined && texte !== origine[champ]) {
      setCoches((avant) => new Set(avant).add(champ));
    }
    setErreurs(({ [champ]: _retire, ...reste }) => reste);
  };

  /** Ticks or unticks fields; an error of theirs that the change mends goes with it. */
  const cocher = (champs: readonly DeclarationField[], oui: boolean) => {
    const suite = new Set(coches);
    for (const champ of champs) {
      if (oui) suite.add(champ);
      else suite.delete(champ);
    }
    setCoches(suite);
    if (choisi === null) return;
    const verdict = validerDeclaration(
      corpsDeclaration(champsEnvoyes(valeurs, origine, suite), valeurs, choisi.espace),
    );
    const restantes: DeclarationErrors = verdict.ok ? {} : verdict.erreurs;
    setErreurs((avant) => {
      const gardees = { ...avant };
      for (const champ of champs) if (restantes[champ] === undefined) delete gardees[champ];
      return gardees;
    });
  };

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

  const nombreErreurs = Object.keys(erreurs).length;
  const pied = (
    <View style={styles.pied}>
      <T variant="bodyStrong" aria-live="polite" accessibilityLiveRegion="polite">
        {choisi ? t("found.count", { count: compte }) : t("found.choose.first")}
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
          loading={occupe}
          disabled={choisi === null || occupe}
          onPress={() => enregistrer()}
          style={styles.bouton}
        />
      </View>
    </View>
  );

  return (
    <Screen footer={pied} errorScroll={errorScroll}>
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
        erreur={erreurEnvoi}
        plusieurs={plusieurs}
        pending={occupe}
        me={me}
        onReessayer={() => enregistrer()}
        onReconnecter={() => enregistrer(true)}
        onAutre={() => choisir(null)}
      />
      {plusieurs ? (
        <View role="radiogroup" accessibilityLabel={t("found.choose.legend")} style={styles.bloc}>
          <T variant="heading" accessibilityRole="header">
            {t("found.choose.legend")}
          </T>
          <T variant="small" color={colors.inkSoft}>
            {t("found.choose.hint")}
          </T>
          {espaces.map((espace) => (
            <ChoiceCard
              key={espace.espace}
              title={espace.titre}
              selected={espace.espace === choisi?.espace}
              onPress={() => void changerEspace(espace)}
            />
          ))}
        </View>
      ) : null}
      {choisi
        ? GROUPES_CHAMPS.map(({ groupe, champs }) => {
            const categorie =
              choisi.categories?.[groupe === "person" ? "personne" : "entreprise"] ?? "servie";
            const trouves = champs.filter((champ) => origine[champ] !== undefined);
            const note = NOTES_CATEGORIE[categorie];
            return (
              <View key={groupe} style={styles.groupe}>
                <View style={styles.enteteGroupe}>
                  <T variant="heading" accessibilityRole="header" style={styles.titreGroupe}>
                    {t(`found.group.${groupe}`)}
                  </T>
                  {trouves.length > 0 ? (
                    <>
                      <LinkButton
                        label={t("found.confirmAll")}
                        onPress={() => cocher(trouves, true)}
                      />
                      <LinkButton
                        label={t("found.confirmNone")}
                        onPress={() => cocher(trouves, false)}
                      />
                    </>
                  ) : null}
                </View>
                {note ? <Note texte={categories(note)} /> : null}
                {champs.map((champ) => (
                  <Champ
                    key={`${choisi.espace}:${champ}`}
                    champ={champ}
                    trouve={choisi.valeurs.find((v) => v.champ === champ)}
                    valeur={valeurs[champ]}
                    modifie={origine[champ] !== undefined && valeurs[champ] !== origine[champ]}
                    coche={coches.has(champ)}
                    erreur={erreurs[champ]}
                    nonPartage={choisi.nonPartages?.includes(champ) ?? false}
                    provinces={provinces}
                    onChange={(texte) => modifier(champ, texte)}
                    onCoche={(oui) => cocher([champ], oui)}
                  />
                ))}
              </View>
            );
          })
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
  groupe: { gap: 10 },
  enteteGroupe: { flexDirection: "row", alignItems: "center", gap: 12, flexWrap: "wrap" },
  titreGroupe: { flex: 1 },
  pied: { gap: 6 },
  boutons: { flexDirection: "row", gap: 10, marginTop: 4 },
  bouton: { flex: 1 },
});
