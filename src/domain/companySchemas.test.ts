/*
 * Checks which bodies the company schemas accept, which issues they report and what they return.
 * Refusals go through issuesOf, whose result is compared as an ordered list of "path: code" texts:
 * an empty list means accepted, and a dash stands where no named code is expected. Checks on
 * defaults, trimming and dropped keys go through cleaned, which gives the parsed value. Most
 * bodies spread a valid base and change one field, so an expected issue can be traced to that
 * change.
 */
import {
  companyDetailsSchema,
  companyImageSchema,
  companyOfferSchema,
  companyPresentationSchema,
  documentDepositSchema,
  essentielEntrepriseSchema,
  referenceSchema,
} from "./companySchemas";
import { cleaned, issuesOf } from "./testing/issues";

/**
 * Shows that lengths are counted in units, not in visible characters: 140 of these fill the limit
 * of 280 exactly.
 */
const EMOJI = "😀"; // two UTF-16 units
/**
 * Gives distinct codes (zone-0, zone-1 and so on), so a case about the count cannot trip the
 * duplicate rule as well.
 */
const zones = (count: number) => Array.from({ length: count }, (_, i) => `zone-${i}`);

describe("essentielEntrepriseSchema", () => {
  const valid = { size: "S_10_49", sectorCodes: ["btp"], zoneCodes: ["kinshasa"] };

  // The order of the issues is part of the expectation. The list a, b, c, a is over the limit of
  // three and also repeats a code, and the count has to be reported before the duplicate.
  it.each([
    [
      "no size and no sector",
      { sectorCodes: [], zoneCodes: ["kinshasa"] },
      ["size: -", "sectorCodes: sectors_required"],
    ],
    ["a zone twice", { ...valid, zoneCodes: ["kinshasa", "kinshasa"] }, ["zoneCodes: duplicate"]],
    ["27 zones", { ...valid, zoneCodes: zones(27) }, ["zoneCodes: -"]],
    ["no zone", { ...valid, zoneCodes: [] }, ["zoneCodes: zones_required"]],
    [
      "four sectors with one repeated",
      { ...valid, sectorCodes: ["a", "b", "c", "a"] },
      ["sectorCodes: sectors_max", "sectorCodes: duplicate"],
    ],
    ["a 41-unit sector code", { ...valid, sectorCodes: ["x".repeat(41)] }, ["sectorCodes.0: -"]],
    ["an empty sector code", { ...valid, sectorCodes: [""] }, ["sectorCodes.0: -"]],
    ["a lower-case size", { ...valid, size: "s_1_9" }, ["size: -"]],
  ])("refuses %s", (_, body, issues) => {
    expect(issuesOf(essentielEntrepriseSchema, body)).toEqual(issues);
  });

  it("accepts 26 zones and codes compared as exact texts", () => {
    // 26 is the limit itself, the accepted neighbour of the 27 refused above.
    expect(issuesOf(essentielEntrepriseSchema, { ...valid, zoneCodes: zones(26) })).toEqual([]);
    // The duplicate rule does not fold case, so btp and BTP count as two codes.
    expect(issuesOf(essentielEntrepriseSchema, { ...valid, sectorCodes: ["btp", "BTP"] })).toEqual(
      [],
    );
  });

  it("drops undeclared keys", () => {
    // An unknown key is removed rather than refused, so a body with an extra field still parses.
    expect(cleaned(essentielEntrepriseSchema, { ...valid, extra: 1 })).toEqual(valid);
  });
});

describe("company presentation and details", () => {
  // Leaves out shortDescription, so the default can be observed and the length cases can add their
  // own text.
  const presentation = { sectorCodes: ["btp"], zoneCodes: ["kinshasa"], openToConsortium: true };

  // The cap of 40 units on a code belongs to the essentials alone. Building both schemas from one
  // shared list would change what one of them accepts.
  it("lets a long sector code through, unlike the essentials", () => {
    expect(
      issuesOf(companyPresentationSchema, { ...presentation, sectorCodes: ["x".repeat(41)] }),
    ).toEqual([]);
  });

  // The limit applies after trimming: 10 blanks, 280 letters and 10 blanks make 300 units and
  // still pass. The byte order mark and the no-break space are trimmed like ordinary blanks. 141
  // emoji make 282 units and fail.
  it.each([
    ["x".repeat(280), true],
    ["x".repeat(281), false],
    [`${" ".repeat(10)}${"x".repeat(280)}${" ".repeat(10)}`, true],
    [`\ufeff${"x".repeat(280)}\u00a0`, true],
    [EMOJI.repeat(140), true],
    [EMOJI.repeat(141), false],
  ])("short description of %#: accepted %p", (shortDescription, accepted) => {
    const result = companyPresentationSchema.safeParse({ ...presentation, shortDescription });
    expect(result.success).toBe(accepted);
    // data exists only after a successful parse, hence the condition. The value returned is the
    // trimmed text, not the text sent.
    if (result.success) expect(result.data.shortDescription).toBe(shortDescription.trim());
  });

  it("defaults the description and reports the sector codes", () => {
    expect(cleaned(companyPresentationSchema, presentation).shortDescription).toBe("");
    // The body has no shortDescription and no issue mentions it, because the default covers its
    // absence. Four sectors and an empty zone list each give their own code.
    expect(
      issuesOf(companyDetailsSchema, {
        size: "S_1_9",
        sectorCodes: ["a", "b", "c", "d"],
        zoneCodes: [],
      }),
    ).toEqual(["sectorCodes: sectors_max", "zoneCodes: zones_required"]);
    // Nothing is coerced here: the text "true" is not a boolean.
    expect(
      issuesOf(companyPresentationSchema, { ...presentation, openToConsortium: "true" }),
    ).toEqual(["openToConsortium: -"]);
  });
});

