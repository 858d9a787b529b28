/*
 * Edits a company's size, sectors and provinces as the first identification step. The outer
 * component waits for both Me and the reference lists, then mounts the form, which keeps its own
 * state from there on. Saving runs a local check, sends the result, refreshes Me and moves on; a
 * refusal comes back as messages under fields or as a toast. Codes are checked against the lists
 * currently loaded, so a list that changed on the server is reloaded and the user is asked to look
 * again.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { useTranslations } from "use-intl";

import { fieldErrors, hasCode } from "@/core/api";
import { filtersStore } from "@/core/filters";
import { useLocaleSetting } from "@/core/locale";
import { appPath, type AppPath } from "@/core/links";
import {
  useMe,
  useReferentials,
  useRefreshMe,
  type Me,
  type MeCompany,
  type Referentials,
} from "@/core/me";
import { COMPANY_SIZES, MAX_SECTORS, type CompanySize } from "@/domain";
import { ouvrirProfilQv } from "@/features/linking";
import { useProtectedMutation } from "@/policy";
import {
  colors,
  ErrorState,
  Loading,
  SelectField,
  T,
  useErrorMessage,
  useErrorScroll,
  useTexts,
  useToast,
} from "@/ui";

import { LegalDocumentCard } from "./components/LegalDocumentCard";
import { SectorsField } from "./components/SectorsField";
import { saveEssentials } from "./queries";
import { avecRetour, cheminDeRetour, useRetour } from "./retour";
import {
  ESSENTIALS_FIELDS,
  essentielInitial,
  isEditable,
  checkEssentials,
  type EssentialsField,
  type EssentialsInput,
} from "./rules";
import { useLeaveWhen } from "./useLeaveWhen";
import { StepLayout } from "./StepLayout";

/** Step 1: the company's size, sectors and provinces, under its legal identity from Quorvel. */
export function EssentielEntreprise() {
  const retour = useRetour();
  // Step 2 sends "1" here when the essentials are incomplete, so that the form opens with its
  // errors already shown.
  const { verifier } = useLocalSearchParams<{ verifier?: string }>();
  const { locale } = useLocaleSetting();
  const me = useMe();
  // Any locale other than "en" gets the French lists.
  const referentiels = useReferentials(locale === "en" ? "en" : "fr");
  // Undefined means Me is not loaded yet, null that there is no company; leaving on undefined
  // would throw the user out during the first load.
  const sansEntreprise = me.data !== undefined && me.data.company === null;
  useLeaveWhen(sansEntreprise, () => router.replace(cheminDeRetour(retour)));

  // Shown only when there is no data at all: a failed refresh over data already loaded keeps the
  // form mounted, and with it what the user has chosen.
  if (me.data === undefined && me.isError) {
    return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
  }
  if (referentiels.data === undefined && referentiels.isError) {
    return <ErrorState error={referentiels.error} onRetry={() => void referentiels.refetch()} />;
  }
  // A user without a company also sees the loader, until useLeaveWhen has moved them away.
  if (me.data === undefined || referentiels.data === undefined || !me.data.company) {
    return <Loading />;
  }
  return (
    <Formulaire
      company={me.data.company}
      liens={me.data.links}
      referentiels={referentiels.data}
      recharger={() => void referentiels.refetch()}
      retour={retour}
      verifierDEmblee={verifier === "1"}
    />
  );
}

type FormulaireProps = {
  company: MeCompany;
  liens: Me["links"];
  referentiels: Referentials;
  recharger: () => void;
  retour: AppPath | null;
  verifierDEmblee: boolean;
};

/**
 * Mounted only once the company and the lists are there, because its state initialisers read them
 * on the first render and do not run again.
 */
