import { router } from "expo-router";

import { ecranAppliConnu, isWebAddress } from "@/domain";

import { openWebPage } from "./openWebPage";
import { knownAppPath, type AppPath } from "./paths";

/** The remembered target of an incoming link, in memory only. */
export type RouteTarget = { ecran: string; le: number };

export const VALIDITE_CIBLE_MS = 600_000;

/** First segments of scheme links that the router resolves itself. */
const PASSENT = new Set(["auth", "raccordement", "--"]);

/** The development launcher's own links: passed to the router in development builds only. */
const LANCEUR_DEV = "expo-development-client";

const WEB = /^https?:\/\//i;
const SCHEME = /^[a-z][a-z0-9+.-]*:(\/\/)?/i;

let cible: RouteTarget | null = null;
let connecte = false;

const VERS_ACCUEIL = { chemin: "/", ecran: null };

/**
 * True when the path of a link could climb out of where it seems to lead: a "." or ".." segment
 * (also percent-encoded, which address parsers resolve too) or a backslash, which web address
 * parsers read as "/".
 */
function cheminDouteux(chemin: string): boolean {
  if (chemin.includes("\\")) return true;
  return chemin.split("/").some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

function passe(premier: string): boolean {
  return PASSENT.has(premier) || (premier === LANCEUR_DEV && __DEV__);
}

/** Which route an incoming link opens, and the known screen to remember (or null). */
export function aiguillerLien(chemin: string): { chemin: string; ecran: string | null } {
  // Address parsers drop tabs and line breaks before reading the path: so does the check.
  const texte = chemin.replace(/[\t\n\r]/g, "");
  const web = WEB.test(texte);
  const reste = (web ? texte : texte.replace(SCHEME, "")).split(/[?#]/, 1)[0];
  if (cheminDouteux(reste)) return VERS_ACCUEIL;
  if (web) return { chemin, ecran: null };
  const premier = reste.split("/").find((segment) => segment !== "") ?? "";
  if (passe(premier)) return { chemin, ecran: null };
  const ecran = ecranAppliConnu(`/${reste}`);
  return ecran && ecran !== "/" ? { chemin: ecran, ecran } : VERS_ACCUEIL;
}

/** Called by the root navigator on every status change: true only while signed in. */
export function noterConnexion(signedIn: boolean): void {
  connecte = signedIn;
}

/** Remembers a target met at cold start or while not signed in; a newer one replaces it. */
export function retenirCible(
  ecran: string,
  { initial }: { initial: boolean },
  le = Date.now(),
): void {
  if (initial || !connecte) cible = { ecran, le };
}

/** Takes (and clears) the remembered target; null when none or older than ten minutes. */
export function prendreCible(now = Date.now()): AppPath | null {
  const prise = cible;
  cible = null;
  if (!prise || now - prise.le > VALIDITE_CIBLE_MS) return null;
  return knownAppPath(prise.ecran);
}

/** The `redirectSystemPath` of the `+native-intent` route. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  try {
    const { chemin, ecran } = aiguillerLien(path);
    if (ecran) retenirCible(ecran, { initial });
    return chemin;
  } catch {
    return path;
  }
}

const REECRITURES: [RegExp, string][] = [
  [/^\/tableau-de-bord$/, "/"],
  [/^\/opportunites\/recherche$/, "/opportunites/filtres"],
  [/^\/mes-opportunites\/publications\/[^/?#]+$/, "/mes-opportunites?onglet=publications"],
];

/** A website path rewritten to its place in the app; other paths are returned as they are. */
export function toAppPath(path: string): string {
  const sansFragment = path.split("#", 1)[0] || "/";
  return REECRITURES.reduce(
    (chemin, [motif, appli]) => (motif.test(chemin) ? appli : chemin),
    sansFragment,
  );
}

const DESTINATIONS_REECRITES = new Set(REECRITURES.map(([, appli]) => appli));

/**
 * The in-app path a link from server data may open: a rewritten website path, or a known app
 * screen (canonical path, with the link's query). Null for anything else.
 */
export function internalPath(href: string): string | null {
  const chemin = toAppPath(href);
  if (DESTINATIONS_REECRITES.has(chemin)) return chemin;
  if (!chemin.startsWith("/") || chemin.startsWith("//")) return null;
  const ecran = ecranAppliConnu(chemin);
  if (!ecran) return null;
  const debutRequete = chemin.indexOf("?");
  return debutRequete >= 0 ? ecran + chemin.slice(debutRequete) : ecran;
}

/** What a refused link may show in the log: its scheme, or that it is a path. */
export function linkKind(href: string): string {
  return SCHEME.exec(href)?.[0] ?? "chemin";
}

/** Opens a link from a server record: web pages in the in-app browser, known screens in the app. */
export function openLink(href: string): void {
  if (isWebAddress(href)) {
    openWebPage(href).catch((cause: unknown) => {
      console.warn("[liens] navigateur indisponible", cause);
    });
    return;
  }
  const chemin = knownAppPath(internalPath(href));
  if (chemin === null) {
    // Only the scheme: the rest can carry an address, a name or a search.
    console.warn("[liens] lien refusé", linkKind(href));
    return;
  }
  router.push(chemin);
}
