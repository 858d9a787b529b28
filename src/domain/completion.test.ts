import {
  aCompleter,
  attestationFiscaleValide,
  faitsDuProfil,
  indicesProfil,
  type ProfileCompany,
} from "./completion";

const MAINTENANT = Date.parse("2026-06-15T10:00:00Z");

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

const liste = (company: ProfileCompany) =>
  aCompleter(indicesProfil(faitsDuProfil(company, MAINTENANT)));
const indices = (company: ProfileCompany) => liste(company).map((i) => i.indice);

describe("profile completion", () => {
  it("gives nothing for a complete company, even without a banner", () => {
    expect(liste(complete)).toEqual([]);
    expect(liste({ ...complete, bannerUrl: null })).toEqual([]);
  });

  it.each([
    ["29 characters with blanks around", `  ${"a".repeat(29)}  `, ["DESCRIPTION"]],
    ["exactly 30 characters", "a".repeat(30), []],
  ])("a presentation of %s", (_, shortDescription, attendu) => {
    expect(indices({ ...complete, shortDescription })).toEqual(attendu);
  });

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

  it.each([
    ["a null issue date", { review: "PENDING", issuedAt: null }, false],
    ["a rejected one", { review: "NON_CONFORM", issuedAt: "2026-06-01" }, false],
    [
      "one issued on the same Kinshasa day three months ago",
      { review: "CONFORM", issuedAt: "2026-03-15" },
      false,
    ],
    ["a pending one issued last month", { review: "PENDING", issuedAt: "2026-05-15" }, true],
  ])("tax certificate: %s", (_, doc, valide) => {
    const documents = [{ type: "TAX_CERTIFICATE", ...doc }];
    expect(attestationFiscaleValide(documents, MAINTENANT)).toBe(valide);
    expect(indices({ ...complete, documents }).includes("TAX_CERTIFICATE")).toBe(!valide);
  });

  it("keeps the fixed order for products then links", () => {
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
    expect(indices(null as unknown as ProfileCompany)).toHaveLength(8);
  });
});
