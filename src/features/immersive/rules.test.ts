/*
 * Checks the pure rules of the immersive feed with tables of inputs and expected results, with no
 * rendering or storage. Rows sit on both sides of the limits, so moving a limit by one unit or
 * loosening a strict comparison fails a row. Pages are compared as a flat list of keys, which
 * covers their order too.
 */
import { fondDe, fondImmersif } from "./fonds";
import { decisionGeste, lireMode, pagesImmersives, tailleTitre } from "./rules";

describe("lireMode", () => {
  it.each([
    ["immersif", "immersif"],
    ["Immersif", "liste"],
    [" immersif", "liste"],
    ["immersif ", "liste"],
    ["liste", "liste"],
    ["plein", "liste"],
    ["", "liste"],
    [null, "liste"],
    [undefined, "liste"],
  ])("%j gives %s", (stored, mode) => expect(lireMode(stored)).toBe(mode));
});

describe("pagesImmersives", () => {
  const a = { id: "a" };
  const b = { id: "b" };
  // An empty feed gets no end page even with nothing left to load, since pagesImmersives also asks
  // for at least one item.
  it.each([
    ["two items, nothing more to load", [a, b], false, ["a", "b", "fin"]],
    ["two items, more to load", [a, b], true, ["a", "b"]],
    ["one item, nothing more", [a], false, ["a", "fin"]],
    ["one item, more to load", [a], true, ["a"]],
    ["no item", [], false, []],
  ])("%s", (_, items, aSuivre, keys) => {
    const pages = pagesImmersives(items, aSuivre);
    expect(pages.map((p) => (p.type === "fin" ? "fin" : p.o.id))).toEqual(keys);
  });
});

describe("decisionGeste", () => {
  // -40 itself closes the guide: the travel has to be strictly below it.
  it.each([
    [-41, "suivante"],
    [-200, "suivante"],
    [-40, "fermer"],
    [0, "fermer"],
    [120, "fermer"],
  ])("%d gives %s", (dy, geste) => expect(decisionGeste(dy)).toBe(geste));
});

describe("tailleTitre", () => {
  it.each([
    [24, 34, 42],
    [25, 30, 38],
    [40, 30, 38],
    [41, 25, 32],
    [90, 25, 32],
    [91, 21, 27],
  ])("%d characters: %d on %d", (n, fontSize, lineHeight) =>
    expect(tailleTitre("x".repeat(n))).toEqual({ fontSize, lineHeight }),
  );
});

describe("fondDe", () => {
  // Colours repeat after eight pages and patterns after four: page 4 has its own colour but page
  // 0's pattern, and page 8 matches page 0 in both. 2.7 counts as page 2; -3 and NaN fall back to
  // page 0.
  it.each([
    [0, "#26437F", "constellation"],
    [1, "#1B6B5C", "maillage"],
    [2, "#5B2A6E", "circuit"],
    [3, "#8A1C3A", "ondes"],
    [4, "#0E5A6B", "constellation"],
    [7, "#334155", "ondes"],
    [8, "#26437F", "constellation"],
    [-3, "#26437F", "constellation"],
    [2.7, "#5B2A6E", "circuit"],
    [Number.NaN, "#26437F", "constellation"],
  ])("page %d: %s with %s", (index, couleur, nom) => {
    const fond = fondDe(index);
    expect(fond.couleur).toBe(couleur);
    expect(fond.motif.nom).toBe(nom);
  });

  it("paints behind the pager the page's colour, or the theme's background without a page", () => {
    expect(fondImmersif(5)).toBe("#8A4513");
    expect(fondImmersif(undefined)).toBe("#F5F7FA");
  });
});
