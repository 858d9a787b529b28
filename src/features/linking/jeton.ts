const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** The bytes of a base64url text ("+" and "/" read as "-" and "_"), or null on a foreign character. */
function octets(texte: string): number[] | null {
  const sansRemplissage = texte.replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  const sortie: number[] = [];
  let tampon = 0;
  let bits = 0;
  for (const caractere of sansRemplissage) {
    const valeur = ALPHABET.indexOf(caractere);
    if (valeur < 0) return null;
    tampon = ((tampon << 6) | valeur) & 0xfff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      sortie.push((tampon >> bits) & 0xff);
    }
  }
  return sortie;
}

function utf8(bytes: number[]): string {
  return decodeURIComponent(bytes.map((b) => "%" + b.toString(16).padStart(2, "0")).join(""));
}

/** A text claim of a JWT's payload, read without checking the signature or the expiry. */
function revendication(jeton: unknown, nom: "sub" | "email"): string | null {
  if (typeof jeton !== "string") return null;
  const charge = jeton.split(".")[1];
  if (charge === undefined) return null;
  const bytes = octets(charge);
  if (bytes === null) return null;
  try {
    const claims: unknown = JSON.parse(utf8(bytes));
    const valeur = (claims as Record<string, unknown> | null)?.[nom];
    return typeof valeur === "string" ? valeur : null;
  } catch {
    return null;
  }
}

export const subDuJeton = (jeton: string | null | undefined) => revendication(jeton, "sub");
export const emailDuJeton = (jeton: string | null | undefined) => revendication(jeton, "email");
