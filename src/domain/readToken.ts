/**
 * Works out when a reading token expires, whether it is still fresh, what to do with it after a
 * reading answer, and whether to go "natif" or "onglet". The functions keep no state: the caller
 * holds the token and passes in whether it was already renewed. Expiries are in epoch
 * milliseconds, while expiresIn and the JWT claim are in seconds and are converted on the way.
 */
export const ENTETE_JETON_LECTURE = "x-orvane-jeton-lecture";
export const DUREE_JETON_PAR_DEFAUT_MS = 300000;
/**
 * Subtracted from the expiry, so a token given the default lifetime counts as fresh for 240000 ms.
 */
export const MARGE_JETON_LECTURE_MS = 60000;

export type ReadingToken = { valeur: string; expireA: number };

export type LinkingSpace = {
  espace: string;
  titre: string;
  valeurs: { champ: string; valeur: unknown }[];
};

/** The answer of a linking read: status only, or the data found. */
export type LinkingStatus = {
  statut: string;
  motif?: string | null;
  reessayerDans?: number | null;
};

export type LinkingData = LinkingStatus & { espaces?: LinkingSpace[] };

export type ReadTokenNext = "continuer" | "renouveler" | "oublier";

// UTF-8 through percent-escapes: atob is everywhere, TextDecoder is not.
function base64Texte(b64: string): string {
  const binaire = atob(b64);
  let echappe = "";
  for (let i = 0; i < binaire.length; i++) {
    // atob yields one character per byte, so "é" arrives as two and becomes "%c3%a9". Without the
    // padding, byte 10 would give "%a", which decodeURIComponent rejects.
    echappe += "%" + binaire.charCodeAt(i).toString(16).padStart(2, "0");
  }
  return decodeURIComponent(echappe);
}

/** The `exp` claim of a JWT in seconds, unverified; null when unreadable. */
export function expDuJwt(jwt: unknown): number | null {
  if (typeof jwt !== "string") return null;
  const parties = jwt.split(".");
  if (parties.length < 2) return null;
  let b64 = parties[1].replace(/-/g, "+").replace(/_/g, "/");
  // A payload of 6 characters gains two "=" to reach 8.
  while (b64.length % 4 !== 0) b64 += "=";
  try {
    const claims: unknown = JSON.parse(base64Texte(b64));
    // The payload may be the JSON value null, hence the optional access. JSON such as 1e999 parses
    // to Infinity, which the finite check refuses.
    const exp = (claims as { exp?: unknown } | null)?.exp;
    return typeof exp === "number" && Number.isFinite(exp) && exp > 0 ? exp : null;
  } catch {
    return null;
  }
}

export function echeanceJetonLecture({
  expiresIn,
  jwt,
  now = Date.now(),
}: {
  expiresIn?: number | null;
  jwt: string;
  now?: number;
}): number {
  if (typeof expiresIn === "number" && expiresIn > 0 && Number.isFinite(expiresIn)) {
    return now + expiresIn * 1000;
  }
  // A claim already in the past is returned as it stands, so the token simply reads as stale.
  const exp = expDuJwt(jwt);
  return exp !== null ? exp * 1000 : now + DUREE_JETON_PAR_DEFAUT_MS;
}

export function jetonLectureFrais(
  jeton: ReadingToken | null | undefined,
  now = Date.now(),
): boolean {
  return (
    jeton != null &&
    typeof jeton.expireA === "number" &&
    jeton.expireA - MARGE_JETON_LECTURE_MS > now
  );
}

export function suiteLectureMobile(
  reponse: Pick<LinkingStatus, "statut" | "motif"> | null | undefined,
  dejaRenouvele: boolean,
): ReadTokenNext {
  if (reponse?.statut !== "indisponible") return "continuer";
  // A second refusal after a renewal drops the token, which keeps the caller from renewing in a
  // loop.
  if (reponse.motif === "jeton_lecture_refuse") return dejaRenouvele ? "oublier" : "renouveler";
  if (reponse.motif === "compte_different") return "oublier";
  return "continuer";
}

export function parcoursSansEntreprise(
  quorvel: { lectureMobile?: boolean | null } | null | undefined,
  clientQv: string | null | undefined,
): "natif" | "onglet" {
  return quorvel?.lectureMobile === true && typeof clientQv === "string" && clientQv.trim() !== ""
    ? "natif"
    : "onglet";
}
