/*
 * Runs one spoken reading at a time and publishes its progress as a single state to subscribers.
 * `lire` gathers passages and voices together and turns them into a plan; `dire` then speaks the
 * utterances in order, the end of one starting the next. Asynchronous answers are checked against
 * the `generation` they started under, so a superseded reading can't disturb the current one.
 * `arreter` is the common exit for user stops, engine errors, the end of the text and leaving the
 * foreground.
 */
import type { ReadingLanguage, ReadingSegment } from "@/domain";

import { planDeLecture, type EngineVoice, type ReadingUtterance, type Fallback } from "./voices";

/** The word being spoken: UTF-16 offsets into the passage, `fin` excluded. */
export type Word = { debut: number; fin: number };

export type ReaderState =
  | { statut: "arret" }
  | { statut: "preparation"; reference: string }
  | {
      statut: "lecture" | "pause";
      reference: string;
      segments: readonly ReadingSegment[];
      /**
       * Position in `segments` and in the planned utterances alike, as the plan maps passages one
       * to one, in order.
       */
      index: number;
      mot: Word | null;
      repli: Fallback | null;
    }
  | { statut: "sansVoix"; reference: string; langue: ReadingLanguage; moteur: boolean };

export type ReaderStatus = ReaderState["statut"];

type EtatLu = Extract<ReaderState, { statut: "lecture" | "pause" }>;

export type SpeechCallbacks = {
  /** The engine reached a word at `position`, `longueur` long when it knows it. */
  onBoundary: (position: number | undefined, longueur?: number) => void;
  onDone: () => void;
  onError: () => void;
};

export type SpeechEngine = {
  speak: (
    texte: string,
    options: { language: ReadingLanguage; voice: string } & SpeechCallbacks,
  ) => void;
  /** May complete later; its failure is ignored. */
  stop: () => Promise<unknown> | void;
  voices: () => Promise<readonly EngineVoice[]>;
};

/** The app's lifecycle events, as React Native's `AppState` offers them. */
export type AppStateSource = {
  addEventListener: (type: "change", listener: (state: string) => void) => { remove: () => void };
};

export type Lecteur = {
  get: () => ReaderState;
  subscribe: (listener: () => void) => () => void;
  lire: (
    reference: string,
    segments: () => Promise<readonly ReadingSegment[]> | readonly ReadingSegment[],
    appli: ReadingLanguage,
  ) => Promise<void>;
  pause: () => void;
  reprendre: () => void;
  arreter: () => void;
  reessayer: () => void;
};

export const STOPPED: ReaderState = Object.freeze({ statut: "arret" });

/** A voice listing that has not answered by then counts as an empty one. */
export const VOICES_WAIT_MS = 1500;

/**
 * Apostrophes and hyphens are not in the set, so "d'offres" counts as one word.
 */
const FIN_DE_MOT = /[\s.,;:!?…]/;

/** The word at `position`: `longueur` units when given, else up to the next space or mark. */
export function wordAt(texte: string, position: number, longueur?: number): Word {
  if (typeof longueur === "number" && longueur > 0) {
    return { debut: position, fin: Math.min(texte.length, position + longueur) };
  }
  // With "Road works." and position 5, the scan stops at the full stop and gives { debut: 5, fin:
  // 10 }.
  let fin = position;
  while (fin < texte.length && !FIN_DE_MOT.test(texte[fin])) fin += 1;
  return { debut: position, fin: Math.min(fin, texte.length) };
}

type Demande = {
  reference: string;
  segments: Parameters<Lecteur["lire"]>[1];
  appli: ReadingLanguage;
};

