/*
 * Follows a company through the whole completion chain, from facts to hints to the items shown,
 * with the clock fixed so that the age of a document is predictable. Most cases start from a
 * complete company, take something away and look at which kinds appear. The remaining cases pin
 * where each item leads, and check those targets against the known app screens and computer
 * screens, so a renamed route makes a test fail here.
 */
import {
  aCompleter,
  attestationFiscaleValide,
  faitsDuProfil,
  indicesProfil,
  type CompletionKind,
  type ProfileCompany,
  type ProfileHint,
} from "./completion";
import { cheminOrdinateur, type ComputerScreen } from "./computer";
import { ecranAppliConnu } from "./screens";

/**
 * 11:00 in Kinshasa, so the day is 15 June in both zones and three months back is 15 March.
 */
const MAINTENANT = Date.parse("2026-06-15T10:00:00Z");

/**
 * The baseline that yields no item. It holds exactly two references and a single address, so
 * removing one of these is enough to bring an item back. Its certificate is still pending, which
 * is accepted.
 */
const complete: ProfileCompany = {
  shortDescription: "Entreprise de BTP à Kinshasa depuis 2010.",
  products: [{}],
  references: [{}, {}],
  sectors: [{}],
  zones: [{}],
  logoUrl: "/files/logo",
  bannerUrl: "/files/banner",
  website: "https://kb.cd",
  linkedin: null,
  facebook: null,
  documents: [{ type: "TAX_CERTIFICATE", review: "PENDING", issuedAt: "2026-05-20" }],
};

/**
 * Passes the fixed instant on; without it the result would depend on the day the tests run.
 */
const liste = (company: ProfileCompany) =>
  aCompleter(indicesProfil(faitsDuProfil(company, MAINTENANT)));
const indices = (company: ProfileCompany) => liste(company).map((i) => i.indice);

