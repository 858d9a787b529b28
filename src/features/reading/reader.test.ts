/*
 * Drives the reader through a fake speech engine and a fake app-state source, and checks the state
 * it publishes, the utterances it starts and the engine stops it asks for. A bench from `monter`
 * holds one fresh reader; the tests call its public methods, then play the engine by firing the
 * callbacks of the latest utterance. Callbacks kept from earlier utterances stand for late events,
 * which must change nothing. Preparation is asynchronous, so tests await `lire` or let pending
 * promises settle before they look at the state.
 */
import type { ReadingSegment } from "@/domain";

import { STOPPED, creerLecteur, VOICES_WAIT_MS, type ReaderState } from "./reader";
import { fakeEngine, ENGLISH_VOICE, FRENCH_VOICE } from "./testing";
import type { EngineVoice } from "./voices";

/**
 * Numbers the passages by their position, from 0, and marks them all as French, so the French
 * voice reads them without a fallback notice.
 */
function passages(...textes: string[]): ReadingSegment[] {
  return textes.map((texte, index) => ({ index, partie: "contexte", texte, langue: "fr" }));
}

const TROIS = passages("Appel d'offres.", "Bonjour, monde", "Kinshasa.");
const CINQ = passages("un", "deux", "trois", "quatre", "cinq");

/**
 * Builds an isolated reader with its fakes. `voix` replaces the voice listing; without it the
 * benches read French with the voice "fr-local". Notices already shown are remembered per reader,
 * so sharing a bench between tests would change their results.
 */
function monter(voix?: () => Promise<readonly EngineVoice[]>) {
  const { moteur, paroles, derniere } = fakeEngine(voix);
  const ecouteurs = new Set<(etat: string) => void>();
  const appState = {
    addEventListener: jest.fn((_: "change", ecouteur: (etat: string) => void) => {
      ecouteurs.add(ecouteur);
      // Removal really deletes the listener, which lets `abonnesVie` reveal a subscription left
      // behind when a reading ends.
      return { remove: () => void ecouteurs.delete(ecouteur) };
    }),
  };
  const lecteur = creerLecteur({ moteur, appState });
  const notifications = jest.fn();
  // Subscribed before any reading starts, so this mock also counts the preparation's changes;
  // tests that count later ones clear it first.
  lecteur.subscribe(notifications);
  return {
    lecteur,
    moteur,
    paroles,
    notifications,
    derniere,
    /** The app moves to `etat` ("active", "background", "inactive"). */
    vie: (etat: string) => [...ecouteurs].forEach((e) => e(etat)),
    abonnesVie: () => ecouteurs.size,
    /** Answers a pending producer, when the test made one. */
    produire: (_: ReadingSegment[]) => undefined as void,
  };
}

type Banc = ReturnType<typeof monter>;

/** Lets the pending promises settle. */
const laisser = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise settled by hand, used to hold a producer open while something else happens. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function enAttente<T>() {
  let resoudre!: (valeur: T) => void;
  let rejeter!: (raison: unknown) => void;
  const promesse = new Promise<T>((res, rej) => {
    resoudre = res;
    rejeter = rej;
  });
  return { promesse, resoudre, rejeter };
}

async function lecture(banc: Banc, liste = TROIS, reference = "AO-1") {
  // `lire` resolves once the first passage has been handed to the engine, so callers can use
  // `derniere()` straight away.
  await banc.lecteur.lire(reference, async () => liste, "fr");
  return banc;
}

