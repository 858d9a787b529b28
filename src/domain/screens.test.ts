/*
 * Pins how a path becomes an app screen and how a screen becomes an Android intent address. The
 * matcher comes first: it turns any input into a canonical path or null. The website mapping is
 * tested next; it falls back on that matcher and then on "/". The intent builder comes last and
 * takes its screen from the same matcher. Fixed tables give the known cases, and a property test
 * searches for inputs that throw or give a path that is not canonical.
 */
import * as fc from "fast-check";

import {
  ECRANS_APPLI,
  ecranAppliConnu,
  ecranAppliDepuisWeb,
  lienIntentAppli,
  paquetAppliDuSchema,
} from "./screens";

/**
 * Joins known words, separators and partial escapes, so that many paths come close to a real one.
 * "%C3" followed by "%A9" decodes to "é", while either one alone makes decoding fail.
 */
const morceauxDeChemin = fc
  .array(
    fc.constantFrom(
      "/",
      "opportunites",
      "messages",
      "filtres",
      "proposition",
      "%",
      "%C3",
      "%A9",
      "?",
      "#",
      "..",
      "é",
      "a",
      " ",
    ),
  )
  .map((m) => m.join(""));

describe("ecranAppliConnu", () => {
  const REF = "ORVN-AO-2026-0001";

  // These paths are already canonical, so each must come back unchanged.
  it.each([
    ["/", "/"],
    ["/opportunites", "/opportunites"],
    [`/opportunites/${REF}`, `/opportunites/${REF}`],
    [`/opportunites/${REF}/proposition`, `/opportunites/${REF}/proposition`],
    ["/messages", "/messages"],
    ["/messages/c123", "/messages/c123"],
    ["/entreprises/kin-batiment", "/entreprises/kin-batiment"],
    ["/reseau", "/reseau"],
    ["/reseau/connexions", "/reseau/connexions"],
    ["/notifications", "/notifications"],
    ["/favoris", "/favoris"],
    ["/mes-opportunites", "/mes-opportunites"],
    ["/profil", "/profil"],
    ["/parametres", "/parametres"],
    ["/assistant", "/assistant"],
    ["/publier", "/publier"],
    ["/identification/entreprise", "/identification/entreprise"],
    ["/identification/documents", "/identification/documents"],
    ["/identification/statut", "/identification/statut"],
  ])("knows %s", (chemin, attendu) => {
    expect(ecranAppliConnu(chemin)).toBe(attendu);
  });

  it("lists the nineteen screens", () => {
    expect(ECRANS_APPLI).toHaveLength(19);
  });

  // Order is part of the contract because the first pattern that matches wins. The route names
  // write `[id]`, which the list turns into `:id`.
  it("matches the linkable screens in their fixed order, with `:param` segments", () => {
    expect(ECRANS_APPLI).toEqual([
      "/",
      "/opportunites",
      "/opportunites/:reference",
      "/opportunites/:reference/proposition",
      "/messages",
      "/messages/:id",
      "/entreprises/:slug",
      "/reseau",
      "/reseau/connexions",
      "/notifications",
      "/favoris",
      "/mes-opportunites",
      "/profil",
      "/parametres",
      "/assistant",
      "/publier",
      "/identification/entreprise",
      "/identification/documents",
      "/identification/statut",
    ]);
  });

  // The query and hash are cut off, empty segments dropped, and each piece decoded before
  // matching. "%70rofil" thus becomes "profil" and equals the fixed word, while a parameter is
  // encoded again on the way out, so "société-k" and its escaped form give the same path.
  it.each([
    [`/opportunites/${REF}?onglet=x#haut`, `/opportunites/${REF}`],
    ["/profil?section=produits", "/profil"],
    ["", "/"],
    ["//reseau//", "/reseau"],
    ["reseau", "/reseau"],
    ["/entreprises/soci%C3%A9t%C3%A9-k", "/entreprises/soci%C3%A9t%C3%A9-k"],
    ["/entreprises/société-k", "/entreprises/soci%C3%A9t%C3%A9-k"],
    ["/%70rofil", "/profil"],
  ])("puts %j in canonical form", (chemin, attendu) => {
    expect(ecranAppliConnu(chemin)).toBe(attendu);
  });

  // The causes differ. "recherche" and "filtres" would fit as a reference, but they are fixed
  // words of other patterns at that position and may not be taken for a parameter. The path is
  // split before decoding, so "a%2Fb" stays one piece holding a slash, which the parameter pattern
  // refuses. "%C3%28" already fails at decoding.
  it.each([
    ["an upper-case letter", "/Profil"],
    ["one segment more", "/publier/c123"],
    ["the filters screen", "/opportunites/filtres"],
    ["the website search", "/opportunites/recherche"],
    ["the website search with a proposal segment", "/opportunites/recherche/proposition"],
    ["the filters screen with a proposal segment", "/opportunites/filtres/proposition"],
    ["an encoded space", "/messages/a%20b"],
    ["a leading full stop", "/messages/.abc"],
    ["an encoded slash", "/messages/a%2Fb"],
    ["a parameter of 129 characters", `/messages/${"a".repeat(129)}`],
    ["invalid UTF-8", "/entreprises/%C3%28"],
    ["a broken escape", "/messages/%E0%A4%A"],
    ["a conversation with one segment more", "/messages/abc/def"],
    ["a dot-dot segment", "/messages/.."],
    ["a backslash path", "/\\evil.example"],
    ["an absolute address", "https://evil.example/profil"],
  ])("refuses %s", (_, chemin) => {
    expect(ecranAppliConnu(chemin)).toBeNull();
  });

  // The longest parameter allowed: one letter or digit, then 127 more characters.
  it("accepts a parameter of 128 characters", () => {
    const id = "a".repeat(128);
    expect(ecranAppliConnu(`/messages/${id}`)).toBe(`/messages/${id}`);
  });

  it.each([null, undefined, 42, {}])("gives null for %p", (valeur) => {
    expect(ecranAppliConnu(valeur)).toBeNull();
  });

  it("never throws and only ever gives a known screen's canonical path", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: "binary" }), fc.webPath(), morceauxDeChemin),
        (chemin) => {
          const resultat = ecranAppliConnu(chemin);
          // Null is a valid answer for any input; the checks below concern accepted paths only.
          if (resultat === null) return;
          expect(resultat.startsWith("/")).toBe(true);
          expect(resultat).not.toMatch(/[?#\s\\]|\/\//);
          // A canonical path given back to the matcher must come out the same, so applying it
          // twice changes nothing.
          expect(ecranAppliConnu(resultat)).toBe(resultat);
        },
      ),
    );
  });
});