describe("profile completion", () => {
  it("gives nothing for a complete company, even without a banner", () => {
    expect(liste(complete)).toEqual([]);
    // The missing banner does produce a hint, which aCompleter then drops.
    expect(liste({ ...complete, bannerUrl: null })).toEqual([]);
  });

  // The first text is 33 characters long with its blanks but 29 once trimmed, one short of the
  // minimum.
  it.each([
    ["29 characters with blanks around", `  ${"a".repeat(29)}  `, ["DESCRIPTION"]],
    ["exactly 30 characters", "a".repeat(30), []],
  ])("a presentation of %s", (_, shortDescription, attendu) => {
    expect(indices({ ...complete, shortDescription })).toEqual(attendu);
  });

  // manque is two minus the number of references: one gives 1, none gives 2.
  it.each([
    [1, 1],
    [0, 2],
  ])("%s references miss %s", (n, manque) => {
    expect(liste({ ...complete, references: Array(n).fill({}) })).toEqual([
      {
        indice: "REFERENCES",
        manque,
        ecranAppli: "/profil?section=references",
        pageSite: "/profil?section=references",
        ecranOrdinateur: "profil_references",
        texteLong: true,
      },
    ]);
  });

  // The validity excludes the anniversary day: issued on 15 March, a certificate no longer counts
  // on 15 June, while one of 15 May does. A certificate without a date cannot be shown to be
  // recent, so it does not count.
  it.each([
    ["a null issue date", { review: "PENDING", issuedAt: null }, false],
    ["a rejected one", { review: "NON_CONFORM", issuedAt: "2026-06-01" }, false],
    [
      "one issued on the same Kinshasa day three months ago",
      { review: "CONFORM", issuedAt: "2026-03-15" },
      false,
    ],
    ["a pending one issued last month", { review: "PENDING", issuedAt: "2026-05-15" }, true],
    [
      "a conform extract of last month, which is no tax certificate",
      { type: "RCCM_EXTRACT", review: "CONFORM", issuedAt: "2026-05-15" },
      false,
    ],
  ])("tax certificate: %s", (_, doc, valide) => {
    // doc is spread last, so the extract case can replace the default type.
    const documents = [{ type: "TAX_CERTIFICATE", ...doc }];
    expect(attestationFiscaleValide(documents, MAINTENANT)).toBe(valide);
    // The item has to appear exactly when the certificate is not valid.
    expect(indices({ ...complete, documents }).includes("TAX_CERTIFICATE")).toBe(!valide);
  });

  it.each([
    ["a website", { website: "https://kb.cd" }, []],
    ["a LinkedIn address", { linkedin: "https://linkedin.com/company/kb" }, []],
    ["a Facebook address", { facebook: "https://facebook.com/kb" }, []],
    ["no address", {}, ["LINKS"]],
  ])("links: %s", (_, addresses, attendu) => {
    // The baseline has a website. Without clearing it, the LinkedIn and Facebook cases would pass
    // even if those addresses were ignored.
    const sansLiens = { ...complete, website: null, linkedin: null, facebook: null };
    expect(indices({ ...sansLiens, ...addresses })).toEqual(attendu);
  });

  it("hints at the banner, which the to-complete list leaves out", () => {
    // Stops before aCompleter to see the hint itself.
    const hints = indicesProfil(faitsDuProfil({ ...complete, bannerUrl: null }, MAINTENANT));
    expect(hints).toEqual([{ kind: "BANNER" }]);
    expect(aCompleter(hints)).toEqual([]);
  });

  // The sections the profile screen opens in place.
  const SECTIONS_DU_PROFIL = ["presentation", "references", "produits", "reseaux"];

  it.each<[CompletionKind, string, string, ComputerScreen]>([
    ["DESCRIPTION", "/profil?section=presentation", "/profil", "profil"],
    ["REFERENCES", "/profil?section=references", "/profil?section=references", "profil_references"],
    ["TAX_CERTIFICATE", "/identification/documents", "/identification/documents", "profil"],
    ["PRODUCTS", "/profil?section=produits", "/profil?section=produits", "profil_produits"],
    ["LOGO", "/profil?section=presentation", "/profil", "profil"],
    ["SECTORS", "/identification/entreprise", "/profil", "profil"],
    ["ZONES", "/identification/entreprise", "/profil", "profil"],
    ["LINKS", "/profil?section=reseaux", "/profil?section=reseaux", "profil_reseaux"],
  ])("sends %s to %s, the page %s and the computer screen %s", (kind, appli, site, ordinateur) => {
    // A REFERENCES hint must carry missing, the others have none. The cast is needed because kind
    // is typed as the whole union here.
    const hint = (kind === "REFERENCES" ? { kind, missing: 1 } : { kind }) as ProfileHint;
    const [item] = aCompleter([hint]);
    expect([item.ecranAppli, item.pageSite, item.ecranOrdinateur]).toEqual([
      appli,
      site,
      ordinateur,
    ]);
    // Without a section, as in /identification/documents, the split leaves section undefined and
    // only the screen is checked.
    const [ecran, section] = appli.split("?section=");
    expect(ecranAppliConnu(appli)).toBe(ecran);
    if (section !== undefined) expect(SECTIONS_DU_PROFIL).toContain(section);
    // No resource is passed, so a non-null path also shows that the target is a screen that takes
    // none.
    expect(cheminOrdinateur(ordinateur)).not.toBeNull();
  });

  it("keeps the fixed order for products then links", () => {
    // An empty website counts as no address, and the baseline has no other one.
    expect(indices({ ...complete, products: [], website: "" })).toEqual(["PRODUCTS", "LINKS"]);
  });

  it("sends sectors and zones to the essentials in the app and to the profile on the website", () => {
    const items = liste({ ...complete, sectors: [], zones: [] });
    expect(items.map((i) => [i.indice, i.ecranAppli, i.pageSite, i.texteLong])).toEqual([
      ["SECTORS", "/identification/entreprise", "/profil", false],
      ["ZONES", "/identification/entreprise", "/profil", false],
    ]);
  });

  it("lists every item in order for an empty company", () => {
    expect(indices({})).toEqual([
      "DESCRIPTION",
      "REFERENCES",
      "TAX_CERTIFICATE",
      "PRODUCTS",
      "LOGO",
      "SECTORS",
      "ZONES",
      "LINKS",
    ]);
    // The type forbids null, hence the cast. faitsDuProfil reads it as an empty company, so all
    // eight items come back.
    expect(indices(null as unknown as ProfileCompany)).toHaveLength(8);
  });
});
