/*
 * Formats French and English messages directly with intl-messageformat and compares the results
 * with exact expectations. `lookup` walks a dotted path through the catalogues and returns
 * whatever it finds, and `format` accepts the result only if it is a string, then fills in the
 * values. The table of rows covers plural and select branches in both languages. The last block
 * uses `lookup` alone, because it compares raw catalogue entries, one of them inside an array.
 */
import { IntlMessageFormat } from "intl-messageformat";

import enAccount from "./en/account";
import enAssistant from "./en/assistant";
import enMessaging from "./en/messaging";
import enMobileAccount from "./en/mobile/account";
import enMobileAssistant from "./en/mobile/assistant";
import enMobileNetwork from "./en/mobile/network";
import enMobileProposals from "./en/mobile/proposals";
import enNetwork from "./en/network";
import enPublish from "./en/publish";
import frAccount from "./fr/account";
import frAssistant from "./fr/assistant";
import frMessaging from "./fr/messaging";
import frMobileAccount from "./fr/mobile/account";
import frMobileAssistant from "./fr/mobile/assistant";
import frMobileNetwork from "./fr/mobile/network";
import frMobileProposals from "./fr/mobile/proposals";
import frNetwork from "./fr/network";
import frPublish from "./fr/publish";

/**
 * The names used here are the first steps of the paths in the rows, with the phone texts one level
 * lower, as in `mobile.account.unread`. Both languages need the same shape because a row gives a
 * single path for the two.
 */
const catalogues = {
  fr: {
    account: frAccount,
    assistant: frAssistant,
    messaging: frMessaging,
    network: frNetwork,
    publish: frPublish,
    mobile: {
      account: frMobileAccount,
      assistant: frMobileAssistant,
      network: frMobileNetwork,
      proposals: frMobileProposals,
    },
  },
  en: {
    account: enAccount,
    assistant: enAssistant,
    messaging: enMessaging,
    network: enNetwork,
    publish: enPublish,
    mobile: {
      account: enMobileAccount,
      assistant: enMobileAssistant,
      network: enMobileNetwork,
      proposals: enMobileProposals,
    },
  },
};

/**
 * Follows the keys of the object above, so `lookup` and `format` reject a language that has no
 * catalogue at compile time.
 */
type Lang = keyof typeof catalogues;

/**
 * Returns the raw entry without formatting it: a string, an array, a whole subtree, or undefined
 * when the path leads nowhere. The `unknown` type makes callers check or cast before use.
 */
function lookup(lang: Lang, path: string): unknown {
  // Starts at the language's catalogue and goes down one key per step, so
  // `network.company.followers` takes three. The optional chaining keeps a missing step as
  // undefined to the end; otherwise the next step would fail with a TypeError that says nothing of
  // the path.
  return path
    .split(".")
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], catalogues[lang]);
}

// Bold runs come out as [text] so that the tests see where they fall.
function format(lang: Lang, path: string, values: Record<string, string | number> = {}) {
  // Reads the text straight from the catalogue, so no library fallback can stand in for a missing
  // message.
  const message = lookup(lang, path);
  // Stops both on a path that leads nowhere and on one that ends at a group of messages. The error
  // carries the language and path, since the same path may exist in just one of the two.
  if (typeof message !== "string") throw new Error(`${lang}: no message at ${path}`);
  // The locale given here selects the plural rules. For `network.suggestions.MUTUAL` with count 0,
  // French takes the singular, "0 relation en commun", and English the plural, "0 mutual
  // connections". A placeholder without a value makes the formatter throw, which fails the row.
  const result = new IntlMessageFormat(message, lang).format({
    ...values,
    // Placed after the spread so that a value called `strong` cannot take over the tag. The chunks
    // are joined without a separator, since default array conversion would put commas inside the
    // brackets.
    strong: (chunks: string[]) => `[${chunks.join("")}]`,
  });
  // With a tag handler present the formatter may return an array of parts, and these are put back
  // together as one string before comparison.
  return Array.isArray(result) ? result.join("") : String(result);
}

