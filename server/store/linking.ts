import { randomUUID } from "node:crypto";

import type { Declaration } from "../../src/domain";
import type { Account } from "./accounts";
import { blankCompany } from "./blankCompany";
import type { Company, CompanyRecords } from "./companies";
import { readFixture } from "./fixtures";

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
  /** Consent page requests waiting for their answer, by identifier: the account that asked. */
  demandes: Map<string, string>;
};

/** The Quorvel accounts the stand-in plays, and the consents given since the store was loaded. */
export type LinkingRecords = { quorvel: LinkingState };

export function loadLinking(): LinkingRecords {
  const fixture = readFixture<Record<string, QuorvelAccount>>("linking");
  return {
    quorvel: {
      comptes: new Map(Object.entries(fixture)),
      consentements: new Set(),
      demandes: new Map(),
    },
  };
}

export function compteQuorvel(store: LinkingRecords, sub: string): QuorvelAccount {
  return store.quorvel.comptes.get(sub) ?? {};
}

export function aConsenti(store: LinkingRecords, sub: string): boolean {
  return store.quorvel.consentements.has(sub);
}

/**
 * The consent page request of the account, its identifier going into the page address: the one
 * still waiting for an answer, else a new one.
 */
export function demanderConsentement(store: LinkingRecords, sub: string): string {
  const { demandes } = store.quorvel;
  for (const [demande, demandeur] of demandes) if (demandeur === sub) return demande;
  const demande = randomUUID();
  demandes.set(demande, sub);
  return demande;
}

/** Records the answer of a consent page; false for an unknown request. */
export function repondreConsentement(
  store: LinkingRecords,
  demande: string,
  accorde: boolean,
): boolean {
  const etat = store.quorvel;
  const sub = etat.demandes.get(demande);
  if (sub === undefined) return false;
  etat.demandes.delete(demande);
  if (accorde) etat.consentements.add(sub);
  else etat.consentements.delete(sub);
  return true;
}

export function retirerConsentement(store: LinkingRecords, sub: string): void {
  store.quorvel.consentements.delete(sub);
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
  store: LinkingRecords & CompanyRecords,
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
  const company = blankCompany({
    id: `cmp-${randomUUID()}`,
    slug: slug(entreprise.legalName),
    legalName: entreprise.legalName,
    initials: initiales(entreprise.legalName),
    provinceCode: entreprise.provinceCode || null,
    legalForm: entreprise.legalForm || null,
    rccm: entreprise.rccm || null,
    nif: entreprise.nif || null,
    idNat: entreprise.idNat || null,
    commune: entreprise.commune || null,
    city: entreprise.city || null,
  });
  store.companies.set(company.id, company);
  account.companyId = company.id;
  if (personne.firstName) account.firstName = personne.firstName;
  if (personne.lastName) account.lastName = personne.lastName;
  if (espace) espace.rattacheA = company.id;
  return { ok: true, company };
}
