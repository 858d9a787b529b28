/*
 * Pins the rules for links between the application and the website: which schemes, result codes,
 * account identifiers and e-mail hints are accepted, and what replaces the rest. Tables cover the
 * limits of each rule, and one property test feeds arbitrary text to a deep link builder. The
 * website address is checked as a whole string, so encoding and the dropping of bad parts show up
 * together.
 */
import * as fc from "fast-check";

import {
  adresseRaccordementApp,
  adresseRetourApp,
  compteApp,
  indiceConnexion,
  lienFinRaccordementApp,
  MOTIF_SCHEMA_APP,
  resultatRaccordementApp,
  resultatRetourApp,
} from "./linking";

describe("app scheme", () => {
  // The suffix is tried at 16 characters, the longest allowed, and at 17. The case ending in a
  // line break makes sure that `$` matches only at the very end.
  it.each([
    ["orvane", true],
    ["orvane-ab", true],
    ["orvane-d3", true],
    [`orvane-${"a".repeat(16)}`, true],
    ["Orvane", false],
    ["orvane-", false],
    [`orvane-${"a".repeat(17)}`, false],
    ["orvane-A1", false],
    ["orvane-ab\n", false],
    ["javascript", false],
  ])("%j satisfies the rule: %s", (schema, ok) => {
    expect(MOTIF_SCHEMA_APP.test(schema)).toBe(ok);
  });

  // Both builders must fall back to the default scheme, also for a well-known one such as "https"
  // and for a value that is not a text.
  it.each(["Orvane", "orvane-", `orvane-${"a".repeat(17)}`, "https", null])(
    "deep links built for %p use orvane",
    (schema) => {
      expect(lienFinRaccordementApp(schema, "lie")).toBe("orvane://raccordement/fini?resultat=lie");
      expect(adresseRetourApp("accorde", schema)).toBe(
        "orvane://raccordement/retour?resultat=accorde",
      );
    },
  );

  it("keeps a valid scheme and replaces an unknown code", () => {
    // Scheme and code are judged separately: the valid scheme stays although the code is replaced.
    expect(lienFinRaccordementApp("orvane-dev", "n'importe")).toBe(
      "orvane-dev://raccordement/fini?resultat=abandon",
    );
    // Codes are case-sensitive, so "Accorde" is not read as consent.
    expect(adresseRetourApp("Accorde", "orvane-dev")).toBe(
      "orvane-dev://raccordement/retour?resultat=retour_invalide",
    );
  });

  it("never throws on arbitrary text", () => {
    // The "binary" unit can produce any UTF-16 code unit, lone surrogates included, which ordinary
    // sample texts would miss.
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (texte) => {
        const lien = lienFinRaccordementApp(texte, texte);
        // The pattern restates the scheme rule by hand, so loosening MOTIF_SCHEMA_APP alone would
        // make this fail.
        expect(lien).toMatch(/^orvane(-[a-z0-9]{1,16})?:\/\/raccordement\/fini\?resultat=[a-z_]+$/);
      }),
    );
  });
});

describe("result codes", () => {
  // An unknown result gives null here, and it is the link builder that turns it into "abandon".
  it.each([
    ["lie", "lie"],
    ["autre_compte", "autre_compte"],
    ["LIE", null],
    [null, null],
    [3, null],
    ["ferme", null],
  ])("resultatRaccordementApp(%p) is %p", (valeur, attendu) => {
    expect(resultatRaccordementApp(valeur)).toBe(attendu);
  });

  // Unlike the linking result, the consent result has its own fallback and is never null.
  it.each([
    ["accorde", "accorde"],
    ["refuse", "refuse"],
    ["Accorde", "retour_invalide"],
    [undefined, "retour_invalide"],
  ])("resultatRetourApp(%p) is %p", (valeur, attendu) => {
    expect(resultatRetourApp(valeur)).toBe(attendu);
  });
});

describe("adresseRaccordementApp", () => {
  // The two trailing slashes must both go, or each expected address would hold a triple slash
  // before the path.
  const base = "https://orvane.cd//";
  const compte = "a1b2c3d4-e5";

  // A bad identifier drops the e-mail as well, even a valid one, whereas a bad e-mail leaves the
  // identifier in place. The long e-mail is 250 + 5 = 255 characters, one over the limit.
  it.each([
    ["an identifier of 7 characters", "abcdefg", "x@y.cd", "https://orvane.cd/raccordement/app"],
    ["an identifier that is not a text", 12345678, "x@y.cd", "https://orvane.cd/raccordement/app"],
    [
      "an identifier holding a query",
      "abcdefgh&indice=evil",
      "x@y.cd",
      "https://orvane.cd/raccordement/app",
    ],
    [
      "an e-mail of 255 characters",
      compte,
      `${"a".repeat(250)}@y.cd`,
      `https://orvane.cd/raccordement/app?compte=${compte}`,
    ],
    [
      "a valid e-mail",
      compte,
      "jean+kin@exemple.cd",
      `https://orvane.cd/raccordement/app?compte=${compte}&indice=jean%2Bkin%40exemple.cd`,
    ],
    [
      "an e-mail holding a lone surrogate",
      compte,
      "jean\uD800@exemple.cd",
      `https://orvane.cd/raccordement/app?compte=${compte}`,
    ],
    [
      "an e-mail with an ampersand",
      compte,
      "a&b=c@exemple.cd",
      `https://orvane.cd/raccordement/app?compte=${compte}&indice=a%26b%3Dc%40exemple.cd`,
    ],
  ])("with %s", (_, id, courriel, attendu) => {
    expect(adresseRaccordementApp(base, id, courriel)).toBe(attendu);
  });

  // A URL object or a one-item array would turn into a usable text if converted, but they are
  // refused all the same.
  it.each([null, undefined, 42, new URL("https://orvane.cd"), ["https://orvane.cd"]])(
    "fails with a base that is not a text: %p",
    (valeur) => {
      expect(() => adresseRaccordementApp(valeur, compte, "x@y.cd")).toThrow(TypeError);
    },
  );

  // The lone surrogate is refused while the emoji, a complete surrogate pair, is kept.
  it.each([
    ["jean@exemple.cd", "jean@exemple.cd"],
    ["jean@exemple", null],
    ["je an@exemple.cd", null],
    ["@exemple.cd", null],
    ["jean\uDC00@exemple.cd", null],
    ["j😀@exemple.cd", "j😀@exemple.cd"],
  ])("indiceConnexion(%p) is %p", (valeur, attendu) => {
    expect(indiceConnexion(valeur)).toBe(attendu);
  });

  // "abc def gh" has 10 characters, so it is the spaces that refuse it, not the length.
  it.each([
    ["abcd_EF-12", "abcd_EF-12"],
    ["a".repeat(64), "a".repeat(64)],
    ["a".repeat(65), null],
    ["abc def gh", null],
  ])("compteApp(%p) is %p", (valeur, attendu) => {
    expect(compteApp(valeur)).toBe(attendu);
  });
});
