import { MOTIF_SCHEMA_APP } from "./linking";

/**
 * Every screen of the app, as its route file names it (`[param]` for a parameter); `link`: a link
 * or a return path may open it. The linkable screens come first, in the order they are matched.
 */
export const APP_SCREENS = [
  { route: "/", link: true },
  { route: "/opportunites", link: true },
  { route: "/opportunites/[reference]", link: true },
  { route: "/opportunites/[reference]/proposition", link: true },
  { route: "/messages", link: true },
  { route: "/messages/[id]", link: true },
  { route: "/entreprises/[slug]", link: true },
  { route: "/reseau", link: true },
  { route: "/reseau/connexions", link: true },
  { route: "/notifications", link: true },
  { route: "/favoris", link: true },
  { route: "/mes-opportunites", link: true },
  { route: "/profil", link: true },
  { route: "/parametres", link: true },
  { route: "/assistant", link: true },
  { route: "/publier", link: true },
  { route: "/identification/entreprise", link: true },
  { route: "/identification/documents", link: true },
  { route: "/identification/statut", link: true },
  { route: "/admin-web", link: false },
  { route: "/auth", link: false },
  { route: "/avant-d-agir", link: false },
  { route: "/bienvenue", link: false },
  { route: "/compte-suspendu", link: false },
  { route: "/continuer-sur-ordinateur", link: false },
  { route: "/opportunites/filtres", link: false },
  { route: "/raccordement/[suite]", link: false },
] as const satisfies readonly { route: `/${string}`; link: boolean }[];

/** The patterns of the screens a link may open (`:param` for a parameter), in matching order. */
export const ECRANS_APPLI: readonly string[] = APP_SCREENS.filter((s) => s.link).map((s) =>
  s.route.replace(/\[(\w+)\]/g, ":$1"),
);

export const RENVOIS_WEB_VERS_APPLI: readonly { web: string; appli: string }[] = [
  { web: "/tableau-de-bord", appli: "/" },
  { web: "/opportunites/recherche", appli: "/opportunites" },
  { web: "/mes-opportunites/publications/:reference", appli: "/mes-opportunites" },
  { web: "/publier/:id", appli: "/mes-opportunites" },
  { web: "/identification/type", appli: "/identification/entreprise" },
  { web: "/identification/offre", appli: "/identification/documents" },
];

/** A letter or digit of any script, then up to 127 letters, digits, ".", "_", "~" or "-". */
export const MOTIF_PARAMETRE = /^[\p{L}\p{Nd}][\p{L}\p{Nd}._~-]{0,127}$/u;

export const PAQUET_APP_PAR_DEFAUT = "cd.orvane.app";
export const MOTIF_PAQUET_APP = /^cd\.orvane\.app(?:\.[a-z0-9]{1,16})?$/;

type Motif = readonly string[];

const segments = (motif: string): Motif => motif.split("/").filter((s) => s !== "");
const estParametre = (segment: string) => segment.startsWith(":");

const MOTIFS_APPLI = ECRANS_APPLI.map(segments);
const MOTIFS_WEB = RENVOIS_WEB_VERS_APPLI.map((r) => segments(r.web));
const GARDE: readonly Motif[] = [...MOTIFS_APPLI, ...MOTIFS_WEB, segments("/opportunites/filtres")];

/** The path's pieces, percent-decoded; null when one is badly encoded. */
function morceaux(chemin: string): string[] | null {
  const avant = chemin.split(/[?#]/, 1)[0];
  try {
    return avant
      .split("/")
      .filter((m) => m !== "")
      .map((m) => decodeURIComponent(m));
  } catch {
    return null;
  }
}

// A parameter must not swallow a fixed word that another pattern holds at that position.
function motGarde(pieces: readonly string[], position: number): boolean {
  return GARDE.some(
    (motif) =>
      motif.length > position &&
      !estParametre(motif[position]) &&
      motif[position] === pieces[position] &&
      motif.slice(0, position).every((s, i) => estParametre(s) || s === pieces[i]),
  );
}

function correspond(motif: Motif, pieces: readonly string[]): string | null {
  if (motif.length !== pieces.length) return null;
  const sortie: string[] = [];
  for (let i = 0; i < motif.length; i++) {
    const segment = motif[i];
    const piece = pieces[i];
    if (!estParametre(segment)) {
      if (segment !== piece) return null;
      sortie.push(segment);
    } else {
      if (!MOTIF_PARAMETRE.test(piece) || motGarde(pieces, i)) return null;
      sortie.push(encodeURIComponent(piece));
    }
  }
  return "/" + sortie.join("/");
}

/** The first pattern that matches, with the path it gives; null when none does. */
function premiere(motifs: readonly Motif[], pieces: readonly string[]) {
  for (let index = 0; index < motifs.length; index++) {
    const chemin = correspond(motifs[index], pieces);
    if (chemin !== null) return { index, chemin };
  }
  return null;
}

/** The canonical path of the known app screen that `chemin` names, or null. */
export function ecranAppliConnu(chemin: unknown): string | null {
  if (typeof chemin !== "string") return null;
  const pieces = morceaux(chemin);
  return pieces === null ? null : (premiere(MOTIFS_APPLI, pieces)?.chemin ?? null);
}

/** The app screen that stands in for a website path; "/" when none does. */
export function ecranAppliDepuisWeb(chemin: unknown): string {
  if (typeof chemin !== "string") return "/";
  const pieces = morceaux(chemin);
  if (pieces === null) return "/";
  const renvoi = premiere(MOTIFS_WEB, pieces);
  if (renvoi !== null) return RENVOIS_WEB_VERS_APPLI[renvoi.index].appli;
  return ecranAppliConnu(chemin) ?? "/";
}

export function paquetAppliDuSchema(schema: unknown): string {
  if (typeof schema !== "string" || !MOTIF_SCHEMA_APP.test(schema)) return PAQUET_APP_PAR_DEFAUT;
  const tiret = schema.indexOf("-");
  return tiret < 0 ? PAQUET_APP_PAR_DEFAUT : `${PAQUET_APP_PAR_DEFAUT}.${schema.slice(tiret + 1)}`;
}

function adresseWeb(adresse: unknown): URL | null {
  if (typeof adresse !== "string") return null;
  try {
    const url = new URL(adresse);
    const web = url.protocol === "https:" || url.protocol === "http:";
    return web && url.username === "" && url.password === "" ? url : null;
  } catch {
    return null;
  }
}

/** Android intent address that opens the app at a known screen, with a web fallback. */
export function lienIntentAppli({
  repli,
  schema,
  paquet,
  ecran,
}: {
  repli: string;
  schema: string;
  paquet: string;
  ecran: string;
}): string | null {
  const url = adresseWeb(repli);
  if (url === null) return null;
  if (typeof schema !== "string" || !MOTIF_SCHEMA_APP.test(schema)) return null;
  if (typeof paquet !== "string" || !MOTIF_PAQUET_APP.test(paquet)) return null;
  const chemin = (ecranAppliConnu(ecran) ?? "/").slice(1);
  return (
    `intent://${chemin}#Intent;scheme=${schema};package=${paquet}` +
    `;S.browser_fallback_url=${encodeURIComponent(url.href)};end`
  );
}
