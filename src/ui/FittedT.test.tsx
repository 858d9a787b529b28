/*
 * Pairs of texts for `keepUnits`: the space between a digit and a word of one or two letters
 * becomes non-breaking, while "3 jours" keeps its plain space.
 */
import { keepUnits } from "./FittedT";

describe("keepUnits", () => {
  it.each([
    ["Vues de votre fiche, 7 j", "Vues de votre fiche, 7\u00a0j"],
    ["Profile views, 7 d", "Profile views, 7\u00a0d"],
    ["12 km, 3 h.", "12\u00a0km, 3\u00a0h."],
    ["3 jours", "3 jours"],
    ["Propositions en cours", "Propositions en cours"],
    ["a 7 j", "a 7\u00a0j"],
  ])("%j", (text, expected) => {
    expect(keepUnits(text)).toBe(expected);
  });
});
