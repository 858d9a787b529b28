/*
 * Checks the French and English catalogues first as data, then as rendered text. The structural
 * tests flatten each tree into dotted paths with `leaves`; `messagesOf` keeps the strings for the
 * ICU parser, and `marks` turns each parsed message into a set that can be compared across
 * languages. The later tests render chosen messages through a use-intl translator that throws on
 * errors and compare the exact wording. Keys, their order and message counts are pinned in the
 * tables at the top, so adding, moving or removing a message means changing those tables too.
 */
import { parse, TYPE } from "@formatjs/icu-messageformat-parser";
import type { MessageFormatElement } from "@formatjs/icu-messageformat-parser";
import { createTranslator } from "use-intl";

import { catalogues } from "./catalogues";
import type { Locale } from "./catalogues";

type Tree = { [key: string]: unknown };

/**
 * Order counts, because the test compares this list with `Object.keys` as an array. The start's
 * two namespaces come first and the feature screens' follow, as `assemble` spreads them.
 */
const NAMESPACES = [
  "common",
  "errors",
  "onboarding",
  "dashboard",
  "opportunities",
  "proposal",
  "publish",
  "tracking",
  "notifications",
  "network",
  "messaging",
  "account",
  "assistant",
  "raccordement",
  "fil",
  "ordinateur",
  "ecouter",
];
/**
 * The first six areas come before the twelve that the screens files list under `areas`, in the
 * same order as there, since `assemble` spreads those last.
 */
const AREAS = [
  "welcome",
  "suspended",
  "adminOnly",
  "home",
  "opportunity",
  "onboarding",
  "explore",
  "proposals",
  "network",
  "messaging",
  "account",
  "assistant",
  "raccordement",
  "fil",
  "ordinateur",
  "brouillons",
  "ecouter",
  "pieces",
];

// Messages per namespace (a list counts as one), with the keys the app reads beyond that count:
// texts that neither language of the shared catalogues held, written for the app.
const COUNTS: [path: string, count: number, added: string[]][] = [
  ["common", 149, ["actions.reload"]],
  ["errors", 113, []],
  ["onboarding", 105, []],
  ["dashboard", 49, []],
  ["opportunities", 187, []],
  ["proposal", 85, []],
  ["publish", 79, []],
  ["tracking", 96, []],
  ["notifications", 17, []],
  ["network", 132, ["company.qvConfirmed"]],
  ["messaging", 83, []],
  ["account", 157, []],
  ["assistant", 64, []],
  ["raccordement", 137, ["found.edited", "found.confirm", "found.confirmAll", "found.confirmNone"]],
  ["fil", 114, []],
  ["ordinateur", 71, []],
  ["ecouter", 26, []],
  ["nav", 9, []],
  ["mobile.welcome", 12, []],
  ["mobile.suspended", 3, []],
  ["mobile.adminOnly", 3, []],
  ["mobile.home", 8, []],
  ["mobile.opportunity", 2, []],
  ["mobile.onboarding", 7, []],
  ["mobile.explore", 36, []],
  ["mobile.proposals", 68, []],
  ["mobile.network", 28, []],
  ["mobile.messaging", 8, []],
  ["mobile.account", 32, []],
  ["mobile.assistant", 6, []],
  ["mobile.raccordement", 22, []],
  ["mobile.fil", 17, []],
  ["mobile.ordinateur", 20, []],
  ["mobile.brouillons", 16, []],
  ["mobile.ecouter", 38, []],
  ["mobile.pieces", 31, []],
];

// Messages whose plural or select branches may differ between the languages.
const BRANCHES_MAY_DIFFER = new Set(["assistant.actions.ADD_FAVORITES"]);

/**
 * Lists are excluded so that a list stays one leaf, and null has to be ruled out because its
 * `typeof` is also "object".
 */
const isTree = (v: unknown): v is Tree => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Walks one key per dot and yields undefined from the first step that finds no tree, so a wrong
 * path gives a failed expectation instead of a thrown error.
 */
function at(tree: Tree, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), tree);
}

/** Every leaf (message or list) with its dotted path, in catalogue order. */
function leaves(node: unknown, prefix = ""): [string, unknown][] {
  // Undefined counts as a leaf too, so a path that doesn't exist has length 1. The smallest total
  // in `COUNTS` is 2, so such a path still fails the count test. An empty object gives no leaves.
  if (!isTree(node)) return [[prefix, node]];
  // The prefix test avoids a leading dot at the root: `{ a: { b: "x" } }` gives `["a.b", "x"]`.
  return Object.entries(node).flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k));
}