function Formulaire({
  company,
  liens,
  referentiels,
  recharger,
  retour,
  verifierDEmblee,
}: FormulaireProps) {
  const t = useTranslations("fil.identification.entreprise");
  const onboarding = useTranslations("onboarding.company");
  const tailles = useTranslations("common.sizes");
  const mobile = useTranslations("mobile.onboarding");
  const champs = useTexts("errors.fields");
  const toast = useToast();
  const messageErreur = useErrorMessage();
  const errorScroll = useErrorScroll();
  const refreshMe = useRefreshMe();

  // Rebuilt when the lists are reloaded, so the next check uses the new codes.
  const secteursConnus = useMemo(
    () => new Set(referentiels.sectors.map((secteur) => secteur.code)),
    [referentiels],
  );
  const provincesConnues = useMemo(
    () => new Set(referentiels.provinces.map((province) => province.code)),
    [referentiels],
  );
  // Read once: later changes of `Me` or of the feed never reset what the user chose.
  const [depart] = useState(() => ({
    statut: company.verificationStatus,
    ...essentielInitial(
      company,
      secteursConnus,
      provincesConnues,
      MAX_SECTORS,
      filtersStore.get().criteria,
    ),
  }));
  // The empty string stands for no size chosen; the field itself works with a list, so it is
  // turned into [] when drawn.
  const [taille, setTaille] = useState<CompanySize | "">(company.size ?? "");
  const [secteurs, setSecteurs] = useState(depart.secteurs);
  const [provinces, setProvinces] = useState(depart.provinces);
  const [erreurs, setErreurs] = useState<ReadonlyMap<EssentialsField, string>>(new Map());

  // A code without a text of its own falls back to the "required" text, and so does the empty code
  // refuser passes when none is found.
  const texteChamp = (code: string) => (champs.has(code) ? champs(code) : champs("required"));
  // Replaces all the messages at once, and asks for the scroll to the errors only if there is one
  // to show.
  const montrer = (nouvelles: Map<EssentialsField, string>) => {
    setErreurs(nouvelles);
    if (nouvelles.size > 0) errorScroll.reveal();
  };
  // Works on a copy: deleting from the current map would keep the same reference and React would
  // skip the redraw. Messages of the other fields stay.
  const effacer = (champ: EssentialsField) =>
    setErreurs((courantes) => {
      const reste = new Map(courantes);
      reste.delete(champ);
      return reste;
    });

  // Returns the body to send, or null after showing the errors. It clears the old messages on
  // success, so a corrected form does not keep them while it is being sent.
  function controler(): EssentialsInput | null {
    const resultat = checkEssentials(
      { taille, secteurs, provinces },
      secteursConnus,
      provincesConnues,
    );
    if (resultat.ok) {
      setErreurs(new Map());
      return resultat.corps;
    }
    montrer(new Map([...resultat.erreurs].map(([champ, code]) => [champ, texteChamp(code)])));
    return null;
  }

  // Checked once, the first time the form is drawn.
  const verifie = useRef(false);
  // An effect event lets the effect with no dependencies call the current controler. The ref stops
  // a second run when React replays effects, as Strict Mode does in development.
  const verifierAuDebut = useEffectEvent(() => {
    if (verifierDEmblee && !verifie.current) {
      verifie.current = true;
      controler();
    }
  });
  useEffect(() => verifierAuDebut(), []);

  // Goes from the most precise answer to the least: errors on known fields, then a code missing
  // from the lists, then a toast. The first two return early, so one refusal is not shown twice.
  function refuser(error: unknown) {
    const refuses = fieldErrors(error);
    // Errors on fields this form does not have are ignored here; if there are no others, the
    // refusal goes on to the cases below instead of vanishing.
    const duFormulaire = ESSENTIALS_FIELDS.filter((champ) => refuses.has(champ));
    if (duFormulaire.length > 0) {
      montrer(new Map(duFormulaire.map((champ) => [champ, texteChamp(refuses.get(champ) ?? "")])));
      return;
    }
    // The code chosen is no longer in the server's list. The lists are reloaded and the message
    // goes under the field concerned: unknown_sector marks sectorCodes, unknown_province marks
    // zoneCodes.
    if (hasCode(error, "unknown_sector", "unknown_province")) {
      recharger();
      const champ = error.code === "unknown_sector" ? "sectorCodes" : "zoneCodes";
      montrer(new Map([[champ, t("listeChangee")]]));
      return;
    }
    // Me is out of date about the company: once refreshed without one, the outer component leaves
    // the screen. The toast below is still shown.
    if (hasCode(error, "company_required")) void refreshMe();
    toast(messageErreur(error), "error");
  }

  const enregistrement = useProtectedMutation({
    mutationFn: saveEssentials,
    onSuccess: async () => {
      // Awaited before moving, because the next screens read the company from Me and would
      // otherwise start from the old values.
      await refreshMe();
      // Uses the status read when the form opened, so the refresh just above cannot change the
      // route taken. An editable file goes on to the documents; any other returns to where the
      // user came from, or to the profile.
      if (isEditable(depart.statut)) {
        router.push(appPath("/identification/documents", avecRetour(retour)));
      } else {
        toast(mobile("enregistre"), "success", { acrossMove: true });
        router.dismissTo(retour ?? "/profil");
      }
    },
    onError: (error) => {
      refuser(error);
      return true;
    },
  });

  function enregistrer() {
    const corps = controler();
    if (corps) enregistrement.send(corps);
  }

  // After a reload, sectors that have left the list are no longer shown as chosen, yet they stay
  // in the state, and in what controler checks, until the user changes the field.
  const choisis = secteurs.filter((code) => secteursConnus.has(code));

  return (
    <StepLayout
      step={1}
      title={t("titre")}
      intro={<T color={colors.inkSoft}>{t("intro")}</T>}
      stackFooter
      nextLabel={t("enregistrer")}
      pending={enregistrement.isPending}
      onNext={enregistrer}
      retour={retour}
      errorScroll={errorScroll}
    >
      <LegalDocumentCard
        company={company}
        onCorriger={() => void ouvrirProfilQv(liens.quorvelProfil, liens.quorvelAndroid)}
      />
      <SelectField
        label={t("taille")}
        placeholder={onboarding("sizePlaceholder")}
        options={COMPANY_SIZES.map((size) => ({ value: size, label: tailles(size) }))}
        value={taille === "" ? [] : [taille]}
        onChange={([choisie]) => {
          // The single choice arrives as a list: an empty one gives undefined, stored as "".
          setTaille((choisie as CompanySize | undefined) ?? "");
          effacer("size");
        }}
        required
        error={erreurs.get("size")}
      />
      <SectorsField
        secteurs={referentiels.sectors}
        choisis={choisis}
        erreur={erreurs.get("sectorCodes")}
        onChange={(nouveaux) => {
          setSecteurs(nouveaux);
          effacer("sectorCodes");
        }}
      />
      <SelectField
        label={t("provinces")}
        hint={t("provincesAide")}
        placeholder={onboarding("zonesPlaceholder")}
        options={referentiels.provinces.map((p) => ({ value: p.code, label: p.label }))}
        value={provinces}
        onChange={(nouvelles) => {
          setProvinces(nouvelles);
          effacer("zoneCodes");
        }}
        multiple
        required
        error={erreurs.get("zoneCodes")}
      />
    </StepLayout>
  );
}
