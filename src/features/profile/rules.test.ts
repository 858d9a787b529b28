/*
 * Checks the pure rules behind the profile screen and its editors, with no rendering and no
 * server. The cases follow an edit from start to end: the section opened, the rows shown, the form
 * filled from the stored company, the candidate built and validated, and the saved body written
 * back. Most tables pair a small change to a valid base with the exact result, so a failing case
 * points to one rule.
 */
import { aCompleter, type CompletionKind, type MeCompany, type ProfileHint } from "@/domain";

import {
  checkOffer,
  issueCodes,
  checkPresentation,
  editorOfSection,
  initialOffer,
  offerCandidate,
  personOf,
  sectionRows,
  shownCompletion,
  withOffer,
  yearText,
  type OfferCompany,
  type OfferForm,
  type OfferSection,
} from "./rules";

/**
 * Builds completion items from bare kinds; a REFERENCES hint also carries the number missing,
 * given here as 1.
 */
const itemsOf = (...kinds: CompletionKind[]) =>
  aCompleter(
    kinds.map((kind): ProfileHint => (kind === "REFERENCES" ? { kind, missing: 1 } : { kind })),
  );

describe("the section parameter", () => {
  // "constructor" is there because every plain object inherits that key: a lookup without the
  // own-property check would return a function instead of null. The capitalised values show that
  // case is not folded.
  it.each<[string | undefined, string | null]>([
    ["presentation", "presentation"],
    ["produits", "products"],
    ["references", "references"],
    ["reseaux", "links"],
    ["visibilite", "presentation"],
    ["PRODUITS", null],
    ["Reseaux", null],
    ["documents", null],
    ["constructor", null],
    ["", null],
    [undefined, null],
  ])("%j opens %j", (section, editor) => {
    expect(editorOfSection(section)).toBe(editor);
  });
});

describe("the completion shown", () => {
  // The cap only lowers: 100 with one item left gives min(100, 99) = 99, while 45 stays 45. With
  // nothing left the server's figure passes through, so 80 is not raised to 100.
  it.each<[number, CompletionKind[], number]>([
    [100, ["TAX_CERTIFICATE"], 99],
    [100, [], 100],
    [80, [], 80],
    [45, ["LOGO", "PRODUCTS"], 45],
    [99, ["LINKS"], 99],
  ])("%i %% from the server with %j left shows %i", (server, kinds, shown) => {
    expect(shownCompletion(server, itemsOf(...kinds))).toBe(shown);
  });
});

/**
 * An empty company that each case overrides in part. The type is taken from the function's
 * parameter because the rules do not export it.
 */
const ROW_COMPANY = {
  products: [],
  references: [],
  website: null,
  linkedin: null,
  facebook: null,
} satisfies Parameters<typeof sectionRows>[0];
const reference = { title: "Ancien chantier", client: null, year: null, location: null };

describe("the section rows", () => {
  it.each<[string, Partial<typeof ROW_COMPANY> | object, CompletionKind[], object[]]>([
    [
      "missing presentation items in their order, whatever the list's",
      {},
      ["ZONES", "PRODUCTS", "LOGO", "DESCRIPTION", "REFERENCES", "LINKS"],
      [
        { todo: true, status: { kind: "missing", items: ["DESCRIPTION", "LOGO", "ZONES"] } },
        { todo: true, status: { kind: "toComplete" } },
        { todo: true, status: { kind: "toComplete" } },
        { todo: true, status: { kind: "toComplete" } },
      ],
    ],
    [
      "one reference: still to complete",
      { references: [reference], products: [{ name: "Portes", description: "" }] },
      ["REFERENCES"],
      [
        { todo: false, status: { kind: "complete" } },
        { todo: false, status: { kind: "items", count: 1 } },
        { todo: true, status: { kind: "toComplete" } },
        { todo: false, status: { kind: "toComplete" } },
      ],
    ],
    [
      "two references and two links of three",
      {
        references: [reference, reference],
        website: "https://ndolo.cd",
        linkedin: "",
        facebook: "https://facebook.com/ndolo",
      },
      [],
      [
        { todo: false, status: { kind: "complete" } },
        { todo: false, status: { kind: "toComplete" } },
        { todo: false, status: { kind: "references", count: 2 } },
        { todo: false, status: { kind: "links", count: 2 } },
      ],
    ],
  ])("%s", (_case, change, kinds, rows) => {
    const shown = sectionRows({ ...ROW_COMPANY, ...change }, itemsOf(...kinds));
    // The editor is left out here and compared on its own below, since its order is the same in
    // every case.
    expect(shown.map(({ todo, status }) => ({ todo, status }))).toEqual(rows);
    expect(shown.map((row) => row.editor)).toEqual([
      "presentation",
      "products",
      "references",
      "links",
    ]);
  });
});

