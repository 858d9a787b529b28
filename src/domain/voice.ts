import { sansAccents } from "./fold";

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

/** Markup to plain sentences, without links, e-mail addresses or phone numbers. */
export function texteALire(entree: unknown): string {
  if (typeof entree !== "string") return "";
  let t = entree;
  t = remplacerPortees(t, ...element("a"), " ");
  t = t.replace(/!?\[[^[\]]*\]\([^()]*\)/g, " ");
  t = remplacerPortees(t, ...element("script"), " ");
  t = remplacerPortees(t, ...element("style"), " ");
  t = t.replace(/<br\s*\/?>|<\/(?:p|div|li|h[1-6])\s*>/gi, ". ");
  t = remplacerPortees(t, /</g, [/>/g], " ");
  t = t.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z]+);/g, reference);
  t = t.replace(/(?<![\p{L}\p{N}_])(?:https?:\/\/|www\.)\S*/giu, " ");
  t = t.replace(/(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, " ");
  t = t.replace(
    /(?:\+|(?<![\p{L}\p{N}])00)[0-9]{1,3}(?:[ .()-]*[0-9]){8,11}(?![\p{L}\p{N}])/gu,
    " ",
  );
  t = t.replace(/(?<![\p{L}\p{N}])0[89][0-9](?:[ .-]?[0-9]){7}(?![\p{L}\p{N}])/gu, " ");
  t = t.replace(/^[ \t]*(?:#{1,6}|>+|[-*+]|[0-9]+[.)])[ \t]+/gm, "");
  t = t.replace(/^[ \t]*(?:[-*_][ \t]*){3,}$/gm, " ");
  t = t.replace(/`/g, "");
  t = sansEmphase(t);
  t = t.replace(/(?<=^|[\s(])_([^_\s](?:[^_]*[^_\s])?)_(?=[\s.,;:!?)]|$)/gm, "$1");
  t = t.replace(/\|/g, " ");
  t = t.replace(/\s+/g, (blanc) => (/\n[^\n]*\n/.test(blanc) ? ". " : blanc));
  t = t.replace(/\s+/g, " ");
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
const PETITS_MOTS_SANS_ACCENT = new Set([...PETITS_MOTS].map(sansAccents));

const estVoyelle = (c: string) => "aeiouy".includes(c);

export function estAcronyme(lettres: string): boolean {
  if (/\p{Ll}/u.test(lettres)) return true;
  const f = sansAccents(lettres).toLowerCase();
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

/**
 * Removes codes: for each run of letters, digits, "/" and "-", the longest well-formed suffix
 * (groups joined by single separators) when `garder` accepts it, with a label in front when
 * `etiquette` finds one.
 */
function retirerCodes(
  texte: string,
  garder: (code: string) => boolean,
  etiquette: (avant: string, fin: number) => number,
): string {
  let sortie = "";
  let position = 0;
  for (const run of texte.matchAll(/[\p{L}\p{N}/-]+/gu)) {
    const mot = run[0];
    if (/[/-]$/.test(mot)) continue;
    // The code starts after the last pair of separators, or after a leading separator.
    let debut = /^[/-]/.test(mot) ? 1 : 0;
    const double = /[/-](?=[/-])/g;
    for (let d = double.exec(mot); d !== null; d = double.exec(mot)) debut = d.index + 2;
    const code = mot.slice(debut);
    if (!garder(code)) continue;
    const finCode = run.index + debut;
    const etiquetee = etiquette(texte, finCode);
    const depart = etiquetee < position ? finCode : etiquetee;
    sortie += texte.slice(position, depart) + " ";
    position = finCode + code.length;
  }
  return sortie + texte.slice(position);
}

/** Start of a label right before `fin` (with its spaces and colon), else `fin`. */
function etiquetteAvant(labels: RegExp) {
  return (texte: string, fin: number): number => {
    let i = fin;
    while (i > 0 && ESPACE.test(texte[i - 1])) i--;
    if (texte[i - 1] === ":") i--;
    while (i > 0 && ESPACE.test(texte[i - 1])) i--;
    const avant = texte.slice(Math.max(0, i - 12), i);
    const m = labels.exec(avant);
    if (m === null) return fin;
    const depart = i - m[0].length;
    return estAlphanum(texte[depart - 1]) ? fin : depart;
  };
}

const ETIQUETTES_REFERENCE = /(?:n°|no|nº|réf|référence)\.?$/i;
const ETIQUETTES_NUMERO = /(?:N°|No|Nº|n°)$/;

function codeEtiquete(code: string): boolean {
  return code.split(/[/-]/).length >= 3 && /\p{N}/u.test(code);
}

function codeNumerote(code: string): boolean {
  return /\p{L}/u.test(code) && /\p{Nd}{3}/u.test(code);
}

const SEPARATEUR_MAJUSCULES = /^[\s,.;:()«»"/–-]*$/;
const SEP_MOT = /['’-]/;

/** Capital words: at most one per run of capitals, digits, apostrophes and hyphens. */
function motsMajuscules(texte: string): [number, number][] {
  const trouves: [number, number][] = [];
  for (const run of texte.matchAll(/[\p{Lu}\p{N}'’-]+/gu)) {
    let debut = run.index;
    let fin = run.index + run[0].length;
    if (estAlphanum(texte[debut - 1])) {
      const sep = run[0].search(SEP_MOT);
      if (sep < 0) continue;
      debut = run.index + sep + 1;
    }
    if (estAlphanum(texte[fin])) {
      let sep = fin - 1;
      while (sep >= debut && !SEP_MOT.test(texte[sep])) sep--;
      fin = sep;
    }
    if (fin > debut && /\p{Lu}/u.test(texte.slice(debut, fin))) trouves.push([debut, fin]);
  }
  return trouves;
}

function minusculesDesSuites(texte: string): string {
  const mots = motsMajuscules(texte);
  const suites: [number, number][] = [];
  let premier = 0;
  for (let k = 1; k <= mots.length; k++) {
    const lie =
      k < mots.length && SEPARATEUR_MAJUSCULES.test(texte.slice(mots[k - 1][1], mots[k][0]));
    if (lie) continue;
    if (k - premier >= 3) suites.push([mots[premier][0], mots[k - 1][1]]);
    premier = k;
  }
  let sortie = "";
  let position = 0;
  for (const [debut, fin] of suites) {
    const suite = texte.slice(debut, fin).replace(/\p{L}+/gu, (lettres) => {
      if (estAcronyme(lettres)) return lettres;
      const bas = lettres.toLowerCase();
      return bas === "a" ? "à" : bas;
    });
    sortie += texte.slice(position, debut) + suite;
    position = fin;
  }
  return sortie + texte.slice(position);
}

/** Plain text rewritten for the voice: codes and prompts dropped, capitals and accents mended. */
export function pourLaVoix(entree: unknown): string {
  if (typeof entree !== "string") return "";
  let t = entree.replace(/_+/g, " ");
  t = t.replace(
    /cliquez\s+ici\s+pour\s+t[ée]l[ée]charger[\s\S]*?(?:(?<![\p{L}\p{N}])(?:pdf|excel|word)(?![\p{L}\p{N}])[\s0-9]*\.?|(?=cliquez\s+ici)|\.(?=\s|$)|$)/giu,
    " ",
  );
  t = retirerCodes(t, codeEtiquete, etiquetteAvant(ETIQUETTES_REFERENCE));
  t = retirerCodes(t, codeNumerote, etiquetteAvant(ETIQUETTES_NUMERO));
  t = t.replace(/(?<![\p{L}\p{N}])(?:N°|Nº|n°)\s*(?:Avis\s*)?:?(?=[,.;:&\s]|$)/gu, " ");
  t = t.replace(/(?<![\p{L}\p{N}])réf(?:érence)?\.?\s*:\s*(?=[,.;]|$)/giu, " ");
  t = t.replace(/(?<=[\p{L})»])\s*\/\s*(?=[\p{L}«(])/gu, " ");
  t = t.replace(/(?<!\s)\s*&\s*/g, " et ");
  t = t.replace(/(?<![0-9.,])[0-9]{1,3}(?:\.[0-9]{3})+(?![0-9]|[.,][0-9])/g, (n) =>
    n.replace(/\./g, ""),
  );
  t = minusculesDesSuites(t);
  t = t.replace(/\p{L}{2,}/gu, (lettres) => {
    const accentue = CARTE_ACCENTS[lettres.toLowerCase()];
    if (accentue === undefined) return lettres;
    return /\p{Ll}/u.test(lettres[0]) ? accentue : accentue[0].toUpperCase() + accentue.slice(1);
  });
  t = t.replace(/(?<!\s)\s+(?=[.,])/g, "");
  t = t.replace(/([.,;:])(?:\s*[.,;:])+/g, "$1");
  t = t.replace(
    /(^|[.!?]\s+)(\p{Ll})/gu,
    (_, avant: string, lettre: string) => avant + lettre.toUpperCase(),
  );
  return t
    .replace(/\s+/g, " ")
    .replace(/^[\s.,;:]+/, "")
    .trim();
}
