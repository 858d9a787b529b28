/*
 * Turns an opportunity into an ordered list of short texts to be read aloud, each tagged with the
 * language of the voice that should speak it. The title and description are cleaned first, a
 * description that opens with the title loses that repeat, and the language of the two together is
 * guessed from common words. Fixed phrases for type, context, amount and deadline come from a
 * table in the interface language, while title and summary keep the guessed one. The parts are
 * then cut to length and numbered in reading order. Nothing is kept between calls; the current
 * time is a parameter, so a given input can be replayed.
 */
import { daysUntil } from "./calendar";
import { fold } from "./fold";
import { pourLaVoix, texteALire } from "./voice";

export const RESUME_MAX_CARACTERES = 1200;
export const SEGMENT_MAX_CARACTERES = 300;
const TITRE_PEUT_ETRE_COUPE = 160;

export type ReadingLanguage = "fr" | "en";
export type ReadingPart =
  "type" | "titre" | "contexte" | "montant" | "echeance" | "resume" | "suite";

/**
 * One utterance: a part longer than the limit spreads over several segments that share the same
 * `partie` and `langue`.
 */
export type ReadingSegment = {
  index: number;
  partie: ReadingPart;
  texte: string;
  langue: ReadingLanguage;
};

/** What is read aloud of an opportunity. */
export type ReadingInput = {
  type: string;
  title: string;
  description?: string | null;
  budgetAmount: number | string | null;
  currency: string;
  budgetHidden: boolean;
  deadline: string | null;
  publisher: { name?: string | null } | null;
  contractingAuthority: string | null;
  sourceName: string | null;
  /**
   * `sourceName` is spoken only when this is exactly true.
   */
  isExternal: boolean;
  sectors: readonly { label?: string | null }[];
  province: { label?: string | null } | null;
  locality: string | null;
};

/**
 * Must list the same keys as `ReadingInput`: the cast in `aLireDe` hides a forgotten one, which
 * would then be missing from the copy without a type error.
 */
const CHAMPS_LUS = [
  "type",
  "title",
  "description",
  "budgetAmount",
  "currency",
  "budgetHidden",
  "deadline",
  "publisher",
  "contractingAuthority",
  "sourceName",
  "isExternal",
  "sectors",
  "province",
  "locality",
] as const;

/**
 * Copies the listed fields that are present, so an absent field stays absent instead of becoming
 * undefined. A null opportunity gives an empty object. The copy is shallow: `publisher`, `sectors`
 * and `province` remain shared with the argument.
 */
export function aLireDe(opportunite: ReadingInput): ReadingInput {
  const copie: Record<string, unknown> = {};
  for (const champ of CHAMPS_LUS) {
    if (opportunite != null && champ in opportunite) copie[champ] = opportunite[champ];
  }
  return copie as ReadingInput;
}

/**
 * Both languages need the same keys, since the functions below index either one. Currency names
 * are pairs, singular then plural; `jours` starts on Sunday and `mois` on January to match the
 * numbers of `getUTCDay` and `getUTCMonth`.
 */
const TEXTES = {
  fr: {
    TENDER: "Appel d'offres.",
    SERVICE_CALL: "Appel de service.",
    montant: (montant: string, devise: string) => `Montant : ${montant} ${devise}.`,
    montantCache: "Montant non communiqué.",
    sansMontant: "Montant non précisé.",
    echeance: (date: string, quand: string) => `Date limite : ${date}, ${quand}.`,
    quand: (n: number) => (n === 0 ? "aujourd'hui" : n === 1 ? "demain" : `dans ${n} jours`),
    sansEcheance: "Sans date limite.",
    cloturee: "Clôturée.",
    suite: "La suite est dans le détail de l'opportunité.",
    publiePar: (nom: string) => `Publié par ${nom}.`,
    publieParVia: (nom: string, source: string) => `Publié par ${nom}, via ${source}.`,
    source: (source: string) => `Source : ${source}.`,
    secteurs: (n: number, liste: string) => `${n > 1 ? "Secteurs" : "Secteur"} : ${liste}.`,
    lieu: (lieux: string) => `Lieu : ${lieux}.`,
    devises: {
      USD: ["dollar américain", "dollars américains"],
      CDF: ["franc congolais", "francs congolais"],
    },
    jours: ["dimanche", "lundi", "mardi", "mercredi", "jeudi", "vendredi", "samedi"],
    mois: [
      "janvier",
      "février",
      "mars",
      "avril",
      "mai",
      "juin",
      "juillet",
      "août",
      "septembre",
      "octobre",
      "novembre",
      "décembre",
    ],
    jour: (j: number) => (j === 1 ? "1er" : String(j)),
  },
  en: {
    TENDER: "Tender.",
    SERVICE_CALL: "Service call.",
    montant: (montant: string, devise: string) => `Amount: ${montant} ${devise}.`,
    montantCache: "Amount not disclosed.",
    sansMontant: "Amount not specified.",
    echeance: (date: string, quand: string) => `Deadline: ${date}, ${quand}.`,
    quand: (n: number) => (n === 0 ? "today" : n === 1 ? "tomorrow" : `in ${n} days`),
    sansEcheance: "No deadline.",
    cloturee: "Closed.",
    suite: "The rest is in the opportunity details.",
    publiePar: (nom: string) => `Published by ${nom}.`,
    publieParVia: (nom: string, source: string) => `Published by ${nom}, via ${source}.`,
    source: (source: string) => `Source: ${source}.`,
    secteurs: (n: number, liste: string) => `${n > 1 ? "Sectors" : "Sector"}: ${liste}.`,
    lieu: (lieux: string) => `Location: ${lieux}.`,
    devises: {
      USD: ["US dollar", "US dollars"],
      CDF: ["Congolese franc", "Congolese francs"],
    },
    jours: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
    mois: [
      "January",
      "February",
      "March",
      "April",
      "May",
      "June",
      "July",
      "August",
      "September",
      "October",
      "November",
      "December",
    ],
    jour: (j: number) => String(j),
  },
} as const;

