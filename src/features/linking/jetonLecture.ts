/*
 * Obtains a short-lived read token through an OpenID Connect sign-in and sends it with the calls
 * that read or declare linking data. A holder keeps the token in a closure, hands it out while it
 * is fresh and lets simultaneous callers share one sign-in. The caller takes the token from the
 * holder and passes it to the API functions, which put it in a header. Consent runs in its own
 * browser session and needs no token.
 */
import { useEffect, useState } from "react";

import { api } from "@/core/api";
import { config } from "@/core/config";
import type { Me } from "@/core/me";
import { authLibrary, getDiscovery } from "@/core/session";
import {
  echeanceJetonLecture,
  ENTETE_JETON_LECTURE,
  jetonLectureFrais,
  LIEN_APP_JETON_LECTURE,
  LIEN_APP_RETOUR_CONSENTEMENT,
  linkingDataSchema,
  linkingStatusSchema,
  parcoursSansEntreprise,
  resultatRetourApp,
  type DeclarationBody,
  type ReadingToken,
  isWebAddress,
} from "@/domain";

import { returnAddress, openBrowserSession } from "./openBrowserSession";
import type { ReadData, ReadStatus } from "./types";

/**
 * `ferme` means no client id is configured, `annule` that the page came back without a code, and
 * `reseau` that a step threw or the exchange gave no token.
 */
export type TokenFailure = "ferme" | "annule" | "reseau";
export type TokenAnswer = { ok: true; jeton: string } | { ok: false; raison: TokenFailure };

export type TokenOptions = {
  locale: "fr" | "en";
  loginHint?: string | null;
  forcerConnexion?: boolean;
};

export type ConsentOutcome = "accorde" | "refuse" | "retour_invalide" | "annule";

/** The read token of one take-over screen: held in memory only, never shown or kept. */
export type JetonLecture = {
  obtenir: (options: TokenOptions) => Promise<TokenAnswer>;
  oublier: () => void;
};

export function parcoursPour(me: Pick<Me, "quorvel">): "natif" | "onglet" {
  return parcoursSansEntreprise(me.quorvel, config.oidcQvClientId);
}

const adresseApp = (chemin: string) => `${config.scheme}://${chemin}`;

type Autorisation = { ok: true; jeton: ReadingToken } | { ok: false; raison: TokenFailure };

/** Signs in to the read client in the in-app browser and exchanges the code; no refresh token. */
async function autoriser(options: TokenOptions): Promise<Autorisation> {
  // A blank id counts as missing and ends here, before any page opens.
  const clientId = config.oidcQvClientId?.trim() ?? "";
  if (clientId === "") return { ok: false, raison: "ferme" };
  try {
    const [document, { AuthRequest, exchangeCodeAsync, Prompt, ResponseType }] = await Promise.all([
      getDiscovery(),
      authLibrary(),
    ]);
    const attendu = adresseApp(LIEN_APP_JETON_LECTURE);
    // The same `redirectUri` must go into the request and the exchange, as the server compares the
    // two. The browser session waits for `attendu`, which may differ from it.
    const redirectUri = returnAddress(attendu);
    const extraParams: Record<string, string> = { ui_locales: options.locale };
    if (options.loginHint) extraParams.login_hint = options.loginHint;
    const request = new AuthRequest({
      clientId,
      redirectUri,
      scopes: ["openid"],
      responseType: ResponseType.Code,
      usePKCE: true,
      prompt: options.forcerConnexion ? Prompt.Login : undefined,
      extraParams,
    });
    // Building the address also creates the PKCE verifier, so this must come before `codeVerifier`
    // is read below.
    const fin = await openBrowserSession(await request.makeAuthUrlAsync(document), attendu);
    const resultat = fin === null ? null : request.parseReturnUrl(fin);
    // An error sent back by the page, such as a denied access, is treated like a closed page.
    if (resultat?.type !== "success" || !resultat.params.code)
      return { ok: false, raison: "annule" };
    const reponse = await exchangeCodeAsync(
      {
        clientId,
        code: resultat.params.code,
        redirectUri,
        extraParams: { code_verifier: request.codeVerifier ?? "" },
      },
      document,
    );
    const valeur = reponse.accessToken;
    if (typeof valeur !== "string" || valeur === "") return { ok: false, raison: "reseau" };
    // The lifetime given by the exchange and the token itself are both passed, so an expiry can be
    // found when the first is absent.
    const expireA = echeanceJetonLecture({ expiresIn: reponse.expiresIn, jwt: valeur });
    return { ok: true, jeton: { valeur, expireA } };
  } catch {
    return { ok: false, raison: "reseau" };
  }
}

