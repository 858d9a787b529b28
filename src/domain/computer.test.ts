/*
 * Covers the links that move a user from the app to the website on a computer: building the path,
 * joining it to a base address, wording the texts shown and validating the request. The accepted
 * and refused cases sit side by side, because the functions signal refusal by returning null and
 * do not throw. The schema comes last, as it relies on the path rules tested first.
 */
import {
  adresseAffichee,
  adresseOrdinateur,
  cheminOrdinateur,
  continuerSurOrdinateurSchema,
  masquerCourriel,
  texteDuLien,
} from "./computer";

/**
 * The letter c and 24 more characters, the length the pattern asks for.
 */
const CUID = "c" + "a1".repeat(12);

describe("cheminOrdinateur", () => {
  // An EXT reference may have digits in its code after the first letter, and its final number may
  // have four to six digits. A section screen keeps its query in the path.
  it.each([
    ["opportunite", "ORVN-AO-2026-0042", "/opportunites/ORVN-AO-2026-0042"],
    ["opportunite", "ORVN-AS-2026-123456", "/opportunites/ORVN-AS-2026-123456"],
    ["opportunite", "EXT-ARMP2-2026-000123", "/opportunites/EXT-ARMP2-2026-000123"],
    ["proposition", "ORVN-AO-2026-0042", "/opportunites/ORVN-AO-2026-0042/proposition"],
    ["publication", CUID, `/publier/${CUID}`],
    ["profil", undefined, "/profil"],
    ["profil_produits", undefined, "/profil?section=produits"],
    ["mes_publications", undefined, "/mes-opportunites"],
  ])("%s with %p gives %s", (ecran, ressource, chemin) => {
    expect(cheminOrdinateur(ecran, ressource)).toBe(chemin);
  });

  // For a screen that takes no resource, null and the empty text are refused just like "x";
  // leaving the argument out is the accepted form. "constructor" exists on any plain object, so it
  // would slip through a check that also looks at inherited keys.
  it.each([
    ["a type code other than AO or AS", "opportunite", "ORVN-AX-2026-0042"],
    ["a lower-case reference", "opportunite", "orvn-ao-2026-0042"],
    ["seven final digits", "opportunite", "ORVN-AO-2026-1234567"],
    ["no resource", "opportunite", undefined],
    ["a path in the resource", "opportunite", "../admin"],
    ["a cuid of 23 characters", "publication", "c" + "a".repeat(23)],
    ["a cuid with an upper-case letter", "publication", "c" + "A".repeat(24)],
    ["a resource where none is taken", "profil", "x"],
    ["an empty resource where none is taken", "profil", ""],
    ["null where none is taken", "profil", null],
    ["an unknown key", "admin", undefined],
    ["an inherited key", "constructor", undefined],
    ["a key that is not a text", 3, undefined],
  ])("refuses %s", (_, ecran, ressource) => {
    expect(cheminOrdinateur(ecran, ressource)).toBeNull();
  });
});

describe("adresseOrdinateur", () => {
  // The result uses the origin as the URL parser writes it: the final slash and the default port
  // 443 disappear, while 8443 stays.
  it.each([
    ["https://orvane.cd", "https://orvane.cd/profil"],
    ["https://orvane.cd/", "https://orvane.cd/profil"],
    ["https://orvane.cd:443/", "https://orvane.cd/profil"],
    ["https://orvane.cd:8443", "https://orvane.cd:8443/profil"],
    ["http://localhost:8081", "http://localhost:8081/profil"],
    ["http://127.0.0.1:8081/", "http://127.0.0.1:8081/profil"],
  ])("accepts the base %s", (base, attendu) => {
    expect(adresseOrdinateur(base, "profil")).toBe(attendu);
  });

  // The parser reports an empty search for a lone "?", so that case depends on a look at the raw
  // text. The look-alike host begins with localhost but is another name, which a prefix test would
  // miss.
  it.each([
    ["a path", "https://orvane.cd/app"],
    ["a query", "https://orvane.cd/?x=1"],
    ["an empty query", "https://orvane.cd/?"],
    ["a fragment", "https://orvane.cd/#x"],
    ["a user name", "https://moi@orvane.cd"],
    ["plain http", "http://orvane.cd"],
    ["http on a look-alike host", "http://localhost.evil.cd"],
    ["another scheme", "javascript:alert(1)"],
    ["no address", "pas une adresse"],
  ])("refuses a base with %s", (_, base) => {
    expect(adresseOrdinateur(base, "profil")).toBeNull();
  });

  it("refuses an invalid screen whatever the base", () => {
    // The base is fine here, so the null comes from the path.
    expect(adresseOrdinateur("https://orvane.cd", "opportunite", "x")).toBeNull();
  });
});

describe("shown texts", () => {
  // %C3%A9 becomes é, but %2F stays as it is, since undoing it would show an extra path segment.
  // The last address ends in a broken escape that cannot be decoded, so it is shown as it came.
  it.each([
    ["https://orvane.cd/entreprises/soci%C3%A9t%C3%A9/", "orvane.cd/entreprises/société"],
    ["HTTP://orvane.cd/a%2Fb", "orvane.cd/a%2Fb"],
    ["https://orvane.cd/%E0%A4%A", "orvane.cd/%E0%A4%A"],
  ])("adresseAffichee(%s) is %s", (adresse, attendu) => {
    expect(adresseAffichee(adresse)).toBe(attendu);
  });

  it.each([
    ["amani@exemple.cd", "a•••@exemple.cd"],
    ["pas-de-courriel", "•••"],
    ["@exemple.cd", "•••"],
    ["a@b@exemple.cd", "a•••@exemple.cd"],
    ["😀x@exemple.cd", "😀•••@exemple.cd"],
  ])("masquerCourriel(%s) is %s", (courriel, attendu) => {
    expect(masquerCourriel(courriel)).toBe(attendu);
  });

  it("words the shared link by language", () => {
    expect(texteDuLien("https://x.cd/p", "en")).toBe(
      "Orvane: continue on your computer, signed in with the same Quorvel account. https://x.cd/p",
    );
    expect(texteDuLien("https://x.cd/p", "fr")).toBe(
      "Orvane : continuez sur ordinateur, connecté avec le même compte Quorvel. https://x.cd/p",
    );
  });
});

describe("continuerSurOrdinateurSchema", () => {
  const demandeId = "0f8fad5b-d9cb-469f-a165-70867728950e";
  // Reduces the outcome to pairs of path and message; an empty list means the request was
  // accepted.
  const issues = (corps: unknown) => {
    const r = continuerSurOrdinateurSchema.safeParse(corps);
    return r.success ? [] : r.error.issues.map((i) => [i.path.join("."), i.message]);
  };

  it("accepts a valid request", () => {
    expect(issues({ demandeId, ecran: "opportunite", ressource: "ORVN-AO-2026-0042" })).toEqual([]);
  });

  // Each field is well formed on its own; the refusal comes from the check that looks at the
  // screen and the resource together.
  it("reports ecran_invalide on the resource for a screen that takes none", () => {
    expect(issues({ demandeId, ecran: "profil", ressource: "x" })).toEqual([
      ["ressource", "ecran_invalide"],
    ]);
  });

  it("refuses a resource of 129 characters", () => {
    // One character over the limit. The text does not have the form of a reference either, so the
    // test asks for a refusal without fixing which issues come back.
    expect(issues({ demandeId, ecran: "opportunite", ressource: "A".repeat(129) })).not.toEqual([]);
  });
});