describe("the reader's transitions", () => {
  // Brings a new bench to each status through the public methods alone, so the starting points are
  // states the reader can really reach.
  const depuis: Record<ReaderState["statut"], () => Promise<Banc>> = {
    arret: async () => monter(),
    preparation: async () => {
      const banc = monter();
      const liste = enAttente<ReadingSegment[]>();
      // Hands the resolver to the test, which decides when preparation ends. The `lire` call below
      // is not awaited, since it stays pending until then.
      banc.produire = liste.resoudre;
      void banc.lecteur.lire("AO-1", () => liste.promesse, "fr");
      return banc;
    },
    lecture: async () => lecture(monter()),
    pause: async () => {
      const banc = await lecture(monter());
      banc.lecteur.pause();
      return banc;
    },
    sansVoix: async () => {
      // The app language is French and the single voice is English, which leads to the no-voice
      // state even though some voice exists.
      const banc = monter(async () => [ENGLISH_VOICE]);
      await banc.lecteur.lire("AO-1", async () => TROIS, "fr");
      return banc;
    },
  };

  // One row: starting status, event label, action, expected part of the state, and an optional
  // check on the engine or the subscriptions.
  type Ligne = [
    ReaderState["statut"],
    string,
    (banc: Banc) => unknown,
    Partial<Record<string, unknown>>,
    ((banc: Banc) => void)?,
  ];

  // Rows whose expected status equals the starting one show that a command is ignored there:
  // `reprendre` during a reading, for instance, must not start a second utterance's state over
  // again.
  it.each<Ligne>([
    [
      "preparation",
      "passages and voices ready",
      async (b) => {
        b.produire(TROIS);
        // Resolving the list only queues the rest of the preparation; without this wait the state
        // would still be "preparation".
        await laisser();
      },
      { statut: "lecture", index: 0, mot: null, repli: null, segments: TROIS },
      (b) => {
        expect(b.paroles).toHaveLength(1);
        expect(b.derniere()).toMatchObject({
          texte: TROIS[0].texte,
          voice: "fr-local",
          language: "fr",
        });
        expect(b.abonnesVie()).toBe(1);
      },
    ],
    [
      "lecture",
      "word boundary",
      (b) => b.derniere().onBoundary(0),
      { statut: "lecture", index: 0, mot: { debut: 0, fin: 5 } },
    ],
    [
      "lecture",
      "passage done, more passages",
      (b) => {
        // Sets a word first, so the null expected afterwards proves that moving to the next
        // passage clears the highlight.
        b.derniere().onBoundary(0);
        b.derniere().onDone();
      },
      { statut: "lecture", index: 1, mot: null },
      (b) => expect(b.derniere().texte).toBe(TROIS[1].texte),
    ],
    [
      "lecture",
      "last passage done",
      (b) => [0, 1, 2].forEach(() => b.derniere().onDone()),
      { statut: "arret" },
      (b) => {
        // `derniere()` is looked up afresh for each of the three calls, because finishing passage
        // 0 starts passage 1 synchronously, and so on. The third call finds no passage left and
        // ends the reading.
        expect(b.paroles).toHaveLength(3);
        expect(b.moteur.stop).toHaveBeenCalled();
        expect(b.abonnesVie()).toBe(0);
      },
    ],
    [
      "lecture",
      "engine error",
      (b) => b.derniere().onError(),
      { statut: "arret" },
      (b) => {
        expect(b.moteur.stop).toHaveBeenCalledTimes(1);
        expect(b.abonnesVie()).toBe(0);
      },
    ],
    [
      "lecture",
      "pause",
      (b) => {
        b.derniere().onBoundary(0);
        b.lecteur.pause();
      },
      { statut: "pause", index: 0, mot: null },
      (b) => {
        expect(b.moteur.stop).toHaveBeenCalledTimes(1);
        // The app subscription outlives the pause, so leaving the foreground while paused can
        // still end the reading.
        expect(b.abonnesVie()).toBe(1);
      },
    ],
    [
      "lecture",
      "the app leaves the foreground",
      (b) => b.vie("background"),
      { statut: "arret" },
      (b) => expect(b.moteur.stop).toHaveBeenCalledTimes(1),
    ],
    ["lecture", "the app turns inactive", (b) => b.vie("inactive"), { statut: "arret" }],
    ["lecture", "the app stays active", (b) => b.vie("active"), { statut: "lecture", index: 0 }],
    [
      "lecture",
      "arreter",
      (b) => b.lecteur.arreter(),
      { statut: "arret" },
      (b) => expect(b.moteur.stop).toHaveBeenCalledTimes(1),
    ],
    [
      "pause",
      "reprendre",
      (b) => b.lecteur.reprendre(),
      { statut: "lecture", index: 0, mot: null },
      (b) => {
        // Resuming speaks the whole passage again rather than the rest of it, hence the same text
        // twice.
        expect(b.paroles.map((p) => p.texte)).toEqual([TROIS[0].texte, TROIS[0].texte]);
      },
    ],
    [
      "pause",
      "the app leaves the foreground",
      (b) => b.vie("background"),
      { statut: "arret" },
      (b) => {
        // The pause had already silenced the engine, and the runner cleared that call, so any stop
        // counted here would be a redundant one.
        expect(b.moteur.stop).not.toHaveBeenCalled();
        expect(b.abonnesVie()).toBe(0);
      },
    ],
    [
      "pause",
      "arreter",
      (b) => b.lecteur.arreter(),
      { statut: "arret" },
      (b) => expect(b.moteur.stop).not.toHaveBeenCalled(),
    ],
    [
      "sansVoix",
      "reessayer",
      (b) => b.lecteur.reessayer(),
      { statut: "preparation", reference: "AO-1" },
      (b) => expect(b.moteur.voices).toHaveBeenCalledTimes(2),
    ],
    [
      "sansVoix",
      "arreter",
      (b) => b.lecteur.arreter(),
      { statut: "arret" },
      (b) => expect(b.moteur.stop).not.toHaveBeenCalled(),
    ],
    [
      "preparation",
      "arreter",
      (b) => b.lecteur.arreter(),
      { statut: "arret" },
      (b) => expect(b.moteur.stop).not.toHaveBeenCalled(),
    ],
    ["arret", "pause", (b) => b.lecteur.pause(), { statut: "arret" }],
    ["arret", "reprendre", (b) => b.lecteur.reprendre(), { statut: "arret" }],
    ["arret", "reessayer", (b) => b.lecteur.reessayer(), { statut: "arret" }],
    ["preparation", "pause", (b) => b.lecteur.pause(), { statut: "preparation" }],
    ["preparation", "reprendre", (b) => b.lecteur.reprendre(), { statut: "preparation" }],
    ["lecture", "reprendre", (b) => b.lecteur.reprendre(), { statut: "lecture" }],
    ["lecture", "reessayer", (b) => b.lecteur.reessayer(), { statut: "lecture" }],
    ["pause", "pause", (b) => b.lecteur.pause(), { statut: "pause" }],
    ["sansVoix", "pause", (b) => b.lecteur.pause(), { statut: "sansVoix" }],
    ["sansVoix", "reprendre", (b) => b.lecteur.reprendre(), { statut: "sansVoix" }],
  ])("%s, %s", async (...[de, , agir, attendu, verifier]: Ligne) => {
    const banc = await depuis[de]();
    // Reaching "pause" already called stop once; clearing leaves only the calls caused by the
    // action under test.
    banc.moteur.stop.mockClear();
    // Awaiting works for both kinds of action: plain commands return at once, while the
    // preparation row waits for its promises.
    await agir(banc);
    expect(banc.lecteur.get()).toMatchObject(attendu);
    verifier?.(banc);
  });

  it.each(["arret", "preparation", "lecture", "pause", "sansVoix"] as const)(
    "lire from %s starts the new reading at passage 0",
    async (de) => {
      const banc = await depuis[de]();
      // Undefined when the starting status never spoke, which is why the late calls below are
      // optional.
      const ancienne = banc.derniere();
      banc.moteur.stop.mockClear();
      await banc.lecteur.lire("AO-2", async () => CINQ, "fr");
      await laisser();
      const etat = banc.lecteur.get();
      // This bench still has its English voice alone, so the new reading ends in the same state,
      // but under the new reference.
      if (de === "sansVoix") {
        expect(etat).toMatchObject({ statut: "sansVoix", reference: "AO-2" });
        return;
      }
      expect(etat).toMatchObject({ statut: "lecture", reference: "AO-2", index: 0 });
      // The engine is stopped only when it was speaking: from a pause it is already silent, and
      // from the other statuses nothing had been started.
      expect(banc.moteur.stop).toHaveBeenCalledTimes(de === "lecture" ? 1 : 0);
      expect(banc.derniere().texte).toBe("un");
      // The old reading's late callbacks change nothing.
      ancienne?.onBoundary(3);
      ancienne?.onDone();
      ancienne?.onError();
      // Identity, not equality: a late callback must not even replace the state with an equal
      // copy.
      expect(banc.lecteur.get()).toBe(etat);
    },
  );

  it("passes through preparation for the new reference before reading", async () => {
    const banc = await lecture(monter());
    const vus: ReaderState[] = [];
    // This listener joins after the first reading began, so it records just the switch: the old
    // reading stops, the new reference is prepared, then it is read.
    banc.lecteur.subscribe(() => vus.push(banc.lecteur.get()));
    await banc.lecteur.lire("AO-2", async () => CINQ, "fr");
    expect(vus.map((e) => e.statut)).toEqual(["arret", "preparation", "lecture"]);
    expect(vus[1]).toEqual({ statut: "preparation", reference: "AO-2" });
  });
});

