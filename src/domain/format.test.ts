/*
 * Pins the exact text produced for amounts, initials, references and slugs, including their
 * fallbacks and cut-offs.
 */
import { formatMoney, initials, opportunityReference, slugify } from "./format";

/**
 * Written as an escape because it looks like an ordinary space in an editor, yet the comparisons
 * depend on it.
 */
const NBSP = "\u00a0";

describe("formatMoney", () => {
  // An unknown locale falls back to French. Halves round away from zero, so 2.5 gives 3 and -2.5
  // gives -3.
  it.each([
    [1500000, "USD", "fr", `1${NBSP}500${NBSP}000${NBSP}USD`],
    [1500000, "USD", "en", `1,500,000${NBSP}USD`],
    [1500000, "USD", "de", `1${NBSP}500${NBSP}000${NBSP}USD`],
    [0, "USD", "fr", `0${NBSP}USD`],
    ["1234", "CDF", "en", `1,234${NBSP}CDF`],
    ["1.5e3", "CDF", "fr", `1${NBSP}500${NBSP}CDF`],
    [2.5, "USD", "fr", `3${NBSP}USD`],
    [-2.5, "USD", "en", `-3${NBSP}USD`],
  ])("%p %s in %s gives %p", (amount, currency, locale, expected) => {
    expect(formatMoney(amount, currency, locale)).toBe(expected);
  });

  it("defaults to French and never leaves a narrow no-break space", () => {
    const text = formatMoney(987654321, "CDF");
    expect(text).toBe(`987${NBSP}654${NBSP}321${NBSP}CDF`);
    expect(text).not.toMatch(/\u202f/);
  });

  it.each([null, undefined, "", "abc"])("gives the empty text for %p", (amount) => {
    expect(formatMoney(amount, "USD")).toBe("");
  });
});

describe("initials", () => {
  // Dots are ignored when matching legal forms, so "S.A.R.L." is dropped. When no word is left, as
  // with "SARL & SA", the first two characters of the name are used.
  it.each([
    ["Société Générale de Construction SARL", "SG"],
    ["S.A.R.L. Kin-Bâtiment", "KB"],
    ["ETS Mbala & Fils", "MF"],
    ["SARL & SA", "SA"],
    ["Éts Lumière", "L"],
    ["12 34", "12"],
    ["", ""],
    ["élan vital", "EV"],
    ["  kin   malebo  ", "KM"],
  ])("%p gives %p", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe("opportunityReference", () => {
  it.each([
    ["TENDER", 2026, 7, "ORVN-AO-2026-0007"],
    ["SERVICE_CALL", 2026, 12345, "ORVN-AS-2026-12345"],
    ["SERVICE_CALL", 2025, 1234, "ORVN-AS-2025-1234"],
  ] as const)("%s %d #%d gives %s", (type, year, sequence, expected) => {
    expect(opportunityReference(type, year, sequence)).toBe(expected);
  });
});

describe("slugify", () => {
  // "ø" and "Æ" have no canonical decomposition, so they become hyphens instead of plain letters.
  it.each([
    ["Société Générale de Construction", "societe-generale-de-construction"],
    ["  --Kin & Malebo!! ", "kin-malebo"],
    ["Sørensen Æther", "s-rensen-ther"],
    ["東京", ""],
  ])("%p gives %p", (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });

  // The 79 letters and the hyphen fill the 80 characters, so the cut falls just before the first
  // "b".
  it("cuts at 80 characters after trimming hyphens, so a hyphen may end the slug", () => {
    const text = `${"a".repeat(79)} ${"b".repeat(20)}`;
    const slug = slugify(text);
    expect(slug).toHaveLength(80);
    expect(slug[79]).toBe("-");
  });
});