describe("the signed-in person", () => {
  // Names are trimmed before the first letters are taken, so " joël " gives J and not a space. A
  // missing last name leaves one initial, and two blank names leave an empty string, shown as "?".
  it.each<[string, string, string, string]>([
    [" joël ", "kabeya", "joël kabeya", "JK"],
    ["Grâce", "", "Grâce", "G"],
    ["  ", "", "", "?"],
  ])("%j %j is %j, %j", (firstName, lastName, fullName, initials) => {
    expect(personOf({ firstName, lastName })).toEqual({ fullName, initials });
  });
});

describe("the presentation's field codes", () => {
  // Valid apart from `openToConsortium`, which each test adds; the padding around the description
  // is there to be trimmed.
  const form = {
    shortDescription: "  Menuiserie  ",
    sectorCodes: ["btp"],
    zoneCodes: ["kinshasa"],
  };
  // An empty expected code means that the field must be refused, whatever the message.
  it.each<[string, object, Record<string, string>]>([
    [
      "no sector and no zone",
      { sectorCodes: [], zoneCodes: [] },
      { sectorCodes: "sectors_required", zoneCodes: "zones_required" },
    ],
    ["four sectors", { sectorCodes: ["a", "b", "c", "d"] }, { sectorCodes: "sectors_max" }],
    ["a description too long", { shortDescription: "x".repeat(281) }, { shortDescription: "" }],
  ])("%s", (_case, change, codes) => {
    // `change` is spread last so that it replaces the valid values.
    const checked = checkPresentation({ ...form, openToConsortium: false, ...change });
    expect(checked.ok).toBe(false);
    // Narrows the union for TypeScript so that `codes` can be read; the expectation above has
    // already failed if the form was accepted.
    if (checked.ok) return;
    const shown = Object.fromEntries(checked.codes);
    // Compared as arrays, so the fields must come in the same order and no other field may be
    // refused.
    expect(Object.keys(shown)).toEqual(Object.keys(codes));
    for (const [field, code] of Object.entries(codes)) {
      if (code !== "") expect(shown[field]).toBe(code);
    }
  });

  // The paths ["sectorCodes", 0] and ["sectorCodes"] share the key "sectorCodes", and building a
  // Map from pairs keeps the last value for a repeated key: "first" gives way to "sectors_max".
  it("keeps one code per field, the last issue's", () => {
    const issue = (path: PropertyKey[], message: string) =>
      ({ code: "custom", path, message, input: undefined }) as const;
    const codes = issueCodes([
      issue(["sectorCodes", 0], "first"),
      issue(["zoneCodes"], "zones_required"),
      issue(["sectorCodes"], "sectors_max"),
    ]);
    expect(Object.fromEntries(codes)).toEqual({
      sectorCodes: "sectors_max",
      zoneCodes: "zones_required",
    });
  });

  it("sends the description trimmed and the sectors in their order", () => {
    // "tic" comes before "btp" on purpose: sorting the codes would swap them and fail the
    // comparison.
    const form2 = { ...form, sectorCodes: ["tic", "btp"], openToConsortium: true };
    expect(checkPresentation(form2)).toEqual({
      ok: true,
      value: { ...form2, shortDescription: "Menuiserie" },
    });
  });
});

/**
 * Mixes the stored shapes the form must convert: nulls, a numeric year, and a padded name that
 * stays padded until validation.
 */
const COMPANY: OfferCompany = {
  products: [{ name: " Portes ", description: "En bois" }],
  references: [{ title: "Bancs", client: null, year: 2024, location: "Barumbu" }],
  website: "https://ndolo.cd",
  linkedin: null,
  facebook: "https://facebook.com/ndolo",
  openToConsortium: true,
};

describe("the offer candidate", () => {
  // All three sections differ from the stored company, so a value taken from a section not being
  // edited would show. Rows with a blank name or title are dropped even when their other fields
  // are filled.
  const form = {
    products: [
      { name: "Tables", description: "" },
      { name: "  ", description: "dropped" },
    ],
    references: [
      { title: "Cuisines", client: "Memling", year: "", location: "" },
      { title: "   ", client: "dropped", year: "2020", location: "" },
    ],
    links: { website: "", linkedin: " https://linkedin.com/in/ndolo ", facebook: "   " },
  };
  // The stored offer in form shape: null becomes "", 2024 becomes "2024", and " Portes " keeps its
  // spaces because building a candidate does not trim.
  const stored = {
    products: [{ name: " Portes ", description: "En bois" }],
    references: [{ title: "Bancs", client: "", year: "2024", location: "Barumbu" }],
    website: "https://ndolo.cd",
    linkedin: "",
    facebook: "https://facebook.com/ndolo",
    openToConsortium: true,
  };
  // In the references case the empty year disappears from the row instead of being sent as "".
  // Links are copied as typed, spaces included.
  it.each<[OfferSection, object]>([
    ["products", { ...stored, products: [{ name: "Tables", description: "" }] }],
    [
      "references",
      { ...stored, references: [{ title: "Cuisines", client: "Memling", location: "" }] },
    ],
    ["links", { ...stored, ...form.links }],
  ])("the %s section from its form, the others as stored", (section, candidate) => {
    expect(offerCandidate(section, form, COMPANY)).toEqual(candidate);
  });

  it("is validated into the body sent: trimmed, years as numbers, empty links left out", () => {
    // Only the links come from the form: the blank website and facebook drop out and linkedin
    // loses its spaces. The stored year goes in as the text "2024" and comes out as the number
    // 2024.
    expect(checkOffer(offerCandidate("links", form, COMPANY))).toEqual({
      ok: true,
      value: {
        products: [{ name: "Portes", description: "En bois" }],
        references: [{ title: "Bancs", client: "", year: 2024, location: "Barumbu" }],
        linkedin: "https://linkedin.com/in/ndolo",
        openToConsortium: true,
      },
    });
  });

  it("starts its form from the stored offer", () => {
    expect(initialOffer(COMPANY).references).toEqual([
      { title: "Bancs", client: "", year: "2024", location: "Barumbu" },
    ]);
  });
});

