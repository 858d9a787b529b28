import { withoutAccents } from "./fold";

// Every pattern below is written so that its cost stays linear in the text length: no two
// unbounded repetitions compete for the same characters, and the lazy "open … close" spans are
// scanned by hand (once a closing mark is missing, no later opening can find one either).

const NOMS_ENTITES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: " ",
};

/**
 * Replaces every span that starts with `ouverture` and runs to the first match of each of `fins`
 * in turn (the shortest span).
 */
function remplacerPortees(
  texte: string,
  ouverture: RegExp,
  fins: readonly RegExp[],
  remplacement: string,
): string {
  let sortie = "";
  let position = 0;
  for (;;) {
    ouverture.lastIndex = position;
    const debut = ouverture.exec(texte);
    if (debut === null) break;
    let fin = debut.index + debut[0].length;
    for (const motif of fins) {
      motif.lastIndex = fin;
      const trouve = motif.exec(texte);
      if (trouve === null) return sortie + texte.slice(position);
      fin = trouve.index + trouve[0].length;
    }
    sortie += texte.slice(position, debut.index) + remplacement;
    position = fin;
  }
  return sortie + texte.slice(position);
}

function element(nom: string): [RegExp, RegExp[]] {
  return [new RegExp(`<${nom}(?=[\\s/>])`, "gi"), [/>/g, new RegExp(`</${nom}\\s*>`, "gi")]];
}

function reference(tout: string, corps: string): string {
  if (corps[0] !== "#") return NOMS_ENTITES[corps.toLowerCase()] ?? tout;
  const hexa = corps[1] === "x" || corps[1] === "X";
  const code = parseInt(corps.slice(hexa ? 2 : 1), hexa ? 16 : 10);
  return code > 0 && code < 0x110000 ? String.fromCodePoint(code) : " ";
}

const ESPACE = /\s/;

/**
 * `texte.replace(motif, par)` for a pattern without groups that never matches the empty text:
 * splitting costs far less than a replacement once matches are many.
 */
function remplacerTout(texte: string, motif: RegExp, par: string): string {
  return texte.split(motif).join(par);
}

/** Whether the character at `i` is white space; ASCII is read without a pattern. */
function blancIci(texte: string, i: number): boolean {
  const c = texte.charCodeAt(i);
  if (c < 128) return c === 32 || (c >= 9 && c <= 13);
  return ESPACE.test(texte[i] ?? "");
}

/** Every run of white space that is not already one plain space. */
const BLANCS = /\s{2,}|[^\S ]/g;

/** "*"…"*" up to three stars, "__"/"___": the shortest text between, starting and ending non-blank. */
function sansEmphase(texte: string): string {
  const marques = ["***", "**", "*", "___", "__"];
  // Next usable closing position per mark; only ever searched forwards.
  const prochaine = new Map<string, number>();
  const fermeture = (marque: string, depuis: number): number => {
    const connue = prochaine.get(marque);
    if (connue !== undefined && (connue >= depuis || connue === -1)) return connue;
    let i = texte.indexOf(marque, depuis);
    while (i >= 0 && ESPACE.test(texte[i - 1])) i = texte.indexOf(marque, i + 1);
    prochaine.set(marque, i);
    return i;
  };
  let sortie = "";
  let position = 0;
  let i = position;
  const candidat = /[*_]/g;
  for (;;) {
    candidat.lastIndex = i;
    const m = candidat.exec(texte);
    if (m === null) break;
    i = m.index;
    let fait = false;
    for (const marque of marques) {
      if (!texte.startsWith(marque, i)) continue;
      const debut = i + marque.length;
      if (debut >= texte.length || ESPACE.test(texte[debut])) continue;
      const fin = fermeture(marque, debut + 1);
      if (fin < 0) continue;
      sortie += texte.slice(position, i) + texte.slice(debut, fin);
      position = i = fin + marque.length;
      fait = true;
      break;
    }
    if (!fait) i += 1;
  }
  return sortie + texte.slice(position);
}

