/*
 * Builds and checks the links that let a user continue on the website from a computer.
 * cheminOrdinateur is the centre: it turns a screen key and an optional resource into a path,
 * adresseOrdinateur puts a verified origin in front, and the request schema calls it to decide
 * whether a body is valid. Bad input gives null, or a neutral text in the display helpers, instead
 * of an exception.
 */
import { z } from "zod";

import { lazySchema } from "./lazySchema";
import { MOTIF_PARAMETRE } from "./screens";

/**
 * A path with a :name part must also have its key in ECRANS_AVEC_RESSOURCE; otherwise
 * cheminOrdinateur would return it with the placeholder still inside.
 */
export const ECRANS_ORDINATEUR = {
  publier: "/publier",
  publication: "/publier/:id",
  proposition: "/opportunites/:reference/proposition",
  mes_publications: "/mes-opportunites",
  opportunite: "/opportunites/:reference",
  opportunites: "/opportunites",
  profil: "/profil",
  profil_produits: "/profil?section=produits",
  profil_references: "/profil?section=references",
  profil_reseaux: "/profil?section=reseaux",
} as const;
export type ComputerScreen = keyof typeof ECRANS_ORDINATEUR;
const CLES_ORDINATEUR = Object.keys(ECRANS_ORDINATEUR) as ComputerScreen[];

/**
 * FORME_RESSOURCE is typed by this list, so a key added here does not compile until it has a
 * pattern.
 */
export const ECRANS_AVEC_RESSOURCE = ["publication", "proposition", "opportunite"] as const;

export const MOTIF_CUID = /^c[a-z0-9]{24}$/;
/**
 * ORVN-AO-2026-0042 matches. An EXT code has 2 to 30 characters and starts with a letter; seven
 * final digits or lower-case letters do not match.
 */
export const MOTIF_REFERENCE_OPPORTUNITE =
  /^(?:ORVN-A[OS]|EXT-[A-Z][A-Z0-9]{1,29})-[0-9]{4}-[0-9]{4,6}$/;

const FORME_RESSOURCE: Record<(typeof ECRANS_AVEC_RESSOURCE)[number], RegExp> = {
  publication: MOTIF_CUID,
  proposition: MOTIF_REFERENCE_OPPORTUNITE,
  opportunite: MOTIF_REFERENCE_OPPORTUNITE,
};

export const ENVOIS_ORDINATEUR = { parDixMinutes: 3, parJour: 10, conservationJours: 30 } as const;

const RESSOURCE_MAX = 128;

/**
 * Compares with the object's own keys, so an inherited name such as "constructor" is not taken for
 * a screen.
 */
function estEcran(ecran: unknown): ecran is ComputerScreen {
  return typeof ecran === "string" && (CLES_ORDINATEUR as string[]).includes(ecran);
}

/**
 * Website path of a computer screen, or null. A screen without resource accepts none at all:
 * null and the empty text count as given.
 */
export function cheminOrdinateur(ecran: unknown, ressource?: unknown): string | null {
  if (!estEcran(ecran)) return null;
  const chemin: string = ECRANS_ORDINATEUR[ecran];
  // The in operator also finds inherited names, so the estEcran test has to come before it.
  if (!(ecran in FORME_RESSOURCE)) return ressource === undefined ? chemin : null;
  const forme = FORME_RESSOURCE[ecran as keyof typeof FORME_RESSOURCE];
  // The resource must satisfy the general parameter pattern and the form of its own screen; an
  // opportunity reference is therefore refused for publication, which expects a cuid.
  if (
    typeof ressource !== "string" ||
    !MOTIF_PARAMETRE.test(ressource) ||
    !forme.test(ressource) ||
    ressource.includes("..")
  ) {
    return null;
  }
  // Fills the placeholder: /opportunites/:reference/proposition with ORVN-AO-2026-0042 gives
  // /opportunites/ORVN-AO-2026-0042/proposition.
  return chemin.replace(/:[a-z]+/, encodeURIComponent(ressource));
}

/**
 * Compared with URL.hostname as whole names; the parser keeps the brackets around an IPv6 address,
 * so they are needed here.
 */
const HOTES_LOCAUX = ["localhost", "127.0.0.1", "[::1]"];

/** The website base, when it is a bare https origin (or http on the loopback). */
function origineSure(base: unknown): string | null {
  if (typeof base !== "string") return null;
  let url: URL;
  try {
    // The constructor throws on a text that is not an absolute address.
    url = new URL(base);
  } catch {
    return null;
  }
  const schemaSur =
    url.protocol === "https:" || (url.protocol === "http:" && HOTES_LOCAUX.includes(url.hostname));
  // search and hash are empty for a lone "?" or "#", so the raw text is tested too.
  const nue =
    url.username === "" &&
    url.password === "" &&
    url.pathname === "/" &&
    url.search === "" &&
    url.hash === "" &&
    !/[?#]/.test(base);
  // origin has no final slash, so adding a path that starts with one gives a single slash.
  return schemaSur && nue ? url.origin : null;
}

export function adresseOrdinateur(
  base: unknown,
  ecran: unknown,
  ressource?: unknown,
): string | null {
  const chemin = cheminOrdinateur(ecran, ressource);
  if (chemin === null) return null;
  const origine = origineSure(base);
  return origine === null ? null : origine + chemin;
}

/** The address as shown: no scheme, no trailing slash, escapes undone where possible. */
export function adresseAffichee(adresse: unknown): string {
  if (typeof adresse !== "string") return "";
  const court = adresse.replace(/^https?:\/\//i, "").replace(/\/$/, "");
  try {
    // decodeURI leaves escapes of reserved characters such as %2F alone and throws on a malformed
    // one, in which case the escaped text is returned.
    return decodeURI(court);
  } catch {
    return court;
  }
}

export function texteDuLien(adresse: string, langue: string): string {
  return langue === "en"
    ? `Orvane: continue on your computer, signed in with the same Quorvel account. ${adresse}`
    : `Orvane : continuez sur ordinateur, connecté avec le même compte Quorvel. ${adresse}`;
}

const PUCES = "•••";

export function masquerCourriel(courriel: unknown): string {
  if (typeof courriel !== "string") return PUCES;
  const arobase = courriel.lastIndexOf("@");
  // Covers both a text without @ (-1) and one that starts with it (0).
  if (arobase <= 0) return PUCES;
  // Reads a whole code point, so a first character made of two UTF-16 units is not split.
  const premier = String.fromCodePoint(courriel.codePointAt(0) as number);
  return `${premier}${PUCES}@${courriel.slice(arobase + 1)}`;
}

export const continuerSurOrdinateurSchema = lazySchema(() =>
  z
    .object({
      demandeId: z.uuid(),
      ecran: z.enum(CLES_ORDINATEUR as [ComputerScreen, ...ComputerScreen[]]),
      ressource: z
        .string()
        .refine((s) => s.length <= RESSOURCE_MAX)
        .optional(),
    })
    .superRefine((corps, ctx) => {
      // The path itself is thrown away; only its existence matters. As ecran has already been
      // limited to known keys, the issue is placed on ressource.
      if (cheminOrdinateur(corps.ecran, corps.ressource) === null) {
        ctx.addIssue({ code: "custom", path: ["ressource"], message: "ecran_invalide" });
      }
    }),
);
export type ComputerLinkRequest = z.infer<typeof continuerSurOrdinateurSchema>;