/**
 * Lower case, like the text compared with it. No word is in both sets; a shared one would count as
 * French, which is tested first.
 */
const MOTS_FR = new Set(
  (
    "le la les des du de un une et est sont pour dans sur avec par au aux en que qui ou ne pas ce " +
    "cette ces leur leurs nous vous il elle ils sera être travaux fourniture marché"
  ).split(" "),
);
const MOTS_EN = new Set(
  (
    "the and of for to with is are in by from this that be will at or not its their our we you " +
    "it they which supply works contract"
  ).split(" "),
);

/**
 * Counts common words of each language and decides when there are at least three and one language
 * has at least twice the other. With 4 French and 2 English words the answer is "fr"; with 3 and 2
 * neither side has double, so `defaut` is returned.
 */
export function langueDuTexte<D extends string>(texte: unknown, defaut: D): ReadingLanguage | D {
  if (typeof texte !== "string") return defaut;
  let fr = 0;
  let en = 0;
  for (const [mot] of texte.toLowerCase().matchAll(/\p{L}+/gu)) {
    if (MOTS_FR.has(mot)) fr++;
    else if (MOTS_EN.has(mot)) en++;
  }
  if (fr + en < 3) return defaut;
  if (2 * en <= fr && en < fr) return "fr";
  if (2 * fr <= en && fr < en) return "en";
  return defaut;
}

const estBlanc = (c: string) => c === " ";

/** Cuts a text into pieces of at most `max` characters, at sentence ends, then clause ends. */
export function decouper(texte: unknown, max: number = SEGMENT_MAX_CARACTERES): string[] {
  if (typeof texte !== "string") return [];
  const limite = Number.isInteger(max) && max > 0 ? max : SEGMENT_MAX_CARACTERES;
  // After this the only white space left is single spaces, which is what `estBlanc` and
  // `dernierBlanc` look for.
  const t = texte.replace(/\s+/g, " ").trim();
  const morceaux: string[] = [];
  let debut = 0;
  while (t.length - debut > limite) {
    // One character more than the limit, so that a mark in the last allowed place can still be
    // seen to have a space after it.
    const tete = t.slice(debut, debut + limite + 1);
    const coupe =
      finDePhrase(tete, limite, ".!?…") ??
      finDePhrase(tete, limite, ",;:") ??
      dernierBlanc(tete) ??
      limite;
    // A sentence end wins even when a later comma would give a longer piece: "Un. Deux, trois"
    // with a limit of 10 gives "Un.", "Deux," and "trois". `coupe` is at least 1 whichever rule
    // supplied it, so the loop moves forward each time.
    const morceau = tete.slice(0, coupe).trim();
    if (morceau !== "") morceaux.push(morceau);
    debut += coupe;
    while (debut < t.length && estBlanc(t[debut])) debut++;
  }
  const reste = t.slice(debut).trim();
  if (reste !== "") morceaux.push(reste);
  return morceaux;
}

/** Just after the last mark among `marques` followed by a space, at most `limite`. */
function finDePhrase(tete: string, limite: number, marques: string): number | null {
  // Starts low enough that `tete[i + 1]` exists. Requiring a space after the mark keeps numbers
  // such as "1.5" or "3,5" whole.
  for (let i = Math.min(limite, tete.length - 1) - 1; i >= 0; i--) {
    if (marques.includes(tete[i]) && /\s/.test(tete[i + 1])) return i + 1;
  }
  return null;
}

