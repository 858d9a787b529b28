/*
 * Pins down how a voice is picked for a language and how passages are matched with voices. The
 * first group feeds `choisirVoix` single tags and short lists to fix tag matching, the exclusion
 * of network voices and the ranking. The second checks the whole plan, including the not-ready
 * results and the fallback report.
 */
import type { ReadingSegment } from "@/domain";

import { choisirVoix, planDeLecture, type EngineVoice } from "./voices";

/**
 * `extra` is spread last, so a case can override the name or quality; by default the name equals
 * the identifier, and both are searched for "-local" and "network".
 */
function voix(identifier: string, language: string, extra: Partial<EngineVoice> = {}): EngineVoice {
  return { identifier, name: identifier, quality: "Default", language, ...extra };
}

function passage(index: number, langue: "fr" | "en", texte = `passage ${index}`): ReadingSegment {
  return { index, partie: index === 1 ? "titre" : "contexte", texte, langue };
}

describe("choisirVoix", () => {
  it.each([
    ["fr_FR", "fr"],
    ["FR-ca", "fr"],
    ["fra", "fr"],
    ["fr", "fr"],
    ["en_GB", "en"],
    ["en-US", "en"],
    ["eng", "en"],
    ["EN_us_x", "en"],
  ] as const)("takes the tag %s for %s and not for the other language", (tag, langue) => {
    const v = voix("v", tag);
    // `toBe` compares identity: the engine's own object comes back, not a copy.
    expect(choisirVoix([v], langue)).toBe(v);
    expect(choisirVoix([v], langue === "fr" ? "en" : "fr")).toBeNull();
  });

  // Near misses: a three-letter code must be the whole tag, so "fra-FRA" fails, and "frr-FR"
  // starts with "fr" but not with "fr-".
  it.each(["fra-FRA", "french", "f", "fre", "frr-FR", "english", ""])(
    "takes the tag %j for no language",
    (tag) => {
      expect(choisirVoix([voix("v", tag)], "fr")).toBeNull();
      expect(choisirVoix([voix("v", tag)], "en")).toBeNull();
    },
  );

  // Ranking adds 2 when not local and 1 when not enhanced, lowest first. A plain local voice
  // scores 1 and an enhanced non-local one 2, so "loc" wins; equal scores keep the first because
  // only a strictly lower one replaces it.
  it.each<[string, EngineVoice[], string | null]>([
    [
      "a network voice is never a candidate, by name or identifier",
      [
        voix("fr-fr-x-network", "fr-FR"),
        voix("a", "fr-FR", { name: "Google NETWORK" }),
        voix("fr-fr-x-frd-local", "fr-FR"),
      ],
      "fr-fr-x-frd-local",
    ],
    ["only network voices give none", [voix("x-network", "fr-FR")], null],
    [
      "of two local voices the enhanced one wins",
      [voix("a-local", "fr-FR"), voix("b-local", "fr-FR", { quality: "Enhanced" })],
      "b-local",
    ],
    [
      "equal scores keep the engine's order",
      [voix("a", "fr-FR"), voix("b", "fr_FR"), voix("c", "fra")],
      "a",
    ],
    [
      "local but not enhanced beats enhanced but not local",
      [voix("enh", "fr-FR", { quality: "Enhanced" }), voix("loc", "fr-FR", { name: "Voix-LOCAL" })],
      "loc",
    ],
    [
      "enhanced beats a voice marked neither",
      [voix("plain", "fr-FR"), voix("enh", "fr-FR", { quality: "Enhanced" })],
      "enh",
    ],
    [
      "a quality other than Enhanced counts as plain",
      [voix("a", "fr", { quality: "enhanced" }), voix("b", "fr", { quality: "Enhanced" })],
      "b",
    ],
    [
      "voices of the other language are left aside",
      [voix("en-local", "en-US"), voix("fr", "fr-FR")],
      "fr",
    ],
    ["an empty list gives none", [], null],
  ])("%s", (_, liste, attendue) => {
    expect(choisirVoix(liste, "fr")?.identifier ?? null).toBe(attendue);
  });
});

describe("planDeLecture", () => {
  const fr = voix("fr-voice", "fr-FR");
  const en = voix("en-voice", "en-US");

  // `moteur` only says whether the engine listed anything: a list holding just a network voice
  // gives true although no voice is usable, and an empty list gives false.
  it.each<[string, EngineVoice[], "fr" | "en", { langue: "fr" | "en"; moteur: boolean }]>([
    ["English app with only French voices", [fr], "en", { langue: "en", moteur: true }],
    ["French app with only English voices", [en], "fr", { langue: "fr", moteur: true }],
    ["no voice at all", [], "fr", { langue: "fr", moteur: false }],
    ["only network voices", [voix("x-network", "fr-FR")], "fr", { langue: "fr", moteur: true }],
  ])("%s: not ready", (_, liste, appli, attendu) => {
    expect(planDeLecture([passage(0, "fr")], liste, appli)).toEqual({ pret: false, ...attendu });
  });

  // The French passage could be read, yet the plan stops at the missing English voice before
  // looking at the passages.
  it("requires the app-language voice even when every passage has a voice of its own", () => {
    expect(planDeLecture([passage(0, "fr")], [fr], "en")).toEqual({
      pret: false,
      langue: "en",
      moteur: true,
    });
  });

  it("reads an English passage with the English voice when one is installed", () => {
    // The English voice is listed first, so the result shows that language, not list order,
    // decides.
    const plan = planDeLecture(
      [
        passage(0, "fr", "Appel d'offres"),
        passage(1, "en", "Road works."),
        passage(2, "fr", "Kinshasa"),
      ],
      [en, fr],
      "fr",
    );
    expect(plan).toEqual({
      pret: true,
      repli: null,
      envois: [
        { texte: "Appel d'offres", language: "fr", voice: "fr-voice" },
        { texte: "Road works.", language: "en", voice: "en-voice" },
        { texte: "Kinshasa", language: "fr", voice: "fr-voice" },
      ],
    });
  });

  it("reads an English passage with the French voice when no English voice exists", () => {
    const plan = planDeLecture(
      [passage(0, "fr"), passage(1, "en", "Road works."), passage(2, "en", "More.")],
      [fr],
      "fr",
    );
    // `language` becomes the app's along with the voice, and two fallback passages still give a
    // single `repli`.
    expect(plan).toEqual({
      pret: true,
      repli: { texte: "en", appli: "fr" },
      envois: [
        { texte: "passage 0", language: "fr", voice: "fr-voice" },
        { texte: "Road works.", language: "fr", voice: "fr-voice" },
        { texte: "More.", language: "fr", voice: "fr-voice" },
      ],
    });
  });

  it("falls back the other way for an English app", () => {
    const plan = planDeLecture([passage(0, "en"), passage(1, "fr")], [en], "en");
    expect(plan).toMatchObject({ pret: true, repli: { texte: "fr", appli: "en" } });
  });

  it("plans an empty reading as ready with no utterance", () => {
    // An empty reading still needs the app-language voice; given such a plan, `lire` sees no
    // utterance and stops.
    expect(planDeLecture([], [fr], "fr")).toEqual({ pret: true, envois: [], repli: null });
  });
});
