/*
 * Sends a declaration in two steps, first obtaining a read token and then posting the body with
 * it, under one protected mutation. A failure at either step arrives in `refusEnvoi`, which sorts
 * it into a lasting error for the form, errors on its fields, a toast, or a return to the state
 * before the token. The read token is shared with the caller through `jeton`, so it is forgotten
 * here once it has served or can serve no more.
 */
import { useState } from "react";
import { useLocale, useTranslations } from "use-intl";

import { ApiError, hasCode } from "@/core/api";
import { useRefreshMe, type Me } from "@/core/me";
import {
  erreursDepuisReponse,
  suiteRefusDeclaration,
  type DeclarationBody,
  type DeclarationErrors,
} from "@/domain";
import { useProtectedMutation } from "@/policy";
import { useErrorMessage, useToast } from "@/ui";

import { declarer, type JetonLecture } from "./jetonLecture";
import type { NoteCode } from "./readQuorvel";

export type DeclarationError =
  "deja_rattache" | "espace_pris" | "compte_different" | "qv_indisponible" | "jeton_annule";

export type DeclarationSendOptions = {
  me: Me;
  jeton: JetonLecture;
  onOublier: (code?: NoteCode | null) => void;
  /** Shows fields the server refused. */
  montrerErreurs: (erreurs: DeclarationErrors) => void;
};

type Envoi = { corps: DeclarationBody; forcerConnexion: boolean };

/** No read token was obtained: nothing was sent. */
class SansJeton extends Error {
  /**
   * The reason travels as a typed field, so the refusal handler can show it directly without
   * parsing the message.
   */
  constructor(readonly erreur: "jeton_annule" | "qv_indisponible") {
    super(erreur);
  }
}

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
  const [erreurEnvoi, setErreurEnvoi] = useState<DeclarationError | null>(null);
  const envoi = useProtectedMutation({
    mutationFn: async ({ corps, forcerConnexion }: Envoi, idempotencyKey) => {
      const lecture = await jeton.obtenir({
        locale: langue,
        loginHint: me.user.email.trim() || null,
        forcerConnexion,
      });
      // Thrown before `declarer`, so cancelling the token step posts nothing. Any reason other
      // than `annule` counts as the service being unavailable.
      if (!lecture.ok)
        throw new SansJeton(lecture.raison === "annule" ? "jeton_annule" : "qv_indisponible");
      await declarer(corps, lecture.jeton, idempotencyKey);
    },
    // One key per declaration until it is taken, whichever token carries it.
    intent: ({ corps }) => corps,
    onSuccess: async () => {
      jeton.oublier();
      toast(t("found.saved"), "success");
      await rafraichirMe();
    },
    onError: async (error) => {
      await refusEnvoi(error);
      return true;
    },
  });

  function envoyer(corps: DeclarationBody, forcerConnexion: boolean) {
    // The previous error is cleared only when `send` accepts the call, so an ignored second tap
    // does not wipe it.
    if (envoi.send({ corps, forcerConnexion })) setErreurEnvoi(null);
  }

  async function refusEnvoi(error: unknown) {
    if (error instanceof SansJeton) {
      setErreurEnvoi(error.erreur);
      return;
    }
    // Errors that are not an `ApiError` have no status or code to sort by, so they get the general
    // message.
    if (!(error instanceof ApiError)) {
      toast(messageErreur(error), "error");
      return;
    }
    switch (suiteRefusDeclaration(error.status, error.code)) {
      case "autorisation_retiree":
        jeton.oublier();
        onOublier("autorisationRetiree");
        return;
      // The space already belongs to this user, so the refusal is treated like a success: token
      // forgotten, positive toast, profile refreshed.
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
        // `details` has no known shape, so `motif` stays unknown and is only compared with
        // literals; null details give undefined.
        const motif = (error.details as { motif?: unknown } | null | undefined)?.motif;
        // Both reasons make the token useless for another try, but only `compte_different` has its
        // own message; `jeton_lecture_refuse` is shown as `qv_indisponible`.
        if (motif === "compte_different" || motif === "jeton_lecture_refuse") jeton.oublier();
        setErreurEnvoi(motif === "compte_different" ? "compte_different" : "qv_indisponible");
        return;
      }
      case null: {
        if (hasCode(error, "province_invalid")) {
          montrerErreurs({ provinceCode: "province" });
          return;
        }
        // Only an `invalid_body` answer can name fields. When it names none, or the code is
        // another one, the toast keeps the refusal from going unnoticed.
        const champs = hasCode(error, "invalid_body") ? erreursDepuisReponse(error.details) : {};
        if (Object.keys(champs).length > 0) montrerErreurs(champs);
        else toast(messageErreur(error), "error");
      }
    }
  }

  return {
    erreurEnvoi,
    occupe: envoi.isPending,
    envoyer,
    effacerErreur: () => setErreurEnvoi(null),
  };
}
