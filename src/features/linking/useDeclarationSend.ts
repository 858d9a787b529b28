import { useState } from "react";
import { useLocale, useTranslations } from "use-intl";

import { ApiError, intentKey } from "@/core/api";
import { useRefreshMe, type Me } from "@/core/me";
import {
  erreursDepuisReponse,
  suiteRefusDeclaration,
  type DeclarationBody,
  type DeclarationErrors,
} from "@/domain";
import { useErrorMessage, useToast } from "@/ui";

import { declarer, type JetonLecture } from "./jetonLecture";
import type { CodeNote } from "./lectureQv";

export type ErreurEnvoi =
  "deja_rattache" | "espace_pris" | "compte_different" | "qv_indisponible" | "jeton_annule";

export type DeclarationSendOptions = {
  me: Me;
  jeton: JetonLecture;
  onOublier: (code?: CodeNote | null) => void;
  /** Shows fields the server refused. */
  montrerErreurs: (erreurs: DeclarationErrors) => void;
};

/** Sends the declaration with a read token, and turns a refusal into what the form shows. */
export function useDeclarationSend({
  me,
  jeton,
  onOublier,
  montrerErreurs,
}: DeclarationSendOptions) {
  const t = useTranslations("raccordement");
  const langue = useLocale() === "en" ? "en" : "fr";
  const toast = useToast();
  const messageErreur = useErrorMessage();
  const rafraichirMe = useRefreshMe();
  const [erreurEnvoi, setErreurEnvoi] = useState<ErreurEnvoi | null>(null);
  const [occupe, setOccupe] = useState(false);
  // The gate builds on this feature, so the declaration keeps its own idempotency key.
  const [cles] = useState(intentKey);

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

  return { erreurEnvoi, occupe, envoyer, effacerErreur: () => setErreurEnvoi(null) };
}
