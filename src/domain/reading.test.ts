/*
 * Checks the text segments made from a listing for reading aloud, along with the splitter and the
 * language guess tested at the end. Most cases change a few fields of one base listing and compare
 * the text of a single part. A property test then feeds arbitrary strings to hold the general
 * promises: no exception, gapless numbering and segments of 1 to 300 characters.
 */
import * as fc from "fast-check";

import { decouper, langueDuTexte, segmentsALire, type ReadingInput } from "./reading";

/**
 * A fixed present, 11:00 in Kinshasa, one hour ahead of UTC. The closed state and the day counts
 * expected below are all measured from it.
 */
const MAINTENANT = Date.parse("2026-06-15T10:00:00Z");

/**
 * The empty description means that no "resume" part appears unless a case supplies one.
 */
const opportunite: ReadingInput = {
  type: "TENDER",
  title: "Réhabilitation du marché central de Kisangani",
  description: "",
  budgetAmount: 250000,
  currency: "USD",
  budgetHidden: false,
  deadline: "2026-06-20T12:00:00+01:00",
  publisher: { name: "Ville de Kisangani" },
  contractingAuthority: null,
  sourceName: null,
  isExternal: false,
  sectors: [{ label: "BTP" }],
  province: { label: "Tshopo" },
  locality: "Kisangani",
};

/**
 * The merge is shallow: a case that changes province or publisher replaces the whole object.
 */
const lire = (change: Partial<ReadingInput>, langue: "fr" | "en" = "fr") =>
  segmentsALire({ ...opportunite, ...change }, langue, MAINTENANT);
/**
 * Returns a list because a long part may be split over several segments.
 */
const partie = (segments: ReturnType<typeof lire>, nom: string) =>
  segments.filter((s) => s.partie === nom).map((s) => s.texte);