export function creerLecteur({
  moteur,
  appState,
}: {
  moteur: SpeechEngine;
  appState: AppStateSource;
}): Lecteur {
  let etat: ReaderState = STOPPED;
  // Every stop, pause, start and passage start moves it on; late callbacks of older ones are dropped.
  let generation = 0;
  let envois: ReadingUtterance[] = [];
  let vie: { remove: () => void } | null = null;
  let derniere: Demande | null = null;
  const avisMontres = new Set<string>();
  const abonnes = new Set<() => void>();

  function poser(suivant: ReaderState) {
    etat = suivant;
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being notified.
    for (const abonne of [...abonnes]) abonne();
  }

  function lu(): EtatLu | null {
    return etat.statut === "lecture" || etat.statut === "pause" ? etat : null;
  }

  function faireTaire() {
    try {
      void Promise.resolve(moteur.stop()).catch(() => undefined);
    } catch {
      // A failed stop changes nothing.
    }
  }

  function arreter() {
    generation += 1;
    vie?.remove();
    vie = null;
    if (etat.statut === "arret") return;
    // Only "lecture" has speech to silence: `pause` already stopped the engine, and the other
    // states have not started it.
    if (etat.statut === "lecture") faireTaire();
    envois = [];
    poser(STOPPED);
  }

  function listerVoix(): Promise<readonly EngineVoice[]> {
    return new Promise((resolve) => {
      // Whichever comes first settles the promise; a listing that arrives after the delay calls
      // `resolve` again, which has no effect.
      const delai = setTimeout(() => resolve([]), VOICES_WAIT_MS);
      const fin = (voix: readonly EngineVoice[]) => {
        clearTimeout(delai);
        resolve(Array.isArray(voix) ? voix : []);
      };
      try {
        moteur.voices().then(fin, () => fin([]));
      } catch {
        fin([]);
      }
    });
  }

  function dire(i: number) {
    generation += 1;
    const sienne = generation;
    const envoi = envois[i];
    // `arreter` empties `envois`, so when a listener stops the reader during the preceding
    // `poser`, this lookup misses and nothing is spoken.
    if (!envoi) {
      arreter();
      return;
    }
    const enCours = () => (generation === sienne && etat.statut === "lecture" ? lu() : null);
    const echec = () => {
      if (generation === sienne) arreter();
    };
    try {
      moteur.speak(envoi.texte, {
        language: envoi.language,
        voice: envoi.voice,
        onBoundary: (position, longueur) => {
          const courant = enCours();
          // Written as `!(position >= 0)` so that NaN is refused along with negative offsets.
          if (!courant || typeof position !== "number" || !(position >= 0)) return;
          poser({ ...courant, mot: wordAt(envoi.texte, position, longueur) });
        },
        onDone: () => {
          const courant = enCours();
          if (!courant) return;
          if (i >= envois.length - 1) {
            arreter();
            return;
          }
          // The state moves on before the next passage is spoken, so its first boundary lands on
          // the right `index` and no word of the previous passage stays in `mot`.
          poser({ ...courant, index: i + 1, mot: null });
          dire(i + 1);
        },
        onError: echec,
      });
    } catch {
      echec();
    }
  }

  async function lire(
    reference: string,
    segments: Demande["segments"],
    appli: ReadingLanguage,
  ): Promise<void> {
    arreter();
    generation += 1;
    const sienne = generation;
    derniere = { reference, segments, appli };
    poser({ statut: "preparation", reference });

    // Calling `segments` inside the promise executor turns a synchronous throw into a rejection,
    // and mapping both outcomes to a value keeps `Promise.all` from rejecting.
    const passages = new Promise<readonly ReadingSegment[]>((resolve) => resolve(segments())).then(
      (liste) => ({ ok: true as const, liste }),
      () => ({ ok: false as const }),
    );
    const [produits, voix] = await Promise.all([passages, listerVoix()]);
    if (!produits.ok) {
      if (generation === sienne) arreter();
      return;
    }
    if (generation !== sienne) return;

    const plan = planDeLecture(produits.liste, voix, appli);
    if (!plan.pret) {
      poser({ statut: "sansVoix", reference, langue: plan.langue, moteur: plan.moteur });
      return;
    }
    if (plan.envois.length === 0) {
      arreter();
      return;
    }
    envois = plan.envois;
    let repli: Fallback | null = null;
    // A fallback is announced once per language pair for the life of this reader: after "en>fr" is
    // in the set, later readings get `repli: null`.
    if (plan.repli) {
      const cle = `${plan.repli.texte}>${plan.repli.appli}`;
      if (!avisMontres.has(cle)) repli = plan.repli;
      avisMontres.add(cle);
    }
    // Subscribed only once there is something to speak. `arreter` removes it, and `lire` begins
    // with `arreter`, so listeners don't pile up.
    vie = appState.addEventListener("change", (suivant) => {
      if (suivant !== "active") arreter();
    });
    poser({
      statut: "lecture",
      reference,
      segments: produits.liste,
      index: 0,
      mot: null,
      repli,
    });
    dire(0);
  }

  return {
    get: () => etat,
    subscribe(listener) {
      abonnes.add(listener);
      return () => {
        abonnes.delete(listener);
      };
    },
    lire,
    arreter,
    pause() {
      const courant = lu();
      if (!courant || courant.statut !== "lecture") return;
      // Advanced before the engine is silenced, so an `onDone` or `onError` provoked by the stop
      // can't skip ahead or end the reading.
      generation += 1;
      faireTaire();
      poser({ ...courant, statut: "pause", mot: null });
    },
    reprendre() {
      const courant = lu();
      if (!courant || courant.statut !== "pause") return;
      // Back to "lecture" before speaking, because `onBoundary` and `onDone` are ignored in any
      // other state. The passage restarts from its beginning, as `mot` is not kept across a pause.
      poser({ ...courant, statut: "lecture", mot: null });
      dire(courant.index);
    },
    reessayer() {
      if (etat.statut !== "sansVoix" || !derniere) return;
      void lire(derniere.reference, derniere.segments, derniere.appli);
    },
  };
}