describe("late callbacks", () => {
  // The last case is the strictest. After pausing and resuming, the status is "lecture" and the
  // index is 0 again, exactly as before, so neither can tell the old utterance from the new one.
  // If the old `onDone` were accepted, the reader would jump to passage 1 while passage 0 is being
  // spoken again.
  it.each<[string, (b: Banc) => void]>([
    ["arreter", (b) => b.lecteur.arreter()],
    ["pause", (b) => b.lecteur.pause()],
    ["pause then reprendre", (b) => (b.lecteur.pause(), b.lecteur.reprendre())],
  ])(
    "after %s, the stopped utterance's done, error and boundary change nothing",
    async (_, agir) => {
      const banc = await lecture(monter());
      const stoppee = banc.derniere();
      agir(banc);
      const etat = banc.lecteur.get();
      // Cleared after the action, so its own changes are not mistaken for changes made by the late
      // callbacks.
      banc.notifications.mockClear();
      stoppee.onBoundary(4);
      stoppee.onDone();
      stoppee.onError();
      expect(banc.lecteur.get()).toBe(etat);
      expect(banc.notifications).not.toHaveBeenCalled();
    },
  );

  it("a preparation overtaken by arreter stays stopped and speaks nothing", async () => {
    const banc = monter();
    const liste = enAttente<ReadingSegment[]>();
    const lire = banc.lecteur.lire("AO-1", () => liste.promesse, "fr");
    banc.lecteur.arreter();
    expect(banc.lecteur.get()).toBe(STOPPED);
    // The passages arrive after the stop. The preparation must notice that it was overtaken before
    // it subscribes to the app state or speaks.
    liste.resoudre(TROIS);
    await lire;
    expect(banc.lecteur.get()).toBe(STOPPED);
    expect(banc.moteur.speak).not.toHaveBeenCalled();
    expect(banc.abonnesVie()).toBe(0);
  });

  it("a preparation overtaken by another reading leaves the new one alone", async () => {
    const banc = monter();
    const premiere = enAttente<ReadingSegment[]>();
    const lireA = banc.lecteur.lire("AO-1", () => premiere.promesse, "fr");
    await banc.lecteur.lire("AO-2", async () => CINQ, "fr");
    // The first producer answers while AO-2 is already being read; its passages must be dropped,
    // leaving "un" as the sole utterance.
    premiere.resoudre(TROIS);
    await lireA;
    expect(banc.lecteur.get()).toMatchObject({ statut: "lecture", reference: "AO-2" });
    expect(banc.paroles.map((p) => p.texte)).toEqual(["un"]);
  });

  it("an overtaken preparation whose producer fails does not stop the new reading", async () => {
    const banc = monter();
    const premiere = enAttente<ReadingSegment[]>();
    const lireA = banc.lecteur.lire("AO-1", () => premiere.promesse, "fr");
    await banc.lecteur.lire("AO-2", async () => CINQ, "fr");
    premiere.rejeter(new Error("réseau"));
    // `lire` resolves even though its producer rejected, and the failure of a stale preparation
    // must not be taken for a failure of the current reading.
    await lireA;
    expect(banc.lecteur.get()).toMatchObject({ statut: "lecture", reference: "AO-2" });
  });

  it("a boundary while paused is ignored", async () => {
    const banc = await lecture(monter());
    banc.lecteur.pause();
    banc.lecteur.reprendre();
    banc.lecteur.pause();
    // This is the most recent utterance, started by `reprendre` and then stopped by the second
    // pause, so a word from it must not appear in the paused state.
    banc.derniere().onBoundary(0);
    expect(banc.lecteur.get()).toMatchObject({ statut: "pause", mot: null });
  });
});

