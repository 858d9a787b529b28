type Part = "PluralRules" | "RelativeTimeFormat" | "ListFormat" | "Locale" | "getCanonicalLocales";
const PARTS: Part[] = [
  "getCanonicalLocales",
  "Locale",
  "PluralRules",
  "RelativeTimeFormat",
  "ListFormat",
];

const intl = Intl as unknown as Record<Part, unknown>;
const native = Object.fromEntries(PARTS.map((p) => [p, intl[p]])) as Record<Part, unknown>;

// What use-intl asks of these parts, computed with the engine's own Intl first.
const sample = () => ({
  plural: [0, 1, 1.5, 2].map((n) => [
    new Intl.PluralRules("fr").select(n),
    new Intl.PluralRules("en").select(n),
  ]),
  relative: [
    new Intl.RelativeTimeFormat("fr", { numeric: "auto" }).format(-1, "day"),
    new Intl.RelativeTimeFormat("en", { numeric: "auto" }).format(3, "hour"),
  ],
  list: [
    new Intl.ListFormat("fr").format(["Kinshasa", "Goma", "Lubumbashi"]),
    new Intl.ListFormat("en").format(["Kinshasa", "Goma", "Lubumbashi"]),
  ],
  locale: new Intl.Locale("fr-CD").language,
  canonical: Intl.getCanonicalLocales("EN-us"),
});
const expected = sample();

function loadWithout(missing: Part[]) {
  for (const p of missing) delete (Intl as unknown as Record<string, unknown>)[p];
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per case
    require("./polyfills");
  });
}

afterEach(() => {
  for (const p of PARTS) {
    Object.defineProperty(Intl, p, { value: native[p], configurable: true, writable: true });
  }
});

describe("Intl polyfills", () => {
  it("leaves an engine that has every part untouched", () => {
    loadWithout([]);
    for (const p of PARTS) expect(intl[p]).toBe(native[p]);
  });

  it("fills in every missing part so French and English format as natively", () => {
    loadWithout(PARTS);
    for (const p of PARTS) expect(intl[p]).not.toBe(native[p]);
    expect(sample()).toEqual(expected);
  });

  it("fills in only what is missing", () => {
    loadWithout(["RelativeTimeFormat"]);
    expect(intl.RelativeTimeFormat).not.toBe(native.RelativeTimeFormat);
    expect(intl.PluralRules).toBe(native.PluralRules);
    expect(sample()).toEqual(expected);
  });
});
