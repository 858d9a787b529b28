import { randomUUID } from "node:crypto";

import type { Declaration } from "../../src/domain";
import { readFixture, type Account, type Company, type Store } from "../store";

type FoundValue = {
  champ: string;
  valeur: string | number;
  verifie: boolean;
  majLe: string | null;
  majLePortee?: "section";
  sourceNom: string;
};

export type QuorvelSpace = {
  espace: string;
  titre: string;
  valeurs: FoundValue[];
  nonPartages: string[];
  categories: { personne: string; entreprise: string };
  /** The company an earlier declaration made of this space. */
  rattacheA?: string;
};

type QuorvelAccount = {
  espaces?: QuorvelSpace[];
  /** Every read of this account answers unavailable for this reason. */
  indisponible?: { motif: string; reessayerDans?: number };
};

type LinkingState = {
  comptes: Map<string, QuorvelAccount>;
  consentements: Set<string>;
  /** Consent page requests, by identifier: the account that asked. */
  demandes: Map<string, string>;
};

// Per store, so that a reload of the fixtures forgets every consent and declaration.
const etats = new WeakMap<Store, LinkingState>();

function etatDe(store: Store): LinkingState {
  let etat = etats.get(store);
  if (!etat) {
    const fixture = readFixture<Record<string, QuorvelAccount>>("linking");
    etat = {
      comptes: new Map(Object.entries(fixture)),
      consentements: new Set(),
      demandes: new Map(),
    };
    etats.set(store, etat);
  }
  return etat;
}

export function compteQuorvel(store: Store, sub: string): QuorvelAccount {
  return etatDe(store).comptes.get(sub) ?? {};
}

export function aConsenti(store: Store, sub: string): boolean {
  return etatDe(store).consentements.has(sub);
}

/** A consent page request for the account; its identifier goes into the page address. */
export function demanderConsentement(store: Store, sub: string): string {
  const demande = randomUUID();
  etatDe(store).demandes.set(demande, sub);
  return demande;
}

/** Records the answer of a consent page; false for an unknown request. */
export function repondreConsentement(store: Store, demande: string, accorde: boolean): boolean {
  const etat = etatDe(store);
  const sub = etat.demandes.get(demande);
  if (sub === undefined) return false;
  etat.demandes.delete(demande);
  if (accorde) etat.consentements.add(sub);
  else etat.consentements.delete(sub);
  return true;
}

export function retirerConsentement(store: Store, sub: string): void {
  etatDe(store).consentements.delete(sub);
}

/** What the app may see of a space: everything but the link to an earlier company. */
export function espacePublic({ rattacheA: _rattache, ...espace }: QuorvelSpace) {
  return espace;
}

export type DeclarationOutcome =
  | { ok: true; company: Company }
  | {
      ok: false;
      code:
        | "company_already_linked"
        | "autorisation_retiree"
        | "espace_deja_le_votre"
        | "espace_deja_rattache"
        | "espace_inconnu"
        | "province_invalid";
    };

function initiales(nom: string): string {
  const mots = nom.split(/\s+/).filter((mot) => /^\p{L}/u.test(mot));
  return mots
    .slice(0, 2)
    .map((mot) => mot[0].toUpperCase())
    .join("");
}

function slug(nom: string): string {
  const base = nom
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  return `${base || "entreprise"}-${randomUUID().slice(0, 8)}`;
}

/**
 * Stores the declaration as the account's company, a draft to verify; the space, when named,
 * is then linked to it.
 */
export function declarerEntreprise(
  store: Store,
  account: Account,
  declaration: Declaration,
  provinces: readonly string[],
): DeclarationOutcome {
  const compte = compteQuorvel(store, account.sub);
  const espace = declaration.espace
    ? compte.espaces?.find((e) => e.espace.toLowerCase() === declaration.espace?.toLowerCase())
    : undefined;
  if (espace?.rattacheA !== undefined && espace.rattacheA === account.companyId) {
    return { ok: false, code: "espace_deja_le_votre" };
  }
  if (account.companyId !== null) return { ok: false, code: "company_already_linked" };
  if (!aConsenti(store, account.sub)) return { ok: false, code: "autorisation_retiree" };
  if (declaration.espace && !espace) return { ok: false, code: "espace_inconnu" };
  if (espace?.rattacheA !== undefined) return { ok: false, code: "espace_deja_rattache" };
  const { entreprise, personne } = declaration;
  if (entreprise.provinceCode && !provinces.includes(entreprise.provinceCode)) {
    return { ok: false, code: "province_invalid" };
  }
  const company: Company = {
    id: `cmp-${randomUUID()}`,
    slug: slug(entreprise.legalName),
    legalName: entreprise.legalName,
    initials: initiales(entreprise.legalName),
    logoFileId: null,
    bannerFileId: null,
    accountType: "PME",
    size: null,
    verificationStatus: "DRAFT",
    verificationNote: null,
    verificationSubmittedAt: null,
    profileCompletion: 0,
    shortDescription: "",
    sectors: [],
    zones: [],
    provinceCode: entreprise.provinceCode || null,
    legalForm: entreprise.legalForm || null,
    rccm: entreprise.rccm || null,
    nif: entreprise.nif || null,
    idNat: entreprise.idNat || null,
    commune: entreprise.commune || null,
    city: entreprise.city || null,
    website: null,
    linkedin: null,
    facebook: null,
    openToConsortium: false,
    products: [],
    references: [],
    documents: [],
  };
  store.companies.set(company.id, company);
  account.companyId = company.id;
  if (personne.firstName) account.firstName = personne.firstName;
  if (personne.lastName) account.lastName = personne.lastName;
  if (espace) espace.rattacheA = company.id;
  return { ok: true, company };
}