// The expected texts also record which messages word zero specially: `network.mutual` says "Aucune
// relation en commun", while `network.suggestions.MUTUAL` keeps the digit.
describe("plural and select branches", () => {
  // Rows read path, values, French, English. The values of a row must agree with one another as a
  // caller's would: in `contactsLine`, `count` is the total and `rest` is what remains after two
  // names, so 3 goes with 1 and 5 with 3. In `savedAt`, the word "none" passed as the date selects
  // the sentence without a date. In `closes`, 0, 1 and 4 days give today, tomorrow and a counted
  // number of days.
  it.each<[string, Record<string, string | number>, string, string]>([
    ["network.mutual", { count: 0 }, "Aucune relation en commun", "No mutual connections"],
    ["network.mutual", { count: 1 }, "1 relation en commun", "1 mutual connection"],
    ["network.suggestions.MUTUAL", { count: 0 }, "0 relation en commun", "0 mutual connections"],
    ["network.company.followers", { count: 0 }, "aucun abonné", "no followers"],
    ["network.company.followers", { count: 1 }, "[1] abonné", "[1] follower"],
    ["network.company.followers", { count: 12 }, "[12] abonnés", "[12] followers"],
    [
      "network.company.contactsLine",
      { count: 1, first: "Awa" },
      "Awa suit cette entreprise ou y travaille.",
      "Awa follows or works at this company.",
    ],
    [
      "network.company.contactsLine",
      { count: 2, first: "Awa", second: "Jean" },
      "Awa et Jean suivent cette entreprise ou y travaillent.",
      "Awa and Jean follow or work at this company.",
    ],
    [
      "network.company.contactsLine",
      { count: 3, first: "Awa", second: "Jean", rest: 1 },
      "Awa, Jean et 1 autre suivent cette entreprise ou y travaillent.",
      "Awa, Jean and 1 other follow or work at this company.",
    ],
    [
      "network.company.contactsLine",
      { count: 5, first: "Awa", second: "Jean", rest: 3 },
      "Awa, Jean et 3 autres suivent cette entreprise ou y travaillent.",
      "Awa, Jean and 3 others follow or work at this company.",
    ],
    ["network.consortiums.closes", { days: 0 }, "Clôture aujourd'hui", "Closes today"],
    ["network.consortiums.closes", { days: 1 }, "Clôture demain", "Closes tomorrow"],
    ["network.consortiums.closes", { days: 4 }, "Clôture dans 4 jours", "Closes in 4 days"],
    ["network.directory.count", { count: 0 }, "Aucune entreprise", "No companies"],
    [
      "mobile.network.filtersActive",
      { count: 0 },
      "Filtrer les entreprises, 0 filtre actif",
      "Filter companies, 0 active filters",
    ],
    [
      "mobile.network.filtersActive",
      { count: 1 },
      "Filtrer les entreprises, 1 filtre actif",
      "Filter companies, 1 active filter",
    ],
    ["mobile.network.tabs.received", { count: 3 }, "Invitations · 3", "Invitations · 3"],
    [
      "messaging.awaiting",
      { name: "Awa", count: 0 },
      "Awa ne fait pas encore partie de vos relations : attendez sa réponse avant d'écrire à nouveau.",
      "Awa is not yet one of your connections: wait for a reply before writing again.",
    ],
    [
      "messaging.awaiting",
      { name: "Awa", count: 2 },
      "Awa ne fait pas encore partie de vos relations : encore 2 messages possibles avant sa réponse.",
      "Awa is not yet one of your connections: 2 more messages possible before a reply.",
    ],
    [
      "messaging.profile.connected",
      { count: 0 },
      "Connexion · aucune relation en commun",
      "Connection · no mutual connections",
    ],
    ["assistant.actions.ADD_FAVORITES", { count: 1 }, "Ajouter aux favoris", "Add to favourites"],
    [
      "assistant.actions.ADD_FAVORITES",
      { count: 2 },
      "Ajouter les 2 aux favoris",
      "Add the 2 to favourites",
    ],
    [
      "assistant.actions.ADD_FAVORITES",
      { count: 3 },
      "Ajouter les 3 aux favoris",
      "Add the 3 to favourites",
    ],
    [
      "assistant.reasons.MISSING_REFERENCES",
      { count: 1 },
      "il manque 1 référence",
      "1 reference missing",
    ],
    ["mobile.account.references", { count: 0 }, "Aucune référence", "No references"],
    ["mobile.account.unread", { count: 1 }, "1 nouvelle", "1 new"],
    ["mobile.account.unread", { count: 2 }, "2 nouvelles", "2 new"],
    [
      "account.profile.week.views",
      { count: 0 },
      "Aucune vue de votre fiche",
      "No views of your profile",
    ],
    [
      "account.profile.week.views",
      { count: 5 },
      "[5] vues de votre fiche",
      "[5] views of your profile",
    ],
    ["account.settings.notifications.toggle", { event: "E", channel: "SMS" }, "E : SMS", "E: SMS"],
    [
      "mobile.proposals.proposal.savedAt",
      { date: "none", time: "10:30" },
      "Enregistrée à 10:30",
      "Saved at 10:30",
    ],
    [
      "mobile.proposals.proposal.savedAt",
      { date: "3 mars", time: "10:30" },
      "Enregistrée le 3 mars à 10:30",
      "Saved on 3 mars at 10:30",
    ],
    ["mobile.proposals.proposal.closesIn", { days: 0 }, "clôture dans la journée", "closes today"],
    [
      "mobile.proposals.publish.step",
      { step: 3, total: 4, name: "X" },
      "Étape 3 sur 4 · X",
      "Step 3 of 4 · X",
    ],
    [
      "publish.preview.missing",
      { fields: "titre, documentFileIds" },
      "À compléter : titre, documentFileIds",
      "To complete: titre, documentFileIds",
    ],
  ])("%s with %j", (path, values, fr, en) => {
    // Exact equality covers punctuation too, such as the space before the colon in "E : SMS",
    // which the English text lacks.
    expect(format("fr", path, values)).toBe(fr);
    // Values are inserted untranslated, which is why the English row for `savedAt` expects "Saved
    // on 3 mars at 10:30".
    expect(format("en", path, values)).toBe(en);
  });
});

// Ties two separate catalogues together: the wording of a starter in `assistant` and the prompt in
// `mobile.assistant` are stored twice and must be edited together.
describe("lists", () => {
  // Runs for both languages, because a translation changed in one place could break the match in
  // one language only.
  it.each<Lang>(["fr", "en"])("%s: the comparing starter is the prompt sent for it", (lang) => {
    // Uses `lookup` because `format` would refuse an array. The cast is not checked at run time;
    // the length assertion is what fails if the entry is missing.
    const starters = lookup(lang, "assistant.starters") as string[];
    // Fixing the length at 4 guards the index used next: adding or removing a starter fails here
    // and prompts a look at the positions.
    expect(starters).toHaveLength(4);
    // Index 1 is the second starter, so the order of the array matters: moving the comparing
    // starter breaks this even when its text is unchanged. The match is on the exact string,
    // before any formatting.
    expect(starters[1]).toBe(lookup(lang, "mobile.assistant.prompts.compareFavorites"));
  });
});