// An address starts where no character of its first part stands before it (trying every position
// of a long run would cost its square), or right where the previous address ended.
const COURRIEL = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const COURRIEL_ICI = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/y;

/** Every e-mail address becomes a space, also one glued to the address before it. */
function sansCourriels(texte: string): string {
  let sortie = "";
  let position = 0;
  COURRIEL.lastIndex = 0;
  for (let m = COURRIEL.exec(texte); m !== null; m = COURRIEL.exec(texte)) {
    sortie += texte.slice(position, m.index) + " ";
    position = m.index + m[0].length;
    COURRIEL_ICI.lastIndex = position;
    while (COURRIEL_ICI.test(texte)) {
      sortie += " ";
      position = COURRIEL_ICI.lastIndex;
    }
    COURRIEL.lastIndex = position;
  }
  return sortie + texte.slice(position);
}

/** Markup to plain sentences, without links, e-mail addresses or phone numbers. */
export function texteALire(entree: unknown): string {
  if (typeof entree !== "string") return "";
  let t = entree;
  // Each pass is skipped when the character it needs is absent: the Unicode classes are costly.
  if (t.includes("<")) {
    t = remplacerPortees(t, ...element("a"), " ");
    if (t.includes("](")) t = t.replace(/!?\[[^[\]]*\]\([^()]*\)/g, " ");
    t = remplacerPortees(t, ...element("script"), " ");
    t = remplacerPortees(t, ...element("style"), " ");
    t = t.replace(/<br\s*\/?>|<\/(?:p|div|li|h[1-6])\s*>/gi, ". ");
    t = remplacerPortees(t, /</g, [/>/g], " ");
  } else if (t.includes("](")) {
    t = t.replace(/!?\[[^[\]]*\]\([^()]*\)/g, " ");
  }
  if (t.includes("&")) t = t.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z]+);/g, reference);
  if (/:\/\/|www\./i.test(t)) {
    t = t.replace(/(?<![\p{L}\p{N}_])(?:https?:\/\/|www\.)\S*/giu, " ");
  }
  if (t.includes("@")) t = sansCourriels(t);
  if (/\+[0-9]|00/.test(t)) {
    t = t.replace(
      /(?:\+|(?<![\p{L}\p{N}])00)[0-9]{1,3}(?:[ .()-]*[0-9]){8,11}(?![\p{L}\p{N}])/gu,
      " ",
    );
  }
  if (/0[89]/.test(t)) {
    t = t.replace(/(?<![\p{L}\p{N}])0[89][0-9](?:[ .-]?[0-9]){7}(?![\p{L}\p{N}])/gu, " ");
  }
  t = t.replace(/^[ \t]*(?:#{1,6}|>+|[-*+]|[0-9]+[.)])[ \t]+/gm, "");
  t = t.replace(/^[ \t]*(?:[-*_][ \t]*){3,}$/gm, " ");
  t = t.replace(/`/g, "");
  if (t.includes("*") || t.includes("__")) t = sansEmphase(t);
  if (t.includes("_")) {
    t = t.replace(/(?<=^|[\s(])_([^_\s](?:[^_]*[^_\s])?)_(?=[\s.,;:!?)]|$)/gm, "$1");
  }
  t = t.replace(/\|/g, " ");
  t = t.replace(/(?<!\s)[^\S\n]*\n[^\S\n]*\n\s*/g, ". ");
  t = t.replace(BLANCS, " ");
  t = t.replace(/ (?=[.,])/g, "");
  t = t.replace(/([.!?])(?: ?\.)+/g, "$1");
  return t.replace(/^[\s.,;:]+/, "").trim();
}

const CARTE_ACCENTS: Record<string, string> = {
  republique: "république",
  democratique: "démocratique",
  ministere: "ministère",
  developpement: "développement",
  amenagement: "aménagement",
  rehabilitation: "réhabilitation",
  controle: "contrôle",
  electricite: "électricité",
  electrique: "électrique",
  equipement: "équipement",
  equipements: "équipements",
  materiel: "matériel",
  materiels: "matériels",
  economique: "économique",
  etude: "étude",
  etudes: "études",
  foret: "forêt",
  forets: "forêts",
  securite: "sécurité",
  sante: "santé",
  medical: "médical",
  medicaux: "médicaux",
  medicale: "médicale",
  generale: "générale",
  general: "général",
  generaux: "généraux",
  numerique: "numérique",
  energie: "énergie",
  ecole: "école",
  ecoles: "écoles",
  entrepreneures: "entrepreneures",
  unite: "unité",
  societe: "société",
  prestation: "prestation",
  realisation: "réalisation",
  elaboration: "élaboration",
  evaluation: "évaluation",
  procedure: "procédure",
  reference: "référence",
  activites: "activités",
  activite: "activité",
  localites: "localités",
  localite: "localité",
  acces: "accès",
  delai: "délai",
  marche: "marché",
  marches: "marchés",
  deja: "déjà",
};

// Accent-map words as whole letter runs; the replacement checks the exact lower-case form.
const MOTS_SANS_ACCENT = new RegExp(
  `(?<!\\p{L})(?:${Object.keys(CARTE_ACCENTS)
    .sort((a, b) => b.length - a.length)
    .join("|")})(?!\\p{L})`,
  "giu",
);

const MINUSCULE = /\p{Ll}/u;

function accentuer(lettres: string): string {
  const accentue = CARTE_ACCENTS[lettres.toLowerCase()];
  if (accentue === undefined) return lettres;
  return MINUSCULE.test(lettres[0]) ? accentue : accentue[0].toUpperCase() + accentue.slice(1);
}

/** Accent-map words written with their accents; each distinct spelling is looked up once. */
function avecAccents(texte: string): string {
  const connus = new Map<string, string>();
  return remplacerChaque(texte, MOTS_SANS_ACCENT, ([lettres]) => {
    let accentue = connus.get(lettres);
    if (accentue === undefined) connus.set(lettres, (accentue = accentuer(lettres)));
    return accentue;
  });
}

const mots = (liste: string) => new Set(liste.split(" "));
const PETITS_MOTS = mots(
  "a à au aux de des du la le les un une et en ou où par pour sur sous dans avec sans son sa ses " +
    "ce cet cette ces leur nos vos tout tous lot lots dit dite of the and for to in on by with at or an",
);
const MOTS_COURTS = mots("est eau vie gaz bus ans une par des aux sur lot kit son mai dit via");
const PAIRES_INITIALES = mots(
  "bl br ch cl cr dr fl fr gl gr kr ph pl pr sc sk sl sm sn sp st th tr vr wh",
);
const TRIPLES_VOYELLES = ["eau", "ieu", "oie", "oue", "oui", "uie", "aie", "eui", "oye", "aye"];
const PETITS_MOTS_SANS_ACCENT = new Set([...PETITS_MOTS].map(withoutAccents));

const estVoyelle = (c: string) => "aeiouy".includes(c);

export function isAcronym(lettres: string): boolean {
  if (/\p{Ll}/u.test(lettres)) return true;
  const f = withoutAccents(lettres).toLowerCase();
  const n = [...f].length;
  if (n < 2 || n > 5 || PETITS_MOTS_SANS_ACCENT.has(f)) return false;
  if (n <= 3) return !MOTS_COURTS.has(f);
  const forme = [...f].map((c) => (estVoyelle(c) ? "v" : "c")).join("");
  if (!forme.includes("v") || forme.includes("ccc")) return true;
  if (forme.includes("vvv") && !TRIPLES_VOYELLES.some((t) => f.includes(t))) return true;
  return forme.startsWith("cc") && !PAIRES_INITIALES.has(f.slice(0, 2));
}

const ALPHANUM = /[\p{L}\p{N}]/u;
const estAlphanum = (c: string | undefined) => c !== undefined && ALPHANUM.test(c);

const CAR_CODE = /^[\p{L}\p{N}/-]$/u;
const FIN_DE_CODE = /[\p{L}\p{N}/-]*/uy;

const estSeparateur = (c: number) => c === 45 || c === 47;

/** Whether the ASCII code `c` is a letter, a digit, "/" or "-". */
const caractereDeCodeAscii = (c: number) =>
  (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 47 && c <= 57) || c === 45;

/** Start of the run of letters, digits, "/" and "-" that holds position `i`. */
function debutDuRun(texte: string, i: number): number {
  let debut = i;
  while (debut > 0) {
    const c = texte.charCodeAt(debut - 1);
    if (c < 128) {
      if (!caractereDeCodeAscii(c)) return debut;
      debut--;
      continue;
    }
    const paire = debut >= 2 && c >= 0xdc00 && c <= 0xdfff ? 2 : 1;
    if (!CAR_CODE.test(texte.slice(debut - paire, debut))) return debut;
    debut -= paire;
  }
  return debut;
}

/** End of the run of letters, digits, "/" and "-" that starts at or before `i`. */
function finDuRun(texte: string, i: number): number {
  let fin = i;
  while (fin < texte.length && caractereDeCodeAscii(texte.charCodeAt(fin))) fin++;
  if (fin === texte.length || texte.charCodeAt(fin) < 128) return fin;
  FIN_DE_CODE.lastIndex = fin;
  FIN_DE_CODE.test(texte);
  return FIN_DE_CODE.lastIndex;
}

/**
 * Where the code in a run starts: after its last pair of separators, or after a leading separator.
 */
function debutDuCode(mot: string): number {
  for (let i = mot.length - 1; i > 0; i--) {
    if (estSeparateur(mot.charCodeAt(i)) && estSeparateur(mot.charCodeAt(i - 1))) return i + 1;
  }
  return estSeparateur(mot.charCodeAt(0)) ? 1 : 0;
}

/**
 * Removes codes: in each run of letters, digits, "/" and "-" where `candidat` finds something,
 * the longest well-formed suffix (groups joined by single separators) when `garder` accepts it,
 * with a label in front when `etiquette` finds one.
 */
function retirerCodes(
  texte: string,
  candidat: RegExp,
  garder: (code: string) => boolean,
  etiquette: (avant: string, fin: number) => number,
): string {
  const morceaux: string[] = [];
  let position = 0;
  candidat.lastIndex = 0;
  for (let trouve = candidat.exec(texte); trouve !== null; trouve = candidat.exec(texte)) {
    const debutRun = debutDuRun(texte, trouve.index);
    const finRun = finDuRun(texte, trouve.index);
    candidat.lastIndex = finRun;
    if (estSeparateur(texte.charCodeAt(finRun - 1))) continue;
    const mot = texte.slice(debutRun, finRun);
    const debut = debutDuCode(mot);
    if (!garder(debut === 0 ? mot : mot.slice(debut))) continue;
    const finCode = debutRun + debut;
    const etiquetee = etiquette(texte, finCode);
    morceaux.push(texte.slice(position, etiquetee < position ? finCode : etiquetee), " ");
    position = finRun;
  }
  if (morceaux.length === 0) return texte;
  morceaux.push(texte.slice(position));
  return morceaux.join("");
}

/** Start of a label right before `fin` (with its spaces and colon), else `fin`. */
function etiquetteAvant(labels: RegExp) {
  return (texte: string, fin: number): number => {
    let i = fin;
    while (i > 0 && blancIci(texte, i - 1)) i--;
    if (texte[i - 1] === ":") i--;
    while (i > 0 && blancIci(texte, i - 1)) i--;
    const avant = texte.slice(Math.max(0, i - 12), i);
    const m = labels.exec(avant);
    if (m === null) return fin;
    const depart = i - m[0].length;
    return estAlphanum(texte[depart - 1]) ? fin : depart;
  };
}

const ETIQUETTES_REFERENCE = /(?:n°|no|nº|réf|référence)\.?$/i;
const ETIQUETTES_NUMERO = /(?:N°|No|Nº|n°)$/;

// Cheap finders of runs that may hold a code: two separators between groups, three digits.
const CANDIDAT_ETIQUETE = /[\p{L}\p{N}][/-][\p{L}\p{N}]+[/-][\p{L}\p{N}]/gu;
const CANDIDAT_NUMEROTE = /[0-9]{3}/g;

// Tried on every candidate: built once.
const DEUX_SEPARATEURS = /[/-].*[/-]/;
const UN_CHIFFRE = /\p{N}/u;
const UNE_LETTRE = /\p{L}/u;
const TROIS_CHIFFRES = /[0-9]{3}/;

/** At least three groups (the code holds no pair of separators), one with a digit. */
function codeEtiquete(code: string): boolean {
  return DEUX_SEPARATEURS.test(code) && UN_CHIFFRE.test(code);
}

function codeNumerote(code: string): boolean {
  return UNE_LETTRE.test(code) && TROIS_CHIFFRES.test(code);
}

/**
 * `texte.replace(motif, f)` for a global pattern, through an exec loop: much cheaper than a
 * replacement callback when matches are many.
 */
function remplacerChaque(
  texte: string,
  motif: RegExp,
  f: (trouve: RegExpExecArray) => string,
): string {
  const morceaux: string[] = [];
  let position = 0;
  motif.lastIndex = 0;
  for (let m = motif.exec(texte); m !== null; m = motif.exec(texte)) {
    const remplace = f(m);
    if (remplace !== m[0]) {
      morceaux.push(texte.slice(position, m.index), remplace);
      position = m.index + m[0].length;
    }
    if (m[0] === "") motif.lastIndex++;
  }
  if (morceaux.length === 0) return texte;
  morceaux.push(texte.slice(position));
  return morceaux.join("");
}

// A stretch of capital words lies inside one run of capitals, digits, apostrophes, hyphens and
// the separators allowed between capital words; only the edges of that run can touch a letter.
const ZONE_MAJUSCULES = /[\p{Lu}\p{N}'’\s,.;:()«»"/–-]+/gu;
const ZONE_MIN = 5;
const MAJUSCULE = /\p{Lu}/u;
const MAJUSCULE_ICI = /\p{Lu}/uy;
const AUTRE_DE_JETON_ICI = /[\p{N}’]/uy;
const SEP_MOT = /['’-]/;
const LETTRES = /\p{L}+/gu;

/**
 * `classer` remembered per character of the Basic Multilingual Plane: the Unicode patterns cost
 * far more than a lookup, and a text holds few distinct characters.
 */
function memoriser<T>(classer: (texte: string, i: number) => T): (texte: string, i: number) => T {
  const connus = new Map<number, T>();
  return (texte, i) => {
    const c = texte.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) return classer(texte, i);
    let classe = connus.get(c);
    if (classe === undefined) connus.set(c, (classe = classer(texte, i)));
    return classe;
  };
}

const HORS_JETON = 0;
const LETTRE_DE_JETON = 1;
const AUTRE_DE_JETON = 2;

/**
 * What the character at `i` is within a word of capitals (a capital, another character of such a
 * word: digit, apostrophe or hyphen, or neither); ASCII is read without a pattern.
 */
function classeDeJeton(zone: string, i: number): number {
  const c = zone.charCodeAt(i);
  if (c < 128) {
    if (c >= 65 && c <= 90) return LETTRE_DE_JETON;
    return (c >= 48 && c <= 57) || c === 39 || c === 45 ? AUTRE_DE_JETON : HORS_JETON;
  }
  return classeDeJetonUnicode(zone, i);
}

const classeDeJetonUnicode = memoriser((zone, i) => {
  MAJUSCULE_ICI.lastIndex = i;
  if (MAJUSCULE_ICI.test(zone)) return LETTRE_DE_JETON;
  AUTRE_DE_JETON_ICI.lastIndex = i;
  return AUTRE_DE_JETON_ICI.test(zone) ? AUTRE_DE_JETON : HORS_JETON;
});

/** Code units of the character at `i` (2 for a surrogate pair). */
function largeur(texte: string, i: number): number {
  const c = texte.charCodeAt(i);
  return c >= 0xd800 && c <= 0xdbff && /[\uDC00-\uDFFF]/.test(texte[i + 1] ?? "") ? 2 : 1;
}

/** Code units of the character that ends right before `i` (2 for a surrogate pair). */
function largeurAvant(texte: string, i: number): number {
  const c = texte.charCodeAt(i - 1);
  return i >= 2 && c >= 0xdc00 && c <= 0xdfff && largeur(texte, i - 2) === 2 ? 2 : 1;
}

/** Stretches of three or more capital words in a zone, as [start, end] in the zone. */
function suitesDeZone(zone: string, colleAvant: boolean, colleApres: boolean): [number, number][] {
  const suites: [number, number][] = [];
  let nombre = 0;
  let debutSuite = 0;
  let finSuite = 0;
  const couper = () => {
    if (nombre >= 3) suites.push([debutSuite, finSuite]);
    nombre = 0;
  };
  let i = 0;
  while (i < zone.length) {
    let classe = classeDeJeton(zone, i);
    if (classe === HORS_JETON) {
      i += largeur(zone, i);
      continue;
    }
    // One word: a maximal run of capitals, digits, apostrophes and hyphens.
    let debut = i;
    let aUneLettre = false;
    let queDesTirets = true;
    while (classe !== HORS_JETON) {
      if (classe === LETTRE_DE_JETON) aUneLettre = true;
      if (zone.charCodeAt(i) !== 45) queDesTirets = false;
      i += largeur(zone, i);
      classe = i < zone.length ? classeDeJeton(zone, i) : HORS_JETON;
    }
    let fin = i;
    if (!aUneLettre) {
      if (!queDesTirets) couper();
      continue;
    }
    const auDebut = debut === 0 && colleAvant;
    const aLaFin = fin === zone.length && colleApres;
    if (auDebut) {
      const sep = zone.slice(debut, fin).search(SEP_MOT);
      debut = sep < 0 ? fin : debut + sep + 1;
    }
    if (aLaFin) {
      while (fin > debut && !SEP_MOT.test(zone[fin - 1])) fin--;
      fin--;
    }
    if (fin <= debut || ((auDebut || aLaFin) && !MAJUSCULE.test(zone.slice(debut, fin)))) {
      couper();
      continue;
    }
    if (nombre === 0) debutSuite = debut;
    finSuite = fin;
    nombre++;
  }
  couper();
  return suites;
}

const LETTRE_ICI = /\p{L}/uy;

/** Whether the character at `i` is a letter; ASCII is read without a pattern. */
function lettreIci(texte: string, i: number): boolean {
  const c = texte.charCodeAt(i);
  if (c < 128) return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
  return lettreUnicodeIci(texte, i);
}

const lettreUnicodeIci = memoriser((texte, i) => {
  LETTRE_ICI.lastIndex = i;
  return LETTRE_ICI.test(texte);
});

/** A stretch of capitals in lower case, acronyms kept and a lone "a" written "à". */
function enMinuscules(suite: string, acronymes: Map<string, boolean>): string {
  const bas = suite.toLowerCase();
  const garder = (lettres: string) => {
    let garde = acronymes.get(lettres);
    if (garde === undefined) acronymes.set(lettres, (garde = isAcronym(lettres)));
    return garde;
  };
  if (bas.length !== suite.length) {
    return remplacerChaque(suite, LETTRES, ([lettres]) =>
      garder(lettres) ? lettres : lettres === "A" ? "à" : lettres.toLowerCase(),
    );
  }
  // Lower-casing kept every position, and the text between letter runs is the same in both:
  // copy from the original for acronyms and from the lower-case text otherwise.
  const morceaux: string[] = [];
  let depuisOriginal = false;
  let position = 0;
  const basculer = (originale: boolean, ici: number) => {
    if (originale === depuisOriginal) return;
    morceaux.push((depuisOriginal ? suite : bas).slice(position, ici));
    depuisOriginal = originale;
    position = ici;
  };
  let i = 0;
  while (i < suite.length) {
    if (!lettreIci(suite, i)) {
      i += largeur(suite, i);
      continue;
    }
    const debut = i;
    // Letters, not code units: a letter outside the Basic Multilingual Plane counts once.
    let lettres = 0;
    do {
      i += largeur(suite, i);
      lettres++;
    } while (i < suite.length && lettreIci(suite, i));
    basculer(lettres >= 2 && lettres <= 5 && garder(suite.slice(debut, i)), debut);
  }
  morceaux.push((depuisOriginal ? suite : bas).slice(position));
  // The stretch holds no lower-case letter, so a lone "a" here was a lone "A".
  return avecASeulAccentue(morceaux.join(""));
}

/** Each "a" with no letter right before or after it written "à": the text around, joined once. */
function avecASeulAccentue(texte: string): string {
  const autour: string[] = [];
  let position = 0;
  for (let i = texte.indexOf("a"); i >= 0; i = texte.indexOf("a", i + 1)) {
    if (i + 1 < texte.length && lettreIci(texte, i + 1)) continue;
    if (i > 0 && lettreIci(texte, i - largeurAvant(texte, i))) continue;
    autour.push(texte.slice(position, i));
    position = i + 1;
  }
  if (autour.length === 0) return texte;
  autour.push(texte.slice(position));
  return autour.join("à");
}

function minusculesDeZone(
  zone: string,
  colleAvant: boolean,
  colleApres: boolean,
  acronymes: Map<string, boolean>,
): string {
  const suites = suitesDeZone(zone, colleAvant, colleApres);
  if (suites.length === 0) return zone;
  let sortie = "";
  let position = 0;
  for (const [debut, fin] of suites) {
    sortie += zone.slice(position, debut) + enMinuscules(zone.slice(debut, fin), acronymes);
    position = fin;
  }
  return sortie + zone.slice(position);
}

function minusculesDesSuites(texte: string): string {
  if (texte.toLowerCase() === texte) return texte;
  const acronymes = new Map<string, boolean>();
  return remplacerChaque(texte, ZONE_MAJUSCULES, ({ 0: zone, index }) =>
    zone.length < ZONE_MIN || zone.toLowerCase() === zone
      ? zone
      : minusculesDeZone(
          zone,
          estAlphanum(texte[index - 1]),
          estAlphanum(texte[index + zone.length]),
          acronymes,
        ),
  );
}

const MILLIERS = /(?<![0-9.,])[0-9]{1,3}(?:\.[0-9]{3})+(?![0-9]|[.,][0-9])/g;

function compter(texte: string, caractere: string): number {
  let n = 0;
  for (let i = texte.indexOf(caractere); i >= 0; i = texte.indexOf(caractere, i + 1)) n++;
  return n;
}

const estMarqueDeDebut = (texte: string, i: number) => {
  const c = texte.charCodeAt(i);
  return c === 46 || c === 44 || c === 59 || c === 58 || blancIci(texte, i);
};

const estFinDePhrase = (c: number) => c === 46 || c === 33 || c === 63;

const minusculeUnicode = new Map<number, boolean>();

/** Whether a lower-case letter starts at `i`; ASCII is read without a pattern. */
function minusculeIci(texte: string, i: number): boolean {
  const c = texte.codePointAt(i) ?? 0;
  if (c < 128) return c >= 97 && c <= 122;
  let minuscule = minusculeUnicode.get(c);
  if (minuscule === undefined) {
    minusculeUnicode.set(c, (minuscule = MINUSCULE.test(String.fromCodePoint(c))));
  }
  return minuscule;
}

/**
 * Capitalises the first lower-case letter of the text (behind any blanks and marks) and each one
 * after ".", "!" or "?" and white space.
 */
function majusculesDePhrase(texte: string): string {
  let sortie = "";
  let position = 0;
  const capitaliser = (i: number) => {
    const fin = i + largeur(texte, i);
    sortie += texte.slice(position, i) + texte.slice(i, fin).toUpperCase();
    position = fin;
    return fin;
  };
  let i = 0;
  while (i < texte.length && estMarqueDeDebut(texte, i)) i++;
  i = i < texte.length && minusculeIci(texte, i) ? capitaliser(i) : 0;
  while (i < texte.length) {
    if (!estFinDePhrase(texte.charCodeAt(i))) {
      i++;
      continue;
    }
    let j = i + 1;
    while (j < texte.length && blancIci(texte, j)) j++;
    i = j > i + 1 && j < texte.length && minusculeIci(texte, j) ? capitaliser(j) : j;
  }
  return position === 0 ? texte : sortie + texte.slice(position);
}

/** Plain text rewritten for the voice: codes and prompts dropped, capitals and accents mended. */
export function pourLaVoix(entree: unknown): string {
  if (typeof entree !== "string") return "";
  let t = entree;
  // Splitting on a plain text costs far less than on a pattern.
  if (t.includes("__")) t = remplacerTout(t, /_+/, " ");
  else if (t.includes("_")) t = t.split("_").join(" ");
  if (/cliquez/i.test(t)) {
    t = t.replace(
      /cliquez\s+ici\s+pour\s+t[ée]l[ée]charger[\s\S]*?(?:(?<![\p{L}\p{N}])(?:pdf|excel|word)(?![\p{L}\p{N}])[\s0-9]*\.?|(?=cliquez\s+ici)|\.(?=\s|$)|$)/giu,
      " ",
    );
  }
  if (/[/-]/.test(t))
    t = retirerCodes(t, CANDIDAT_ETIQUETE, codeEtiquete, etiquetteAvant(ETIQUETTES_REFERENCE));
  if (/[0-9]{3}/.test(t))
    t = retirerCodes(t, CANDIDAT_NUMEROTE, codeNumerote, etiquetteAvant(ETIQUETTES_NUMERO));
  if (/[°º]/.test(t)) {
    t = remplacerTout(t, /(?<![\p{L}\p{N}])(?:N°|Nº|n°)\s*(?:Avis\s*)?:?(?=[,.;:&\s]|$)/u, " ");
  }
  if (/réf/i.test(t)) {
    t = remplacerTout(t, /(?<![\p{L}\p{N}])réf(?:érence)?\.?\s*:\s*(?=[,.;]|$)/iu, " ");
  }
  if (t.includes("/")) t = t.replace(/([\p{L})»])\s*\/\s*(?=[\p{L}«(])/gu, "$1 ");
  // One match per run of "&" and blanks, whose blanks before are taken from the start of their run
  // only (a long run of blanks is not scanned from each of its positions).
  if (t.includes("&")) {
    t = t.replace(
      /(?:(?<!\s)\s+)?&(?:\s*&)*\s*/g,
      (suite) => " et".repeat(compter(suite, "&")) + " ",
    );
  }
  if (/[0-9]\.[0-9]{3}/.test(t)) t = t.replace(MILLIERS, (n) => n.replace(/\./g, ""));
  t = minusculesDesSuites(t);
  t = avecAccents(t);
  t = t.replace(/(?<!\s)\s+(?=[.,])/g, "");
  t = t.replace(/([.,;:])(?:\s*[.,;:])+/g, "$1");
  t = majusculesDePhrase(t);
  return remplacerTout(t, BLANCS, " ")
    .replace(/^[\s.,;:]+/, "")
    .trim();
}
