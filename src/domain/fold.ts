/** Accents dropped after canonical decomposition. */
export function withoutAccents(texte: string): string {
  return texte.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
}

/** Folded form: no accents, lower case, every run of non-letters and non-digits one space, trimmed. */
export function fold(texte: unknown): string {
  if (typeof texte !== "string") return "";
  return withoutAccents(texte)
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, " ")
    .trim();
}

/** Whether the text holds no lone surrogate, so that it can be percent-encoded. */
export function isWellFormed(texte: string): boolean {
  return !/\p{Cs}/u.test(texte);
}
