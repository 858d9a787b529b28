import { ENVOIS_ORDINATEUR, masquerCourriel, type ComputerLinkRequest } from "../../src/domain";
import type { Account } from "./accounts";
import { findListing, type ListingRecords } from "./listings";

const MINUTE_MS = 60_000;
const DIX_MINUTES_MS = 10 * MINUTE_MS;
const JOUR_MS = 24 * 60 * MINUTE_MS;

type Envoi = { demandeId: string; cible: string; envoyeA: string; le: number };

/** Listing drafts the website knows, by owning company: the resource of `publication`. */
export const BROUILLONS: Record<string, string> = {
  cbrouillonpuits4kinshasa1: "cmp-batiplus",
};

/** Whether the account's company holds the listing draft, known to the website or made here. */
function brouillonDe(store: ListingRecords, account: Account, id: string | undefined): boolean {
  if (id === undefined) return false;
  if (BROUILLONS[id] === account.companyId) return true;
  return findListing(store, id, account.companyId)?.status === "DRAFT";
}

/** The continue-on-computer links sent, by account; a reload of the fixtures forgets them. */
export type ComputerRecords = { computerSends: Map<string, Envoi[]> };

export function loadComputer(): ComputerRecords {
  return { computerSends: new Map() };
}

function envoisDe(store: ComputerRecords, sub: string, maintenant: number): Envoi[] {
  const garde = maintenant - ENVOIS_ORDINATEUR.conservationJours * JOUR_MS;
  const envois = (store.computerSends.get(sub) ?? []).filter((envoi) => envoi.le > garde);
  store.computerSends.set(sub, envois);
  return envois;
}

export type ComputerSendOutcome =
  | { ok: true; envoyeA: string }
  | { ok: false; code: "demande_differente" | "courriel_absent" | "ressource_introuvable" }
  | { ok: false; code: "trop_de_demandes"; reessayerDans: number };

/** Seconds until a send leaves the window, when `limite` sends already sit in it. */
function attente(envois: Envoi[], fenetre: number, limite: number, maintenant: number) {
  const dedans = envois.filter((envoi) => maintenant - envoi.le < fenetre);
  if (dedans.length < limite) return null;
  const plusAncien = Math.min(...dedans.map((envoi) => envoi.le));
  return Math.ceil((plusAncien + fenetre - maintenant) / 1000);
}

/**
 * Sends the continue-on-computer link to the account's address. A repeated request identifier
 * answers the first send again, and counts once.
 */
export function envoyerLienOrdinateur(
  store: ComputerRecords & ListingRecords,
  account: Account,
  demande: ComputerLinkRequest,
  maintenant: number = Date.now(),
): ComputerSendOutcome {
  const envois = envoisDe(store, account.sub, maintenant);
  const cible = JSON.stringify([demande.ecran, demande.ressource ?? null]);
  const deja = envois.find((envoi) => envoi.demandeId === demande.demandeId);
  if (deja) {
    return deja.cible === cible
      ? { ok: true, envoyeA: deja.envoyeA }
      : { ok: false, code: "demande_differente" };
  }
  if (account.email.trim() === "") return { ok: false, code: "courriel_absent" };
  if (demande.ecran === "publication" && !brouillonDe(store, account, demande.ressource)) {
    return { ok: false, code: "ressource_introuvable" };
  }
  const attentes = [
    attente(envois, DIX_MINUTES_MS, ENVOIS_ORDINATEUR.parDixMinutes, maintenant),
    attente(envois, JOUR_MS, ENVOIS_ORDINATEUR.parJour, maintenant),
  ].filter((secondes) => secondes !== null);
  if (attentes.length > 0) {
    return { ok: false, code: "trop_de_demandes", reessayerDans: Math.max(...attentes) };
  }
  const envoyeA = masquerCourriel(account.email);
  envois.push({ demandeId: demande.demandeId, cible, envoyeA, le: maintenant });
  return { ok: true, envoyeA };
}