describe("word boundaries", () => {
  async function surBonjour() {
    const banc = await lecture(monter(), passages("Bonjour, monde"));
    return banc;
  }

  // "Bonjour, monde" has 14 characters: the first word covers 0 to 7 and the second 9 to 14, with
  // `fin` exclusive. Without a usable length the end is searched for in the text. With one it is
  // position plus length, limited to the text: 12 + 3 gives 15, cut to 14.
  it.each<[string, number | undefined, number | undefined, { debut: number; fin: number } | null]>([
    ["at 0 without a length, up to the comma", 0, undefined, { debut: 0, fin: 7 }],
    ["at 9 without a length, up to the end", 9, undefined, { debut: 9, fin: 14 }],
    ["at 12 with length 3, cut at the end", 12, 3, { debut: 12, fin: 14 }],
    ["at 9 with length 5", 9, 5, { debut: 9, fin: 14 }],
    ["a zero length counts as none", 0, 0, { debut: 0, fin: 7 }],
    ["a negative length counts as none", 9, -2, { debut: 9, fin: 14 }],
    ["a negative position is ignored", -1, 3, null],
    ["a missing position is ignored", undefined, 3, null],
    ["a position that is not a number is ignored", NaN, 3, null],
  ])("%s", async (_, position, longueur, mot) => {
    const banc = await surBonjour();
    banc.notifications.mockClear();
    banc.derniere().onBoundary(position, longueur);
    expect(banc.lecteur.get()).toMatchObject({ statut: "lecture", mot });
    // An accepted boundary notifies once; an ignored one must not wake the listeners at all.
    expect(banc.notifications).toHaveBeenCalledTimes(mot ? 1 : 0);
  });

  // The word ends before the first separator, which may be punctuation, an ellipsis or a tab. In
  // "Un mot; puis" the word at 3 stops at 6, where the semicolon stands.
  it.each([
    ["Un mot; puis", 3, 6],
    ["Quoi? Rien", 0, 4],
    ["Fin…", 0, 3],
    ["un\tdeux", 0, 2],
  ])("in %j a word at %i ends at %i", async (texte, position, fin) => {
    const banc = await lecture(monter(), passages(texte));
    banc.derniere().onBoundary(position);
    expect(banc.lecteur.get()).toMatchObject({ mot: { debut: position, fin } });
  });

  it("every boundary replaces the state record, so snapshots compare by identity", async () => {
    const banc = await surBonjour();
    const avant = banc.lecteur.get();
    banc.derniere().onBoundary(0);
    const apres = banc.lecteur.get();
    expect(apres).not.toBe(avant);
    // The earlier snapshot must stay as it was. React's `useSyncExternalStore` compares snapshots
    // by identity, so changing the record in place would leave the highlighted word undrawn.
    expect(avant).toMatchObject({ mot: null });
  });
});