describe("the offer's first issue", () => {
  const product = (name: string) => ({ name, description: "" });
  const row = (title: string, year = "") => ({ title, client: "", year, location: "" });
  // The catalogue's codes among those the offer's rules give; any other issue shows `required`.
  const shown = (code: string) => (code === "url_invalid" ? code : "required");
  // A company whose stored link is already invalid, to see what happens when another section is
  // saved.
  const bad = { ...COMPANY, website: "ndolo.cd" };
  // The whole offer is validated on each save, so a stored bad link also stops a products save.
  // When both are wrong the product comes first: its name is placed at [0, 0, 0] and the website
  // at [2, -1, -1], and 0 - 2 is negative. The years 1959 and 2101 sit just outside the accepted
  // range.
  it.each<[string, OfferCompany, Partial<OfferForm>, OfferSection, string]>([
    ["a one-letter product", COMPANY, { products: [product("P")] }, "products", "required"],
    [
      "a three-digit year",
      COMPANY,
      { references: [row("Bancs", "202")] },
      "references",
      "required",
    ],
    [
      "a year before 1960",
      COMPANY,
      { references: [row("Bancs", "1959")] },
      "references",
      "required",
    ],
    [
      "a year after 2100",
      COMPANY,
      { references: [row("Bancs", "2101")] },
      "references",
      "required",
    ],
    [
      "a link without its scheme",
      COMPANY,
      { links: links({ website: "ndolo.cd" }) },
      "links",
      "url_invalid",
    ],
    [
      "a link without a dot",
      COMPANY,
      { links: links({ facebook: "https://fb" }) },
      "links",
      "url_invalid",
    ],
    [
      "a short product before a stored bad link",
      bad,
      { products: [product("P")] },
      "products",
      "required",
    ],
    [
      "a stored bad link blocks the products",
      bad,
      { products: [product("Portes")] },
      "products",
      "url_invalid",
    ],
  ])("%s", (_case, company, change, section, code) => {
    // Starts from the stored offer and replaces one section, so each case holds only the change it
    // names.
    const form = { ...initialOffer(company), ...change };
    const checked = checkOffer(offerCandidate(section, form, company));
    expect(checked.ok ? "valid" : shown(checked.code)).toBe(code);
  });

  it("orders issues by section, row and field", () => {
    const form = {
      ...initialOffer(COMPANY),
      references: [row("Bancs", "1800"), row("ab")],
      links: links({ linkedin: "x" }),
    };
    const checked = checkOffer(offerCandidate("references", form, COMPANY));
    expect(checked).toEqual({ ok: false, code: expect.not.stringMatching("url_invalid") });
  });
});

/**
 * Must stay a function declaration: the table above calls it while the tests are being collected,
 * before this line runs, and a `const` would not be initialised yet.
 */
function links(change: Partial<{ website: string; linkedin: string; facebook: string }>) {
  return { website: "", linkedin: "", facebook: "", ...change };
}

describe("the year input", () => {
  // Non-digits go first and the cut to four comes after. The letter O in "2O24" is removed,
  // leaving "224", while "20245" loses its last digit.
  it.each([
    ["2O24", "224"],
    ["20245", "2024"],
    ["abc", ""],
  ])("%j keeps %j", (typed, kept) => {
    expect(yearText(typed)).toBe(kept);
  });
});

describe("the saved offer in the cached company", () => {
  it("stores empty texts and absent links as none", () => {
    // The cast stands in for the fields of a full company that this rule does not touch; `id`
    // shows that they are carried over.
    const company = { ...COMPANY, id: "c" } as unknown as MeCompany;
    // The stored website and facebook are replaced by none, not kept, when the saved offer lacks
    // them. Otherwise a link the user cleared would come back from the cache.
    const saved = withOffer(company, {
      products: [],
      references: [{ title: "Bancs", client: "", year: undefined, location: "Kin" }],
      website: undefined,
      linkedin: "https://l.cd",
      facebook: undefined,
      openToConsortium: false,
    });
    expect(saved).toMatchObject({
      id: "c",
      products: [],
      references: [{ title: "Bancs", client: null, year: null, location: "Kin" }],
      website: null,
      linkedin: "https://l.cd",
      facebook: null,
      openToConsortium: false,
    });
  });
});