describe("segmentsALire", () => {
  it("reads the parts in order for a French listing", () => {
    // The title gains a full stop it did not have, and 15 to 20 June gives the 5 days.
    expect(lire({}).map((s) => [s.index, s.partie, s.texte, s.langue])).toEqual([
      [0, "type", "Appel d'offres.", "fr"],
      [1, "titre", "Réhabilitation du marché central de Kisangani.", "fr"],
      [
        2,
        "contexte",
        "Publié par Ville de Kisangani. Secteur : BTP. Lieu : Kisangani, Tshopo.",
        "fr",
      ],
      [3, "montant", "Montant : 250000 dollars américains.", "fr"],
      [4, "echeance", "Date limite : samedi 20 juin 2026, dans 5 jours.", "fr"],
    ]);
  });

  it("speaks an English title and notice in English within a French interface", () => {
    const segments = lire({
      title: "Supply of medical equipment for the hospital",
      description: "The contract covers the supply and the installation of the equipment.",
    });
    // The fixed phrases stay in the interface language; only the listing's own title and
    // description follow the language they are written in.
    expect(segments.map((s) => [s.partie, s.langue])).toEqual([
      ["type", "fr"],
      ["titre", "en"],
      ["contexte", "fr"],
      ["montant", "fr"],
      ["echeance", "fr"],
      ["resume", "en"],
    ]);
    // Two words give too little evidence of English, so the title takes the interface language.
    expect(lire({ title: "Hospital supply", description: "" })[1].langue).toBe("fr");
  });

  // A hidden budget wins over the amount that is present. An empty text must not be read as zero.
  // Amounts with a fraction get two decimals, and French keeps the singular below 2, hence "1,50
  // dollar américain".
  it.each<[string, Partial<ReadingInput>, "fr" | "en", string]>([
    ["a hidden budget", { budgetHidden: true, budgetAmount: 10 }, "fr", "Montant non communiqué."],
    ["no amount", { budgetAmount: null }, "fr", "Montant non précisé."],
    ["an amount that is not a number", { budgetAmount: "beaucoup" }, "fr", "Montant non précisé."],
    ["an empty amount text", { budgetAmount: "" }, "fr", "Montant non précisé."],
    ["one dollar", { budgetAmount: 1 }, "fr", "Montant : 1 dollar américain."],
    [
      "millions of francs",
      { budgetAmount: "2500000", currency: "CDF" },
      "fr",
      "Montant : 2500000 francs congolais.",
    ],
    ["a tenth in English", { budgetAmount: 1500.1 }, "en", "Amount: 1500.10 US dollars."],
    ["a fraction in French", { budgetAmount: 1.5 }, "fr", "Montant : 1,50 dollar américain."],
  ])("reads %s", (_, change, langue, texte) => {
    expect(partie(lire(change, langue), "montant")).toEqual([texte]);
  });

  // Days are counted on the Kinshasa calendar, not in spans of 24 hours: 23:30 UTC on the 15th is
  // 00:30 on the 16th there, so "tomorrow". A deadline one minute past reads as closed although
  // its day is not over. From 15 June to 1 July is 16 days.
  it.each<[string, string | null, "fr" | "en", string]>([
    ["later today", "2026-06-15T20:00:00Z", "fr", "Date limite : lundi 15 juin 2026, aujourd'hui."],
    [
      "tomorrow in Kinshasa, still today in UTC",
      "2026-06-15T23:30:00Z",
      "en",
      "Deadline: Tuesday 16 June 2026, tomorrow.",
    ],
    ["a minute ago", "2026-06-15T09:59:00Z", "fr", "Clôturée."],
    [
      "the first of a month",
      "2026-07-01T09:00:00+01:00",
      "fr",
      "Date limite : mercredi 1er juillet 2026, dans 16 jours.",
    ],
    [
      "the first of a month in English",
      "2026-07-01T09:00:00+01:00",
      "en",
      "Deadline: Wednesday 1 July 2026, in 16 days.",
    ],
    ["no deadline", null, "en", "No deadline."],
    ["an unreadable deadline", "bientôt", "fr", "Sans date limite."],
  ])("reads a deadline %s", (_, deadline, langue, texte) => {
    expect(partie(lire({ deadline }, langue), "echeance")).toEqual([texte]);
  });

  // A name all in capitals is rewritten with lower case and accents, while the short source name
  // keeps its capitals. A source or province that repeats its neighbour apart from case or
  // punctuation is said once. Empty sector labels are skipped before joining.
  it.each<[string, Partial<ReadingInput>, string]>([
    [
      "an external source beside the publisher",
      { isExternal: true, sourceName: "ARMP", publisher: { name: "MINISTERE DE LA SANTE" } },
      "Publié par Ministère de la santé, via ARMP. Secteur : BTP. Lieu : Kisangani, Tshopo.",
    ],
    [
      "a source that repeats the name",
      {
        isExternal: true,
        sourceName: "ville de kisangani!",
        sectors: [],
        province: null,
        locality: null,
      },
      "Publié par Ville de Kisangani.",
    ],
    [
      "the authority without a publisher",
      {
        publisher: null,
        contractingAuthority: "Régie des voies",
        sectors: [],
        province: null,
        locality: null,
      },
      "Publié par Régie des voies.",
    ],
    [
      "a source only",
      {
        publisher: null,
        isExternal: true,
        sourceName: "ARMP",
        sectors: [{ label: "BTP" }, { label: "" }, { label: "Eau" }],
        locality: null,
        province: { label: "Tshopo" },
      },
      "Source : ARMP. Secteurs : BTP, Eau. Lieu : Tshopo.",
    ],
    [
      "a province that equals the locality",
      { publisher: null, sectors: [], locality: "Kinshasa", province: { label: "KINSHASA" } },
      "Lieu : Kinshasa.",
    ],
  ])("context with %s", (_, change, texte) => {
    expect(partie(lire(change), "contexte")).toEqual([texte]);
  });

  // The title has just been read, so a description that repeats it adds nothing, and one that
  // begins with it keeps what follows, with a new capital.
  it.each([
    [
      "equal to the title up to accents, case and punctuation",
      "REHABILITATION DU MARCHE CENTRAL DE KISANGANI !!",
      [],
    ],
    [
      "that begins with the title",
      "Réhabilitation du marché central de Kisangani : travaux de toiture et de voirie.",
      ["Travaux de toiture et de voirie."],
    ],
  ])("a description %s", (_, description, resume) => {
    const segments = lire({ description });
    expect(partie(segments, "resume")).toEqual(resume);
    expect(partie(segments, "suite")).toEqual([]);
  });

  // 67 characters with the trailing space, so 30 repeats make 2010, well over the 1200 limit, and
  // 11 make 737.
  const phrase = "Les travaux portent sur la toiture et la voirie du marché central. ";

  it("shortens a long description after a sentence end and points to the detail", () => {
    const segments = lire({ description: phrase.repeat(30) });
    const resume = partie(segments, "resume").join(" ");
    expect(resume.length).toBeLessThanOrEqual(1200);
    expect(resume.endsWith(".")).toBe(true);
    // The pointer to the detail is a part of its own, so the summary itself can stay within 1200
    // characters.
    expect(partie(segments, "suite")).toEqual(["La suite est dans le détail de l'opportunité."]);
  });

  it("keeps a description of exactly 1200 characters whole", () => {
    // Twelve blocks of 100 are cut to 1199, which removes the final space, and "b" brings the text
    // to 1200. Ending on a letter means trimming cannot shorten it, so the limit itself is what
    // gets tested.
    const description = ("a".repeat(99) + " ").repeat(12).slice(0, 1199) + "b";
    expect(description).toHaveLength(1200);
    expect(partie(lire({ description }), "suite")).toEqual([]);
  });

  it("cuts a 700-character summary into pieces after sentence ends", () => {
    const description = phrase.repeat(11).slice(0, 700);
    const resume = partie(lire({ description }), "resume");
    // 700 characters cannot fit in two pieces of 300. The text stops in the middle of the eleventh
    // sentence, so the last piece is left out of the full stop check.
    expect(resume.length).toBeGreaterThanOrEqual(3);
    for (const morceau of resume.slice(0, -1)) {
      expect(morceau.length).toBeLessThanOrEqual(300);
      expect(morceau.endsWith(".")).toBe(true);
    }
  });

  // At 160 characters the last word is dropped, as if the title had been cut off there; at 159 it
  // is kept.
  it.each([
    [160, "Lot"],
    [159, "Lot 99"],
  ])("a title of %s characters ends with %j", (longueur, fin) => {
    // Builds a title of the exact length that still ends in "Lot 99". For 160, the cut at 154
    // falls on a space, which is trimmed and replaced by "x" so that no length is lost.
    const title =
      "Lot 99 "
        .repeat(30)
        .slice(0, longueur - 6)
        .trimEnd()
        .padEnd(longueur - 6, "x") + "Lot 99";
    expect(title).toHaveLength(longueur);
    const titre = partie(lire({ title }), "titre").join(" ");
    expect(titre.endsWith(`${fin}.`)).toBe(true);
  });

  it("never throws and numbers short segments without gaps", () => {
    // The "binary" unit draws from the whole Unicode range, control characters included, not just
    // printable text.
    const texte = fc.string({ unit: "binary", maxLength: 800 });
    fc.assert(
      fc.property(
        texte,
        texte,
        fc.option(texte),
        fc.constantFrom("fr", "en"),
        (title, description, nom, langue) => {
          // fc.option yields null at times, which here stands for a listing without a publisher.
          const segments = segmentsALire(
            { ...opportunite, title, description, publisher: nom === null ? null : { name: nom } },
            langue as "fr" | "en",
            MAINTENANT,
          );
          segments.forEach((s, i) => {
            expect(s.index).toBe(i);
            expect(s.texte.length).toBeGreaterThan(0);
            expect(s.texte.length).toBeLessThanOrEqual(300);
            expect(["fr", "en"]).toContain(s.langue);
          });
        },
      ),
      { numRuns: 200 },
    );
  });

  it("tolerates a malformed record", () => {
    // Type, amount and deadline have wording for missing values; the title, context and summary
    // are left out rather than read as empty.
    expect(segmentsALire({} as ReadingInput, "fr", MAINTENANT).map((s) => s.partie)).toEqual([
      "type",
      "montant",
      "echeance",
    ]);
  });
});