describe("pausing and resuming", () => {
  it("reprendre in passage 3 speaks passage 3 again from its start", async () => {
    const banc = await lecture(monter(), CINQ);
    // Three finished passages move the index from 0 to 3, which is the fourth text, "quatre".
    for (let i = 0; i < 3; i += 1) banc.derniere().onDone();
    banc.derniere().onBoundary(2);
    expect(banc.lecteur.get()).toMatchObject({ index: 3, mot: { debut: 2 } });
    banc.lecteur.pause();
    banc.lecteur.reprendre();
    expect(banc.lecteur.get()).toMatchObject({ statut: "lecture", index: 3, mot: null });
    expect(banc.paroles.map((p) => p.texte)).toEqual(["un", "deux", "trois", "quatre", "quatre"]);
    // The repeated utterance counts as the passage itself: finishing it moves on to 4 and does not
    // replay 3 again.
    banc.derniere().onDone();
    expect(banc.lecteur.get()).toMatchObject({ index: 4 });
  });
});

describe("fallback notice", () => {
  // A French passage followed by an English one. With a French voice alone, the second has to be
  // read by the app language's voice, which is what triggers the notice.
  const anglais: ReadingSegment[] = [
    { index: 0, partie: "type", texte: "Appel d'offres.", langue: "fr" },
    { index: 1, partie: "titre", texte: "Road works.", langue: "en" },
  ];

  it("is published once per pair and run, whatever the reading", async () => {
    const banc = monter();
    await banc.lecteur.lire("AO-1", async () => anglais, "fr");
    expect(banc.lecteur.get()).toMatchObject({ repli: { texte: "en", appli: "fr" } });
    await banc.lecteur.lire("AO-2", async () => anglais, "fr");
    // The same reader already announced the pair en and fr for AO-1, so AO-2 falls back silently.
    // The notice is withheld but the fallback itself still applies, as the second utterance shows.
    expect(banc.lecteur.get()).toMatchObject({ statut: "lecture", repli: null });
    expect(banc.derniere()).toMatchObject({ texte: "Appel d'offres.", language: "fr" });
    banc.derniere().onDone();
    expect(banc.derniere()).toMatchObject({
      texte: "Road works.",
      language: "fr",
      voice: "fr-local",
    });
  });

  it("keeps the notice through passages and the pause", async () => {
    const banc = monter();
    await banc.lecteur.lire("AO-1", async () => anglais, "fr");
    banc.derniere().onDone();
    banc.lecteur.pause();
    // The notice belongs to the whole reading, so finishing a passage or pausing must carry it
    // into the next state.
    expect(banc.lecteur.get()).toMatchObject({ statut: "pause", repli: { texte: "en" } });
  });

  it("the other pair has its own notice", async () => {
    const banc = monter(async () => [ENGLISH_VOICE]);
    await banc.lecteur.lire("AO-1", async () => anglais, "fr");
    // An English voice could read the second passage, but the app language has none, so the
    // reading does not start at all.
    expect(banc.lecteur.get()).toMatchObject({ statut: "sansVoix" });
    await banc.lecteur.lire("AO-1", async () => anglais, "en");
    expect(banc.lecteur.get()).toMatchObject({ repli: { texte: "fr", appli: "en" } });
  });
});