function dernierBlanc(tete: string): number | null {
  // A space at index 0 counts as none, since cutting there would give an empty piece.
  const i = tete.lastIndexOf(" ");
  return i > 0 ? i : null;
}

/** The summary of at most 1200 characters, cut after a sentence end when there is one. */
function resume(texte: string): { texte: string; raccourci: boolean } {
  if (texte.length <= RESUME_MAX_CARACTERES) return { texte, raccourci: false };
  const tete = texte.slice(0, RESUME_MAX_CARACTERES + 1);
  let coupe: number | null = null;
  // Searches backwards, so the latest sentence end within the limit is used, however short the
  // summary becomes. Without one the cut falls at the last space, then at the limit itself.
  for (let i = RESUME_MAX_CARACTERES - 1; i >= 0 && coupe === null; i--) {
    if (".!?…".includes(tete[i]) && /\s/.test(tete[i + 1])) coupe = i + 1;
  }
  coupe ??= dernierBlanc(tete) ?? RESUME_MAX_CARACTERES;
  return { texte: texte.slice(0, coupe).trim(), raccourci: true };
}

const MARQUES_TITRE = " ,;:";

/** A title at the maximum length may have been cut: its last word goes. */
function sansDernierMot(titre: string): string {
  let fin = titre.length;
  // A separator at the end shows that the last word is complete, so just the separators go.
  // Otherwise the word goes too: "Travaux de rou" becomes "Travaux de", and a title of one single
  // word becomes empty.
  if (MARQUES_TITRE.includes(titre[fin - 1])) {
    while (fin > 0 && MARQUES_TITRE.includes(titre[fin - 1])) fin--;
    return titre.slice(0, fin);
  }
  while (fin > 0 && !MARQUES_TITRE.includes(titre[fin - 1])) fin--;
  while (fin > 0 && MARQUES_TITRE.includes(titre[fin - 1])) fin--;
  return titre.slice(0, fin);
}

const nettoyer = (texte: string) => pourLaVoix(texteALire(texte));

/** The description without a leading repeat of the title. */
function sansTitreRepete(description: string, titre: string): string {
  const titrePlie = fold(titre);
  if (titrePlie === "") return description;
  const descriptionPliee = fold(description);
  if (descriptionPliee === titrePlie) return "";
  // The added space makes the match stop at a word end, so the title "Route" is not found in
  // "Routes nationales".
  if (!descriptionPliee.startsWith(titrePlie + " ")) return description;
  const mot = /[\p{L}\p{N}\p{M}]+/gu;
  // Positions in the folded text need not match the original, so the title's words are counted and
  // as many are skipped in the original. For "Travaux de route : pose" and three words, `mot`
  // stops at 16, `apres` moves on to 19 and "pose" remains.
  let mots = titrePlie.split(" ").length;
  while (mots > 0 && mot.exec(description) !== null) mots--;
  // Sticky, so it matches exactly from `lastIndex`; it can match nothing, in which case the
  // position stays where the last word ended.
  const apres = /[\s.,;:!?)»"'’-]*/y;
  apres.lastIndex = mot.lastIndex;
  apres.exec(description);
  return description.slice(apres.lastIndex);
}

const texteNonVide = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

function contexteLu(o: ReadingInput, l: (typeof TEXTES)[ReadingLanguage]): string {
  const phrases: string[] = [];
  const nomBrut = texteNonVide(o.publisher?.name) ? o.publisher.name : o.contractingAuthority;
  const nom = texteNonVide(nomBrut) ? pourLaVoix(nomBrut) : "";
  const source = o.isExternal === true && texteNonVide(o.sourceName) ? o.sourceName : null;
  if (nom !== "") {
    // The source is left out when it is the publisher's name again, compared in folded form.
    const via = source !== null && fold(source) !== fold(nomBrut);
    phrases.push(via ? l.publieParVia(nom, source) : l.publiePar(nom));
  } else if (source !== null) {
    phrases.push(l.source(source));
  }
  const secteurs = (Array.isArray(o.sectors) ? o.sectors : [])
    .map((s) => s?.label)
    .filter(texteNonVide);
  if (secteurs.length > 0) phrases.push(l.secteurs(secteurs.length, secteurs.join(", ")));
  const localite = texteNonVide(o.locality) ? o.locality : null;
  const province = texteNonVide(o.province?.label) ? o.province.label : null;
  // A province with the same folded name as the locality is dropped, so a city that is also a
  // province is said once.
  const lieux = [localite, province !== null && fold(province) === fold(localite) ? null : province]
    .filter((x): x is string => x !== null)
    .map(pourLaVoix)
    .filter((x) => x !== "");
  if (lieux.length > 0) phrases.push(l.lieu(lieux.join(", ")));
  return phrases.join(" ");
}