describe("decouper", () => {
  // The third column is not used by the test. A null expectation skips the exact comparison and
  // leaves the general checks below.
  it.each([
    [
      "a sentence end",
      `${"a".repeat(200)}. ${"b".repeat(200)}`,
      30,
      [`${"a".repeat(200)}.`, "b".repeat(200)],
    ],
    [
      "a clause end when no sentence ends",
      `${"a".repeat(200)}, ${"b".repeat(200)}`,
      30,
      [`${"a".repeat(200)},`, "b".repeat(200)],
    ],
    ["the last space otherwise", `${"a ".repeat(200)}`, 300, null],
    [
      "the maximum without any space",
      "x".repeat(650),
      300,
      ["x".repeat(300), "x".repeat(300), "x".repeat(50)],
    ],
  ])("cuts at %s", (_, texte, __, attendu) => {
    const morceaux = decouper(texte);
    if (attendu !== null) expect(morceaux).toEqual(attendu);
    for (const m of morceaux) expect(m.length).toBeLessThanOrEqual(300);
    // Cutting may change whitespace but must lose no other character, so both sides are compared
    // with whitespace removed.
    expect(morceaux.join(" ").replace(/\s+/g, "")).toBe(texte.replace(/\s+/g, ""));
  });

  it("prefers the sentence end over a later comma and honours a given maximum", () => {
    // The comma at position 15 also fits within 20 and would give a longer piece, yet the cut
    // falls after "Un deux.". The 18 characters that remain fit whole.
    expect(decouper("Un deux. Trois, quatre cinq", 20)).toEqual(["Un deux.", "Trois, quatre cinq"]);
    expect(decouper("  \n ")).toEqual([]);
  });
});

describe("langueDuTexte", () => {
  // "x" is neither language, so getting it back proves that the fallback was used: for mixed
  // words, for just two English ones and for empty text.
  it.each([
    ["the works of the contract will be in the city", "en"],
    ["les travaux du marché sont pour la ville", "fr"],
    ["the contract et le marché", "x"],
    ["the and", "x"],
    ["", "x"],
  ])("%j gives %s", (texte, langue) => {
    expect(langueDuTexte(texte, "x")).toBe(langue);
  });
});
