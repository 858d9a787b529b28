import {
  LIEN_APP_RACCORDEMENT_FINI,
  resultatRaccordementApp,
  resultatRetourApp,
  type ConsentResult,
  type LinkingResult as WebsiteResult,
} from "@/domain";

/** A website code, or the app's own `ferme` when the tab closed without one. */
export type LinkingResult = WebsiteResult | "ferme";
export type LinkingNotice = "unavailable" | "otherAccount" | "profile";

export const VALIDITE_DEPOT_MS = 60_000;

type Attempt = { recu: LinkingResult | null; reveil: (() => void) | null };
type Deposit = { le: number };

// The four slots of the linking return: memory only, empty at every start of the app.
let tentative: Attempt | null = null;
let ecran: ((resultat: LinkingResult) => void) | null = null;
let depot: (Deposit & { resultat: LinkingResult }) | null = null;
let consentement: (Deposit & { valeur: ConsentResult }) | null = null;

/** The code of a return address whose host and path make `raccordement/fini`, else null. */
export function resultatDeLien(adresse: string): WebsiteResult | null {
  let url: URL;
  try {
    url = new URL(adresse);
  } catch {
    return null;
  }
  const chemin = `${url.host}${url.pathname}`.replace(/^\/+|\/+$/g, "");
  if (chemin !== LIEN_APP_RACCORDEMENT_FINI) return null;
  return resultatRaccordementApp(url.searchParams.get("resultat"));
}

const AVIS: Partial<Record<LinkingResult, LinkingNotice>> = {
  indisponible: "unavailable",
  autre_compte: "otherAccount",
  profil_qv: "profile",
};

export function suiteDuRetour(resultat: LinkingResult): {
  avis: LinkingNotice | null;
  dejaLie: boolean;
} {
  return { avis: AVIS[resultat] ?? null, dejaLie: resultat === "deja_lie" };
}

export type AttemptHandle = {
  recevoir(resultat: LinkingResult): void;
  attendre(ms: number): Promise<LinkingResult>;
  issue(): LinkingResult;
  finir(): void;
};

/** Starts the attempt in progress, in place of any earlier one. */
export function commencerTentative(): AttemptHandle {
  const moi: Attempt = { recu: null, reveil: null };
  tentative = moi;
  const issue = () => moi.recu ?? "ferme";
  return {
    recevoir(resultat) {
      if (moi.recu === null) moi.recu = resultat;
    },
    attendre(ms) {
      if (moi.recu !== null) return Promise.resolve(moi.recu);
      return new Promise((resolve) => {
        const fin = () => {
          clearTimeout(minuteur);
          moi.reveil = null;
          resolve(issue());
        };
        const minuteur = setTimeout(fin, ms);
        moi.reveil = fin;
      });
    },
    issue,
    finir() {
      if (tentative === moi) tentative = null;
    },
  };
}

export type Destination = "tentative" | "ecran" | "depose";

/** Hands a code that came by the return route to the attempt, the listening screen or the deposit. */
export function signalerRetour(resultat: LinkingResult, le: number = Date.now()): Destination {
  if (tentative) {
    if (tentative.recu === null) {
      tentative.recu = resultat;
      tentative.reveil?.();
    }
    return "tentative";
  }
  if (ecran) {
    ecran(resultat);
    return "ecran";
  }
  depot = { resultat, le };
  return "depose";
}

/** The deposited code, once, when it is at most `VALIDITE_DEPOT_MS` old. */
export function prendreRetour(maintenant: number = Date.now()): LinkingResult | null {
  const pris = depot;
  depot = null;
  return pris && maintenant - pris.le <= VALIDITE_DEPOT_MS ? pris.resultat : null;
}

/** Makes `gerer` the one listening screen; its release never removes a newer registration. */
export function ecouterRetours(gerer: (resultat: LinkingResult) => void): () => void {
  ecran = gerer;
  return () => {
    if (ecran === gerer) ecran = null;
  };
}

/**
 * Keeps the raw `resultat` of a consent return. Any app or page can open that link, so the value
 * lasts no longer than a deposited code.
 */
export function deposerRetourConsentement(brut: unknown, le: number = Date.now()): void {
  consentement = { valeur: resultatRetourApp(brut), le };
}

export function prendreRetourConsentement(maintenant: number = Date.now()): ConsentResult | null {
  const pris = consentement;
  consentement = null;
  return pris && maintenant - pris.le <= VALIDITE_DEPOT_MS ? pris.valeur : null;
}