describe("ecranAppliDepuisWeb", () => {
  // Website patterns are tried first. A path that none of them covers is then tried as an app
  // path, which is how "/reseau/connexions" survives without its query; an unknown or badly
  // encoded path ends at "/".
  it.each([
    ["/publier/c123456789012345678901234", "/mes-opportunites"],
    ["/tableau-de-bord", "/"],
    ["/opportunites/recherche", "/opportunites"],
    ["/mes-opportunites/publications/ORVN-AO-2026-0001", "/mes-opportunites"],
    ["/identification/type", "/identification/entreprise"],
    ["/identification/offre", "/identification/documents"],
    ["/reseau/connexions?onglet=envoyees", "/reseau/connexions"],
    ["/inconnu", "/"],
    ["/messages/%C3%28", "/"],
  ])("maps %s to %s", (web, appli) => {
    expect(ecranAppliDepuisWeb(web)).toBe(appli);
  });
});

describe("lienIntentAppli", () => {
  // A complete set of accepted values; the tests below override one field at a time, so each
  // result depends on that field alone.
  const base = {
    repli: "https://orvane.cd/opportunites/ORVN-AO-2026-0001",
    schema: "orvane",
    paquet: "cd.orvane.app",
    ecran: "/opportunites/ORVN-AO-2026-0001",
  };

  it("opens the known screen with the fallback encoded", () => {
    expect(lienIntentAppli(base)).toBe(
      "intent://opportunites/ORVN-AO-2026-0001#Intent;scheme=orvane;package=cd.orvane.app" +
        ";S.browser_fallback_url=https%3A%2F%2Forvane.cd%2Fopportunites%2FORVN-AO-2026-0001;end",
    );
  });

  it("opens the home screen for an unknown screen", () => {
    expect(lienIntentAppli({ ...base, ecran: "/admin" })).toMatch(/^intent:\/\/#Intent;/);
  });

  // An unknown screen still opens home, but a wrong fallback, scheme or package gives no address
  // at all. A semicolon separates the intent's fields, so a scheme holding one would add a field
  // of its own.
  it.each([
    ["a fallback with credentials", { repli: "https://u:p@orvane.cd/" }],
    ["a relative fallback", { repli: "/opportunites" }],
    ["a javascript fallback", { repli: "javascript:alert(1)" }],
    ["a bad scheme", { schema: "Orvane" }],
    ["a scheme that injects", { schema: "orvane;package=evil" }],
    ["another package", { paquet: "com.evil.app" }],
  ])("refuses %s", (_, change) => {
    expect(lienIntentAppli({ ...base, ...change })).toBeNull();
  });

  // The text after the hyphen becomes the package suffix, so "orvane-dev" gives ".dev". "Orvane-X"
  // is not an accepted scheme and falls back to the default package.
  it.each([
    ["orvane", "cd.orvane.app"],
    ["orvane-dev", "cd.orvane.app.dev"],
    ["Orvane-X", "cd.orvane.app"],
  ])("package of scheme %s is %s", (schema, paquet) => {
    expect(paquetAppliDuSchema(schema)).toBe(paquet);
  });
});