function montantLu(o: ReadingInput, langue: ReadingLanguage): string {
  const l = TEXTES[langue];
  if (o.budgetHidden === true) return l.montantCache;
  const brut = o.budgetAmount;
  // `Number("")` is 0, so blank text is turned into NaN here; otherwise it would be read as an
  // amount of zero.
  const valeur =
    typeof brut === "number"
      ? brut
      : typeof brut === "string" && brut.trim() !== ""
        ? Number(brut)
        : NaN;
  if (!Number.isFinite(valeur)) return l.sansMontant;
  const arrondi = Math.round(valeur * 100) / 100;
  // Whole amounts have no decimals and others have two: 1500 gives "1500", 1500.5 gives "1500.50",
  // then "1500,50" in French.
  let chiffres = arrondi.toFixed(Number.isInteger(arrondi) ? 0 : 2);
  if (langue === "fr") chiffres = chiffres.replace(".", ",");
  const noms = l.devises[o.currency as keyof typeof l.devises];
  // A currency without an entry in the table is spoken as its code. An absolute value under 2
  // takes the singular.
  const devise = noms === undefined ? String(o.currency ?? "") : noms[Math.abs(valeur) < 2 ? 0 : 1];
  return l.montant(chiffres, devise);
}

function echeanceLue(o: ReadingInput, langue: ReadingLanguage, maintenant: number): string {
  const l = TEXTES[langue];
  const instant = typeof o.deadline === "string" ? Date.parse(o.deadline) : NaN;
  if (Number.isNaN(instant)) return l.sansEcheance;
  // A deadline equal to the current moment already counts as closed.
  if (instant <= maintenant) return l.cloturee;
  // Adding one hour and reading with the UTC getters gives the calendar day at UTC+1, whatever the
  // device's time zone: 23:30 UTC falls on the next day. `daysUntil` has to count days on the same
  // basis, or "demain" could contradict the date spoken.
  const jour = new Date(instant + 3_600_000);
  const date = [
    l.jours[jour.getUTCDay()],
    l.jour(jour.getUTCDate()),
    l.mois[jour.getUTCMonth()],
    jour.getUTCFullYear(),
  ].join(" ");
  return l.echeance(date, l.quand(daysUntil(instant, maintenant)));
}

/**
 * Needed because removing a repeated title can leave a summary that starts in the middle of a
 * sentence.
 */
const majusculeInitiale = (t: string) => (/^\p{Ll}/u.test(t) ? t[0].toUpperCase() + t.slice(1) : t);

/** The opportunity as numbered segments of at most 300 characters, each with its voice language. */
export function segmentsALire(
  opportunite: ReadingInput,
  langueUi: ReadingLanguage,
  maintenant: number = Date.now(),
): ReadingSegment[] {
  const ui: ReadingLanguage = langueUi === "en" ? "en" : "fr";
  // With no opportunity the fallbacks still speak: the tender label, no amount, no deadline.
  const o = opportunite ?? ({} as ReadingInput);
  const titreBrut = typeof o.title === "string" ? o.title : "";
  const titre = nettoyer(
    titreBrut.length >= TITRE_PEUT_ETRE_COUPE ? sansDernierMot(titreBrut) : titreBrut,
  );
  const source = texteNonVide(o.description) ? sansTitreRepete(nettoyer(o.description), titre) : "";
  // Title and description are judged together, as a title alone often has fewer than the three
  // common words needed; the interface language is the default.
  const lecture = langueDuTexte(`${titre} ${source}`, ui);
  const l = TEXTES[ui];
  const sommaire = resume(source);

  // The order here is the order of reading. An empty text is allowed, since `decouper` returns no
  // piece for it and the part then yields no segment.
  const parties: [ReadingPart, string, ReadingLanguage][] = [
    ["type", o.type === "SERVICE_CALL" ? l.SERVICE_CALL : l.TENDER, ui],
    ["titre", titre === "" || /[.!?…]$/.test(titre) ? titre : `${titre}.`, lecture],
    ["contexte", contexteLu(o, l), ui],
    ["montant", montantLu(o, ui), ui],
    ["echeance", echeanceLue(o, ui, maintenant), ui],
    ["resume", majusculeInitiale(sommaire.texte), lecture],
    ["suite", sommaire.raccourci ? l.suite : "", ui],
  ];
  const segments: ReadingSegment[] = [];
  for (const [partie, texte, langue] of parties) {
    for (const morceau of decouper(texte)) {
      // The number runs on across parts, so `index` equals the segment's position in the returned
      // array.
      segments.push({ index: segments.length, partie, texte: morceau, langue });
    }
  }
  return segments;
}