describe("empty and failed preparations", () => {
  // `moteur` tells the two kinds of help apart: true when some voice exists but not for the app
  // language, false when the listing is empty. The voices are judged before the passages, so an
  // empty list still reports a missing voice.
  it.each<[string, () => Promise<readonly EngineVoice[]>, Partial<ReaderState>]>([
    ["with a French voice ends stopped", async () => [FRENCH_VOICE], STOPPED],
    [
      "with only an English voice shows the missing voice",
      async () => [ENGLISH_VOICE],
      { statut: "sansVoix", reference: "AO-1", langue: "fr", moteur: true },
    ],
    [
      "without any voice asks for an engine",
      async () => [],
      { statut: "sansVoix", reference: "AO-1", langue: "fr", moteur: false },
    ],
  ])("an empty producer %s", async (_, voix, attendu) => {
    const banc = monter(voix);
    await banc.lecteur.lire("AO-1", async () => [], "fr");
    expect(banc.lecteur.get()).toEqual(attendu);
    expect(banc.moteur.speak).not.toHaveBeenCalled();
    expect(banc.abonnesVie()).toBe(0);
  });

  it.each<[string, () => Promise<readonly EngineVoice[]>]>([
    ["rejects", () => Promise.reject(new Error("tts"))],
    ["answers something else than a list", async () => null as never],
  ])("a voice listing that %s counts as empty", async (_, voix) => {
    const banc = monter(voix);
    await banc.lecteur.lire("AO-1", async () => TROIS, "en");
    expect(banc.lecteur.get()).toEqual({
      statut: "sansVoix",
      reference: "AO-1",
      langue: "en",
      moteur: false,
    });
  });

  it("a voice listing that throws at once counts as empty", async () => {
    const banc = monter(() => {
      // A synchronous throw happens before any promise exists, so a handler attached to the
      // returned promise alone would miss it.
      throw new Error("pas de moteur");
    });
    await banc.lecteur.lire("AO-1", async () => TROIS, "fr");
    expect(banc.lecteur.get()).toMatchObject({ statut: "sansVoix", moteur: false });
  });

  it.each<[string, () => Promise<ReadingSegment[]>]>([
    ["rejects", () => Promise.reject(new Error("sans titre"))],
    [
      "throws at once",
      () => {
        throw new Error("sans titre");
      },
    ],
  ])("a producer that %s ends stopped without speaking", async (_, producteur) => {
    const banc = monter();
    await banc.lecteur.lire("AO-1", producteur, "fr");
    // A failed producer ends in the plain stopped state, not the no-voice one, since the voices
    // were fine.
    expect(banc.lecteur.get()).toBe(STOPPED);
    expect(banc.moteur.speak).not.toHaveBeenCalled();
  });

  it("an engine that throws when asked to speak stops the reading", async () => {
    const banc = monter();
    // Preparation has succeeded by now; the failure comes from the speak call itself and must not
    // leave the state on "lecture" with nothing being spoken.
    banc.moteur.speak.mockImplementation(() => {
      throw new Error("trop long");
    });
    await banc.lecteur.lire("AO-1", async () => TROIS, "fr");
    expect(banc.lecteur.get()).toBe(STOPPED);
  });

  it("a failing stop is ignored", async () => {
    const banc = await lecture(monter());
    banc.moteur.stop.mockRejectedValueOnce(new Error("occupé"));
    banc.lecteur.arreter();
    // The state reaches stopped whatever the engine answers. The second half repeats this with a
    // stop that throws at once instead of rejecting.
    expect(banc.lecteur.get()).toBe(STOPPED);
    banc.moteur.stop.mockImplementationOnce(() => {
      throw new Error("occupé");
    });
    await banc.lecteur.lire("AO-1", async () => TROIS, "fr");
    expect(() => banc.lecteur.arreter()).not.toThrow();
    expect(banc.lecteur.get()).toBe(STOPPED);
  });

  it("reessayer calls the producer again and plans with the voices installed meanwhile", async () => {
    // The listing closure reads this variable at each call, so reassigning it plays the user
    // installing a voice between the two attempts.
    let voix: EngineVoice[] = [];
    const banc = monter(async () => voix);
    const producteur = jest.fn(async () => TROIS);
    await banc.lecteur.lire("AO-1", producteur, "fr");
    expect(banc.lecteur.get()).toMatchObject({ statut: "sansVoix" });
    voix = [FRENCH_VOICE];
    banc.lecteur.reessayer();
    // `reessayer` is not awaited here, so the new preparation needs a turn to finish.
    await laisser();
    expect(producteur).toHaveBeenCalledTimes(2);
    expect(banc.lecteur.get()).toMatchObject({ statut: "lecture", reference: "AO-1" });
  });
});