/** Arguments, tags and branch selectors of a parsed message, as comparable marks. */
function marks(elements: MessageFormatElement[], out = new Set<string>()): Set<string> {
  for (const el of elements) {
    // Only plain arguments match here. Literal text, the "#" sign and number, date or time
    // arguments leave no mark.
    if (el.type === TYPE.argument) out.add(`{${el.value}}`);
    if (el.type === TYPE.tag) {
      out.add(`<${el.value}>`);
      // The same set is passed down, so nested marks land beside the outer ones and a repeated
      // argument counts once.
      marks(el.children, out);
    }
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      // For example, `{count, plural, one {# page} other {# pages}}` gives `{count, plural}`,
      // `count[one]` and `count[other]`.
      out.add(`{${el.value}, ${el.type === TYPE.plural ? "plural" : "select"}}`);
      for (const [branch, option] of Object.entries(el.options)) {
        out.add(`${el.value}[${branch}]`);
        marks(option.value, out);
      }
    }
  }
  return out;
}

/**
 * Lists are dropped here, so the ICU checks below don't look at the strings inside them.
 */
const messagesOf = (locale: Locale) =>
  leaves(catalogues[locale]).filter((e): e is [string, string] => typeof e[1] === "string");

describe("assembled catalogues", () => {
  it.each<Locale>(["fr", "en"])(
    "%s has the 19 top-level keys and the 18 mobile areas",
    (locale) => {
      const tree = catalogues[locale];
      expect(Object.keys(tree)).toEqual([...NAMESPACES, "nav", "mobile"]);
      expect(Object.keys(tree.mobile)).toEqual(AREAS);
    },
  );

  // Comparing whole path arrays catches a key held by one language only as well as one placed
  // elsewhere.
  it("gives French and English the same key paths in the same order", () => {
    expect(leaves(catalogues.en).map(([path]) => path)).toEqual(
      leaves(catalogues.fr).map(([path]) => path),
    );
  });

  it.each(COUNTS)("%s holds %i messages plus the app's own", (path, count, added) => {
    for (const locale of ["fr", "en"] as const) {
      const node = at(catalogues[locale], path);
      // For raccordement this is 137 + 4 = 141 leaves in each language.
      expect(leaves(node)).toHaveLength(count + added.length);
      for (const key of added)
        expect(typeof at(catalogues[locale], `${path}.${key}`)).toBe("string");
    }
  });

  it.each<Locale>(["fr", "en"])("every %s message parses as ICU", (locale) => {
    // Failures are gathered as lines with their path, so one run names every message that doesn't
    // parse instead of stopping at the first.
    const failures = messagesOf(locale).flatMap(([path, message]) => {
      try {
        parse(message);
        return [];
      } catch (error) {
        return [`${path}: ${(error as Error).message}`];
      }
    });
    expect(failures).toEqual([]);
  });

  // An apostrophe before a brace, a tag or "#" would quote it and show the syntax as text.
  it.each<Locale>(["fr", "en"])("no %s message quotes ICU syntax with an apostrophe", (locale) => {
    // The class also holds a second apostrophe, so a doubled one, which ICU reads as a single
    // literal apostrophe, is reported too. The typographic apostrophe is not matched.
    const quoting = messagesOf(locale).filter(([, message]) => /'[{}<#']/.test(message));
    expect(quoting).toEqual([]);
  });

  it("uses the same arguments, tags and branches in both languages", () => {
    const english = new Map(messagesOf("en"));
    const mismatches = messagesOf("fr").flatMap(([path, fr]) => {
      const en = english.get(path);
      // A path absent from English is left to the key path test, so it isn't reported twice.
      if (en === undefined) return [];
      // Only branch marks contain "[", so an exempt message loses `count[one]` but must still
      // agree on `{count, plural}` and its other arguments.
      const strip = (s: Set<string>) =>
        BRANCHES_MAY_DIFFER.has(path) ? [...s].filter((m) => !m.includes("[")) : [...s];
      const [frMarks, enMarks] = [fr, en].map((m) => {
        try {
          // A set keeps insertion order and the two languages may place arguments differently, so
          // the marks are sorted before they are joined.
          return strip(marks(parse(m))).sort();
        } catch {
          // The parse test already reports syntax errors. Two unparsable versions compare as equal
          // here, so the failure isn't repeated.
          return ["(unparsable)"];
        }
      });
      return frMarks.join() === enMarks.join() ? [] : [`${path}: ${frMarks} / ${enMarks}`];
    });
    expect(mismatches).toEqual([]);
  });
});

