import type { ReadingLanguage, ReadingSegment } from "@/domain";

/** An installed voice as the speech engine lists it. */
export type EngineVoice = {
  identifier: string;
  name: string;
  /** "Enhanced" marks an enhanced voice; any other value counts as not enhanced. */
  quality: string;
  language: string;
};

/** One passage as the engine is asked to speak it. */
export type ReadingUtterance = { texte: string; language: ReadingLanguage; voice: string };

/** Passages in `texte`'s language that are read with the voice of the app language `appli`. */
export type Fallback = { texte: ReadingLanguage; appli: ReadingLanguage };

export type ReadingPlan =
  | { pret: false; langue: ReadingLanguage; moteur: boolean }
  | { pret: true; envois: ReadingUtterance[]; repli: Fallback | null };

const CODE_TROIS_LETTRES: Record<ReadingLanguage, string> = { fr: "fra", en: "eng" };

function parleLangue(voix: EngineVoice, langue: ReadingLanguage): boolean {
  const tag = String(voix.language ?? "")
    .toLowerCase()
    .replace("_", "-");
  return tag === langue || tag.startsWith(`${langue}-`) || tag === CODE_TROIS_LETTRES[langue];
}

function nomme(voix: EngineVoice, mot: string): boolean {
  return [voix.name, voix.identifier].some((t) =>
    String(t ?? "")
      .toLowerCase()
      .includes(mot),
  );
}

/** 0 local and enhanced, 1 local, 2 enhanced, 3 neither. */
function score(voix: EngineVoice): number {
  return (nomme(voix, "-local") ? 0 : 2) + (voix.quality === "Enhanced" ? 0 : 1);
}

/** The best offline voice for `langue`; among equals, the one the engine listed first. */
export function choisirVoix(
  voix: readonly EngineVoice[],
  langue: ReadingLanguage,
): EngineVoice | null {
  let meilleure: EngineVoice | null = null;
  let meilleurScore = Infinity;
  for (const v of voix) {
    if (!parleLangue(v, langue) || nomme(v, "network")) continue;
    const s = score(v);
    if (s < meilleurScore) {
      meilleure = v;
      meilleurScore = s;
    }
  }
  return meilleure;
}

/**
 * The voice of every passage: its own language's when one is installed, else the app language's
 * (reported as `repli`). A voice for the app language is always required.
 */
export function planDeLecture(
  passages: readonly ReadingSegment[],
  voix: readonly EngineVoice[],
  appli: ReadingLanguage,
): ReadingPlan {
  const voixAppli = choisirVoix(voix, appli);
  if (!voixAppli) return { pret: false, langue: appli, moteur: voix.length > 0 };
  const choisies: Record<ReadingLanguage, EngineVoice | null> = { fr: null, en: null };
  choisies[appli] = voixAppli;
  let repli: Fallback | null = null;
  const envois = passages.map((p): ReadingUtterance => {
    if (p.langue !== appli && !choisies[p.langue]) choisies[p.langue] = choisirVoix(voix, p.langue);
    const propre = choisies[p.langue];
    if (propre) return { texte: p.texte, language: p.langue, voice: propre.identifier };
    repli = { texte: p.langue, appli };
    return { texte: p.texte, language: appli, voice: voixAppli.identifier };
  });
  return { pret: true, envois, repli };
}