describe("notifications", () => {
  it("arreter in arret notifies nobody", () => {
    const banc = monter();
    banc.lecteur.arreter();
    banc.lecteur.arreter();
    expect(banc.notifications).not.toHaveBeenCalled();
    expect(banc.lecteur.get()).toBe(STOPPED);
  });

  it("every stop returns to the one shared stopped record", async () => {
    const banc = await lecture(monter());
    banc.lecteur.arreter();
    expect(banc.lecteur.get()).toBe(STOPPED);
    // One record is shared by all stopped states and compared by identity, so freezing it keeps a
    // caller from altering it for everyone.
    expect(Object.isFrozen(STOPPED)).toBe(true);
  });

  it("a removed listener hears nothing more", async () => {
    const banc = monter();
    const ecoute = jest.fn();
    const retirer = banc.lecteur.subscribe(ecoute);
    retirer();
    await lecture(banc);
    expect(ecoute).not.toHaveBeenCalled();
    // The bench's own listener did hear the reading, which proves that the silence of the removed
    // one comes from its removal.
    expect(banc.notifications).toHaveBeenCalled();
  });
});

describe("a voice listing that never answers", () => {
  // Fake timers make the wait instant and exact. `laisser` relies on a timer of its own, so these
  // tests advance the clock instead of calling it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("counts as empty after 1500 ms, so the no-voice help shows", async () => {
    const banc = monter(() => new Promise(() => undefined));
    // Not awaited yet: `lire` can settle only once the clock moves, so waiting here would hang the
    // test.
    const lire = banc.lecteur.lire("AO-1", async () => TROIS, "fr");
    // Checks both sides of the limit: at 1499 ms the reader is still preparing, and one more
    // millisecond ends the wait.
    await jest.advanceTimersByTimeAsync(VOICES_WAIT_MS - 1);
    expect(banc.lecteur.get()).toMatchObject({ statut: "preparation" });
    await jest.advanceTimersByTimeAsync(1);
    await lire;
    expect(banc.lecteur.get()).toEqual({
      statut: "sansVoix",
      reference: "AO-1",
      langue: "fr",
      moteur: false,
    });
  });

  it("a listing that answers in time is kept", async () => {
    const banc = monter(
      () => new Promise((r) => setTimeout(() => r([FRENCH_VOICE]), VOICES_WAIT_MS - 100)),
    );
    const lire = banc.lecteur.lire("AO-1", async () => TROIS, "fr");
    // The voices answer at 1400 ms and the clock goes on to 1500, past the moment the limit falls
    // due, so a late timeout must not undo the reading already started.
    await jest.advanceTimersByTimeAsync(VOICES_WAIT_MS);
    await lire;
    expect(banc.lecteur.get()).toMatchObject({ statut: "lecture" });
  });
});