describe("texts with a trap", () => {
  // Loosely typed: keys here are checked at run time, against whichever catalogue is in place.
  type Values = Record<string, string | number | boolean | ((chunks: string[]) => string)>;
  type Translate = ((key: string, values?: Values) => string) & {
    rich: (key: string, values: Values) => unknown;
  };
  // Without a namespace, keys are full paths from the root. The `never` casts switch off
  // use-intl's key typing, so a wrong key shows up only when the test runs.
  const t = (locale: Locale, namespace?: string) =>
    createTranslator({
      locale,
      namespace: namespace as never,
      messages: catalogues[locale] as never,
      // By default use-intl reports an error and returns fallback text. Throwing makes a missing
      // key or value fail the test at its cause.
      onError: (error) => {
        throw error;
      },
    }) as unknown as Translate;

  // French puts both 0 and 1 in the plural category "one", while English puts only 1 there.
  // Neither category gives the wording for today, so 0 is tested on its own.
  it.each([
    ["fr", 0, "clôture dans la journée"],
    ["fr", 1, "clôture dans 1 jour"],
    ["fr", 4, "clôture dans 4 jours"],
    ["en", 0, "closes today"],
    ["en", 1, "closes in 1 day"],
  ] as const)("mobile.home.closesIn in %s with %i days", (locale, days, text) => {
    expect(t(locale, "mobile.home")("closesIn", { days })).toBe(text);
  });

  it.each([
    ["fr", 0, "Notifications"],
    ["fr", 3, "Notifications, 3 nouvelles"],
    ["en", 0, "Notifications"],
    ["en", 1, "Notifications, 1 new"],
  ] as const)("mobile.home.notifications in %s with %i", (locale, count, text) => {
    expect(t(locale, "mobile.home")("notifications", { count })).toBe(text);
  });

  it.each([
    ["fr", 1, "Clôture dans 1 jour", "1 page"],
    ["fr", 2, "Clôture dans 2 jours", "2 pages"],
    ["en", 1, "Closes in 1 day", "1 page"],
    ["en", 3, "Closes in 3 days", "3 pages"],
  ] as const)("plurals without =0 in %s with %i", (locale, n, closesIn, pages) => {
    // The same number goes in under two argument names, `days` and `count`, because each message
    // names its own.
    expect(t(locale, "common.deadline")("closesIn", { days: n })).toBe(closesIn);
    expect(t(locale, "mobile.pieces")("pages", { count: n })).toBe(pages);
  });

  it.each([
    ["fr", "J-6", "Page 2 · 1 Ko"],
    ["en", "D-6", "Page 2 · 1 KB"],
  ] as const)("short deadline and page line in %s", (locale, short, page) => {
    // The two keys sit in different parts of the tree but must render the same text, such as "J-6"
    // in French.
    expect(t(locale)("common.deadline.short", { days: 6 })).toBe(short);
    expect(t(locale)("mobile.opportunity.days", { days: 6 })).toBe(short);
    expect(t(locale)("mobile.pieces.page", { n: 2, taille: 1 })).toBe(page);
  });

  it("keeps the language names and the sample amount as given", () => {
    for (const locale of ["fr", "en"] as const) {
      expect(t(locale, "common.languages")("fr")).toBe("Français");
      expect(t(locale, "common.languages")("en")).toBe("English");
    }
    // The space in the French amount is an ordinary one: the no-break space test below admits none
    // in this message.
    expect(t("fr")("mobile.welcome.sampleMeta")).toBe("185 000 USD · Kinshasa");
    expect(t("en")("mobile.welcome.sampleMeta")).toBe("185,000 USD · Kinshasa");
  });

  it("words errors that share or differ in text as given", () => {
    const fr = t("fr", "errors");
    const en = t("en", "errors");
    // French uses one text for both codes, whereas English words them differently, so each English
    // text is pinned separately.
    expect(fr("demande_differente")).toBe(fr("generic"));
    expect(en("demande_differente")).toBe("The operation did not go through. Try again.");
    expect(en("generic")).toBe("That didn't work. Please try again.");
    expect(fr("not_hidden")).toContain("n\u2019est");
    expect(fr("not_pending_review")).toContain("d\u2019examen");
    expect(fr("fields.sectors_max")).toBe("3 secteurs au maximum.");
  });

  // Refusals the proposal, consortium and connection screens word in place of their own texts.
  it.each([
    ["proposal_locked", "This proposal can no longer be edited."],
    ["external_opportunity", "This opportunity is handled on its original channel."],
    ["partner_not_verified", "This partner is not a verified company."],
    [
      "already_in_consortium",
      "Your company is already answering this opportunity as part of a consortium.",
    ],
    [
      "own_proposal_submitted",
      "Your company already sent a proposal of its own for this opportunity. Withdraw it before joining the consortium.",
    ],
    ["invalid_partner", "This company cannot join the consortium."],
    ["no_pending_invitation", "This invitation is no longer valid."],
    ["consortium_policy", "This company accepts consortium proposals from companies it follows."],
    ["cannot_connect_self", "You cannot invite yourself."],
    ["person_not_found", "This person is no longer available."],
    ["blocked", "This conversation is no longer possible."],
    ["already_requested", "Your invitation is already pending."],
    ["cannot_message_self", "You cannot write to yourself."],
    ["request_limit", "Wait for this person to reply before writing again."],
  ])("words the refusal %s in English as the screens quote it", (code, text) => {
    expect(t("en", "errors")(code)).toBe(text);
  });

  it("keeps the comma that only the web version's suspended text has", () => {
    // A string pattern replaces only its first occurrence, so the rest of the two texts must match
    // character for character.
    expect(t("fr")("common.suspended.body").replace("accès,", "accès")).toBe(
      t("fr")("mobile.suspended.body"),
    );
  });

  it("ends the French reason lines of the gate with a no-break space and a colon", () => {
    // The path is passed as the prefix so that the results carry full paths, comparable with those
    // of `messagesOf`.
    const reasons = leaves(at(catalogues.fr, "fil.avantDAgir.pourquoi"), "fil.avantDAgir.pourquoi");
    reasons.push([
      "mobile.fil.avantDAgir.pourquoiMesOpportunites",
      at(catalogues.fr, "mobile.fil.avantDAgir.pourquoiMesOpportunites"),
    ]);
    // An empty subtree would leave only the entry pushed above, and the loop would then check
    // almost nothing.
    expect(reasons.length).toBeGreaterThan(1);
    for (const [path, text] of reasons) {
      // The path is compared along with the result so that a failure names the message.
      expect([path, String(text).endsWith("\u00a0:")]).toEqual([path, true]);
    }
    const withNoBreakSpace = [...messagesOf("fr"), ...messagesOf("en")]
      .filter(([, text]) => /[\u00a0\u202f]/.test(text))
      .map(([path]) => path);
    // No other message in either language may hold a no-break space, wide or narrow. Order
    // matters: `fil` precedes `mobile` in the catalogue, which is why the mobile entry is pushed
    // last.
    expect(withNoBreakSpace).toEqual(reasons.map(([path]) => path));
  });

  it("renders the b tags of the network activity through the caller's renderer", () => {
    const text = t("en", "dashboard.network").rich("PARTNER_SEARCH", {
      actor: "Kivu Bâtiment",
      title: "Forage",
      // The renderer receives an array of chunks. With a single chunk the template prints just its
      // text, as in "[Forage]".
      b: (chunks) => `[${chunks}]`,
    });
    expect(text).toBe("[Kivu Bâtiment] is looking for a partner for [Forage]");
  });

  it("matches a boolean true passed by the caller to the select's true branch", () => {
    // A select finds its branch by the value's string form, so boolean true reaches the branch
    // named `true`.
    const label = (on: boolean) =>
      t("en", "mobile.ecouter.immersif")("jaimeA11y", { on, titre: "Forage", count: 2 });
    expect(label(true)).toBe("Remove my like: Forage. 2 likes");
    expect(label(false)).toBe("Like: Forage. 2 likes");
  });
});
