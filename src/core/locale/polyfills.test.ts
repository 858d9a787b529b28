/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh after each engine change */
import { INTL_PARTS, type IntlPart } from "./intlParts";

const intl = Intl as unknown as Record<IntlPart, unknown>;
/**
 * Taken before any test deletes a part, while `intl` stays the live object: comparing the two
 * shows which parts were replaced.
 */
const native = Object.fromEntries(INTL_PARTS.map((p) => [p, intl[p]])) as Record<IntlPart, unknown>;

// What use-intl and the app's formatters ask of these parts, with the modules loaded fresh so that
// no formatter cached from another engine is reused.
function sample() {
  const { createTranslator, createFormatter } = require("use-intl") as typeof import("use-intl");
  const { formatRelative } = require("@/core/format") as typeof import("@/core/format");
  const now = new Date("2026-03-10T12:00:00Z");
  const messages = {
    count: "{n, plural, =0 {aucune} one {# offre} other {# offres}}",
    nested: "{a, plural, one {# a} other {# as, {b, plural, one {# b} other {# bs}}}}",
  };
  // Both locales share the same messages, so only their plural rules differ: 1.5 takes `one` in
  // French and `other` in English, while 0 takes the exact `=0` branch in both.
  return (["fr", "en"] as const).map((locale) => {
    const t = createTranslator({ locale, messages, timeZone: "Africa/Kinshasa" });
    const format = createFormatter({ locale, timeZone: "Africa/Kinshasa", now });
    return {
      plural: [0, 1, 1.5, 2, 1000].map((n) => t("count", { n })),
      nested: t("nested", { a: 3, b: 1 }),
      rules: [0, 1, 1.5, 2].map((n) => new Intl.PluralRules(locale).select(n)),
      relative: [
        format.relativeTime(new Date("2026-03-09T12:00:00Z")),
        formatRelative("2026-03-10T15:00:00Z", locale, now),
        formatRelative("2026-03-10T11:59:30Z", locale, now),
      ],
      list: format.list(["Kinshasa", "Goma", "Lubumbashi"]),
      locale: new Intl.Locale(`${locale}-CD`).language,
      canonical: Intl.getCanonicalLocales("EN-us"),
    };
  });
}

/**
 * Runs `load` in a module registry of its own, so top-level code such as the checks for missing
 * parts runs again on each call. The callback is synchronous: an import still pending when it
 * returns settles outside that registry.
 */
function fresh<T>(load: () => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    result = load();
  });
  return result as T;
}

/**
 * Computed while Intl is still the engine's own, so it is the reference for the filled-in runs.
 */
const expected = fresh(sample);

function without(missing: readonly IntlPart[]) {
  for (const p of missing) delete (Intl as unknown as Record<string, unknown>)[p];
}

// Defining the property brings back a deleted part as well as a replaced one, and keeping it
// configurable lets the next test delete it again.
afterEach(() => {
  for (const p of INTL_PARTS) {
    Object.defineProperty(Intl, p, { value: native[p], configurable: true, writable: true });
  }
});

describe("Intl polyfills on the phone", () => {
  it("leaves an engine that has every part untouched", () => {
    fresh(() => require("./polyfills"));
    for (const p of INTL_PARTS) expect(intl[p]).toBe(native[p]);
  });

  it("fills in every part an Android engine lacks, so the formatters give the same texts", () => {
    without(INTL_PARTS);
    // The polyfills come first, so the formatters are loaded and used with every part already in
    // place.
    const got = fresh(() => {
      require("./polyfills");
      return sample();
    });
    // Without this check, equal texts could come from native parts that were never removed.
    for (const p of INTL_PARTS) expect(intl[p]).not.toBe(native[p]);
    expect(got).toEqual(expected);
  });

  it("fills in only what is missing", () => {
    without(["RelativeTimeFormat"]);
    const got = fresh(() => {
      require("./polyfills");
      return sample();
    });
    expect(intl.RelativeTimeFormat).not.toBe(native.RelativeTimeFormat);
    expect(intl.PluralRules).toBe(native.PluralRules);
    expect(got).toEqual(expected);
  });
});

describe("Intl polyfills on the web", () => {
  // The chunk is required once the import settles, outside any isolated registry.
  beforeEach(() => jest.resetModules());

  it("fetches no polyfill in a browser that has every part", async () => {
    const fetched = jest.fn();
    // The factory runs only when the module is required, so a call to `fetched` means the chunk
    // was loaded.
    jest.doMock("./intlFill", () => fetched());
    try {
      const { intlReady } = fresh(() => require("./polyfills.web") as typeof import("./polyfills"));
      await intlReady;
      expect(fetched).not.toHaveBeenCalled();
      for (const p of INTL_PARTS) expect(intl[p]).toBe(native[p]);
    } finally {
      // Runs even if an assertion throws, since the next test needs the real polyfills.
      jest.dontMock("./intlFill");
    }
  });

  it("fills in a missing part before it settles", async () => {
    without(["ListFormat", "PluralRules"]);
    const { intlReady } = fresh(() => require("./polyfills.web") as typeof import("./polyfills"));
    await intlReady;
    expect(intl.ListFormat).not.toBe(native.ListFormat);
    expect(intl.PluralRules).not.toBe(native.PluralRules);
    expect(intl.RelativeTimeFormat).toBe(native.RelativeTimeFormat);
    expect(fresh(sample)).toEqual(expected);
  });
});