describe("companyOfferSchema", () => {
  // A blank is tolerated inside the path but not straight after the host, and the scheme must be
  // in lower case. The last address is 311 units long and gives a dash instead of url_invalid, so
  // excess length is told apart from a bad form.
  it.each([
    ["https://example", ["website: url_invalid"]],
    ["HTTPS://example.com", ["website: url_invalid"]],
    ["example.com", ["website: url_invalid"]],
    // Only an address the app opens: none that shows a trusted name before another host.
    ["https://www.batiplus.cd@evil.example/", ["website: url_invalid"]],
    ["https://example.com and more words", ["website: url_invalid"]],
    ["https://example.com/a page", []],
    ["  http://kin.cd  ", []],
    [`https://${"a".repeat(300)}.cd`, ["website: -"]],
  ])("website %p gives %p", (website, issues) => {
    expect(issuesOf(companyOfferSchema, { website })).toEqual(issues);
  });

  it("fills defaults and drops an empty address", () => {
    const offer = cleaned(companyOfferSchema, { website: "", linkedin: " https://in.com/x " });
    expect(offer).toEqual({
      products: [],
      references: [],
      linkedin: "https://in.com/x",
      openToConsortium: false,
    });
    // toEqual treats a key holding undefined as absent, so the website gets its own check.
    expect(offer.website).toBeUndefined();
  });

  it("reports issues inside products with their path", () => {
    // The first product passes. The second name trims to one letter, under the minimum of two, and
    // the index 1 in the path tells which product is at fault.
    expect(
      issuesOf(companyOfferSchema, { products: [{ name: "Ciment" }, { name: " x " }] }),
    ).toEqual(["products.1.name: -"]);
    // One product over the limit of 12: the issue belongs to the list, so its path has no index.
    expect(issuesOf(companyOfferSchema, { products: Array(13).fill({ name: "Ciment" }) })).toEqual([
      "products: -",
    ]);
  });
});

describe("referenceSchema year", () => {
  // Digits sent as text and a plain number both come out as a number; 2100 is the highest year
  // allowed.
  it.each([
    ["1999", 1999],
    [2100, 2100],
  ])("reads %p as %p", (year, expected) => {
    expect(cleaned(referenceSchema, { title: "Route", year }).year).toBe(expected);
  });

  // 1959 and 2101 lie one step outside the range. The empty text is refused, neither read as 0 nor
  // taken for an absent year.
  it.each(["", "1959", 2101, "19x9", 1999.5])("refuses %p", (year) => {
    expect(issuesOf(referenceSchema, { title: "Route", year })).toEqual(["year: -"]);
  });
});

describe("companyImageSchema", () => {
  // A null fileId is a valid value, while a missing one is an error: the body has to state the
  // absence of an image.
  it.each([
    [{ kind: "logo", fileId: null }, []],
    [{ kind: "banner", fileId: "f1" }, []],
    [{ kind: "logo" }, ["fileId: -"]],
    [{ kind: "logo", fileId: "" }, ["fileId: -"]],
    [{ kind: "avatar", fileId: "f1" }, ["kind: -"]],
  ])("%p gives %p", (body, issues) => {
    expect(issuesOf(companyImageSchema, body)).toEqual(issues);
  });
});

describe("documentDepositSchema", () => {
  // An id may have 128 characters, not 129. issuedAt has to be a day that exists, without a time:
  // 2026-02-30 has the right shape but is refused.
  it.each([
    [{ fileId: "f1", type: "STATUTES" }, []],
    [{ fileId: "x".repeat(128), type: "RCCM_EXTRACT", issuedAt: "2026-01-31" }, []],
    [{ fileId: "x".repeat(129), type: "STATUTES" }, ["fileId: -"]],
    [{ fileId: "", type: "STATUTES" }, ["fileId: -"]],
    [{ fileId: "f1", type: "PASSPORT" }, ["type: -"]],
    [{ fileId: "f1", type: "TAX_CERTIFICATE", issuedAt: "2026-01-31T10:00:00Z" }, ["issuedAt: -"]],
    [{ fileId: "f1", type: "TAX_CERTIFICATE", issuedAt: "2026-02-30" }, ["issuedAt: -"]],
  ])("%p gives %p", (body, issues) => {
    expect(issuesOf(documentDepositSchema, body)).toEqual(issues);
  });
});