/** A holder whose token lives in this closure only; single-flight, never rejects. */
export function createReadToken(): JetonLecture {
  let jeton: ReadingToken | null = null;
  // The request under way, if any; callers that arrive meanwhile receive this same promise.
  let enCours: Promise<TokenAnswer> | null = null;

  function demander(options: TokenOptions): Promise<TokenAnswer> {
    // The old token goes before the new sign-in starts, so a forced sign-in that fails does not
    // leave the previous account's token in use.
    jeton = null;
    const demande = autoriser(options).then((issue): TokenAnswer => {
      if (!issue.ok) return issue;
      // Stored even if `oublier` was called during the wait, since that call clears only what is
      // held at that moment.
      jeton = issue.jeton;
      return { ok: true, jeton: issue.jeton.valeur };
    });
    enCours = demande;
    void demande.finally(() => {
      // Clears the slot only if it still holds this request, so a later one is not erased.
      // Failures free it too, which allows another try.
      if (enCours === demande) enCours = null;
    });
    return demande;
  }

  return {
    obtenir(options) {
      if (!options.forcerConnexion && jeton !== null && jetonLectureFrais(jeton)) {
        return Promise.resolve({ ok: true, jeton: jeton.valeur });
      }
      // Joins a pending request even when a sign-in is forced; the options of the joining caller
      // are then ignored.
      return enCours ?? demander(options);
    },
    oublier() {
      jeton = null;
    },
  };
}

/** The screen's own holder, forgotten when the screen goes away. */
export function useJetonLecture(): JetonLecture {
  // The function is passed, not called, so React creates one holder at mount and keeps it across
  // renders.
  const [holder] = useState(createReadToken);
  useEffect(() => () => holder.oublier(), [holder]);
  return holder;
}

const avecJeton = (jeton: string) => ({ [ENTETE_JETON_LECTURE]: jeton });

export function lireEtat(jeton: string): Promise<ReadStatus> {
  return api("/raccordement/etat", { headers: avecJeton(jeton), schema: linkingStatusSchema });
}

export function lireDonnees(jeton: string): Promise<ReadData> {
  return api("/raccordement/donnees", { headers: avecJeton(jeton), schema: linkingDataSchema });
}

/**
 * The key comes from the caller, which can send the same one again when it repeats a declaration.
 */
export async function declarer(
  corps: DeclarationBody,
  jeton: string,
  idempotencyKey: string,
): Promise<void> {
  await api("/raccordement/declaration", {
    method: "POST",
    body: corps,
    headers: avecJeton(jeton),
    idempotencyKey,
  });
}

/** Opens Quorvel's consent page (a web page only) and answers how it ended; never rejects. */
export async function ouvrirConsentement(adresse: string): Promise<ConsentOutcome> {
  if (!isWebAddress(adresse)) return "annule";
  try {
    const fin = await openBrowserSession(adresse, adresseApp(LIEN_APP_RETOUR_CONSENTEMENT));
    if (fin === null) return "annule";
    // A return without `resultat` passes null on, which gives `retour_invalide`. An address that
    // cannot be parsed throws instead and ends as `annule`.
    return resultatRetourApp(new URL(fin).searchParams.get("resultat"));
  } catch {
    return "annule";
  }
}
