/*
 * Formats French and English messages through the use-intl translator and compares the finished
 * text with exact expectations. A table of keys and values exercises the plural and select
 * branches, then a second block builds keys from the domain's own value lists and checks that each
 * resolves to a non-empty text. Both go through `format`, which turns any translation error into
 * an exception. The same key is used for both languages, so the two catalogues must keep the same
 * structure.
 */
import { createTranslator } from "use-intl";

import {
  ALERT_FREQUENCIES,
  CompanyDocumentType,
  DEADLINE_FILTERS,
  OpportunityStatus,
} from "@/domain";

import enEcouter from "./en/ecouter";
import enFil from "./en/fil";
import enMobileEcouter from "./en/mobile/ecouter";
import enMobileExplore from "./en/mobile/explore";
import enMobileOrdinateur from "./en/mobile/ordinateur";
import enOnboarding from "./en/onboarding";
import enOpportunities from "./en/opportunities";
import enRaccordement from "./en/raccordement";
import frEcouter from "./fr/ecouter";
import frFil from "./fr/fil";
import frMobileEcouter from "./fr/mobile/ecouter";
import frMobileExplore from "./fr/mobile/explore";
import frMobileOrdinateur from "./fr/mobile/ordinateur";
import frOnboarding from "./fr/onboarding";
import frOpportunities from "./fr/opportunities";
import frRaccordement from "./fr/raccordement";

/**
 * The nesting decides the dotted keys: `mobile.explore.filters` goes through `mobile`, then
 * `explore`, then `filters`. A catalogue added for one language must be added under the same name
 * for the other, or its rows fail there.
 */
const catalogues = {
  fr: {
    ecouter: frEcouter,
    fil: frFil,
    onboarding: frOnboarding,
    opportunities: frOpportunities,
    raccordement: frRaccordement,
    mobile: { ecouter: frMobileEcouter, explore: frMobileExplore, ordinateur: frMobileOrdinateur },
  },
  en: {
    ecouter: enEcouter,
    fil: enFil,
    onboarding: enOnboarding,
    opportunities: enOpportunities,
    raccordement: enRaccordement,
    mobile: { ecouter: enMobileEcouter, explore: enMobileExplore, ordinateur: enMobileOrdinateur },
  },
};

/**
 * Derived from the object above, so a new language there is accepted by `format` at once. The
 * language lists written out in the tests still have to be extended by hand.
 */
type Lang = keyof typeof catalogues;
/**
 * Booleans are allowed because the like-button cases choose their wording with `on: true` or `on:
 * false`.
 */
type Values = Record<string, string | number | boolean>;

// Keys are dotted paths checked at run time; a missing or unformattable message throws.
function format(lang: Lang, key: string, values: Values = {}): string {
  // The locale matters beyond the choice of catalogue: it sets the plural rules, so 0 falls under
  // `one` in French and `other` in English.
  const t = createTranslator({
    locale: lang,
    messages: catalogues[lang],
    // Left to itself, use-intl logs the problem and returns a fallback built from the key. That
    // fallback is a non-empty string, so the check for missing texts further down would pass
    // without this throw.
    onError: (error) => {
      throw error;
    },
  }) as unknown as {
    /**
     * The cast replaces the key type inferred from the catalogues with a plain string, which lets
     * keys come from table rows and template strings. The compiler no longer catches a misspelt
     * key; the throw above does.
     */
    rich: (key: string, values: Record<string, unknown>) => unknown;
  };
  // `strong` comes after the spread, so a value of the same name cannot replace the handler. It
  // marks bold text with brackets, which is how "[3 PME] cherchent un partenaire" shows that the
  // bold covers the number and the noun.
  const result = t.rich(key, { ...values, strong: (chunks: unknown) => `[${chunks}]` });
  // `rich` may hand back a list of pieces instead of one string. Joining without a separator keeps
  // the spacing of the message itself, where plain string conversion would insert commas.
  return Array.isArray(result) ? result.join("") : String(result);
}

// Whole sentences are compared instead of branch names, so a wrong branch, a lost space and a
// misplaced bold run all show up as failures.
describe("plural and select branches", () => {
  // Each row holds the key, the values, the French text and the English text, in that order.
  // Values are picked to land on different branches: `minutes` 1 and 2 separate "1 minute" from "2
  // minutes", and `count` 0 tests the wording for nothing. The `aucuneVoix` row passes "ln", which
  // is neither `fr` nor `en`, and expects the text about a French voice.
  it.each<[string, Values, string, string]>([
    [
      "raccordement.unavailable.tropDeDemandes",
      { minutes: 1 },
      "Trop de demandes pour l'instant. Réessayez dans 1 minute, ou continuez sans.",
      "Too many requests right now. Try again in 1 minute, or continue without.",
    ],
    [
      "raccordement.unavailable.tropDeDemandes",
      { minutes: 2 },
      "Trop de demandes pour l'instant. Réessayez dans 2 minutes, ou continuez sans.",
      "Too many requests right now. Try again in 2 minutes, or continue without.",
    ],
    [
      "raccordement.found.count",
      { count: 0 },
      "Aucune information à enregistrer",
      "Nothing to save",
    ],
    [
      "raccordement.found.count",
      { count: 1 },
      "1 information sera enregistrée",
      "1 piece of information will be saved",
    ],
    [
      "raccordement.found.renew",
      { count: 1 },
      "L'autorisation d'une entreprise doit être renouvelée pour que ses informations soient lues.",
      "The permission for one company needs to be renewed before its information can be read.",
    ],
    ["opportunities.explorer.count", { count: 0 }, "[Aucune opportunité]", "[No opportunity]"],
    [
      "opportunities.explorer.partnerSeekers",
      { count: 3 },
      "[3 PME] cherchent un partenaire pour ce marché",
      "[3 SMEs] are looking for a partner for this contract",
    ],
    // French puts 0 in the "one" category, English in "other".
    [
      "mobile.explore.countForYou",
      { count: 0 },
      "[0] correspond à votre profil",
      "[0] match your profile",
    ],
    ["mobile.explore.filters", { count: 0 }, "Filtres", "Filters"],
    ["mobile.explore.filters", { count: 2 }, "Filtres, 2 actifs", "Filters, 2 active"],
    ["mobile.explore.notifications", { count: 0 }, "Notifications", "Notifications"],
    [
      "mobile.explore.reminderOn",
      { days: 1 },
      "Me rappeler la veille de chaque clôture",
      "Remind me the day before each deadline",
    ],
    [
      "onboarding.status.pendingBody",
      { company: "Kivu SARL", days: 1 },
      "Nous vérifions l'existence officielle de Kivu SARL. Vous serez notifié dès que c'est fait, en général sous 1 jour ouvré.",
      "We are checking that Kivu SARL officially exists. You will be notified as soon as it is done, usually within 1 business day.",
    ],
    [
      "onboarding.status.pendingBody",
      { company: "Kivu SARL", days: 3 },
      "Nous vérifions l'existence officielle de Kivu SARL. Vous serez notifié dès que c'est fait, en général sous 3 jours ouvrés.",
      "We are checking that Kivu SARL officially exists. You will be notified as soon as it is done, usually within 3 business days.",
    ],
    [
      "fil.identification.documents.fichierTropLourd",
      { n: 15 },
      "Fichier limité à 15 Mo",
      "Files are limited to 15 MB",
    ],
    [
      "mobile.ordinateur.aCompleter.listeCourte",
      { liste: "logo, références", count: 2 },
      "logo, références et 2 autres",
      "logo, références and 2 others",
    ],
    [
      "ecouter.voixRepli",
      { texte: "en", appli: "fr" },
      "Pas de voix anglaise sur ce téléphone : le texte est lu avec la voix française",
      "No English voice on this phone: the text is read with the French voice",
    ],
    [
      "ecouter.voixRepli",
      { texte: "fr", appli: "en" },
      "Pas de voix française sur ce téléphone : le texte est lu avec la voix anglaise",
      "No French voice on this phone: the text is read with the English voice",
    ],
    [
      "ecouter.aucuneVoix",
      { langue: "ln" },
      "Aucune voix française n'est installée sur ce téléphone. Vous pouvez en ajouter une dans les réglages Android (Synthèse vocale), puis réessayer.",
      "No French voice is installed on this phone. You can add one in the Android settings (Text-to-speech), then try again.",
    ],
    ["mobile.ecouter.passage", { i: 2, total: 5 }, "Passage 2 sur 5", "Passage 2 of 5"],
    [
      "mobile.ecouter.immersif.filtresA11y",
      { count: 0 },
      "Filtres du fil, aucun actif",
      "Feed filters, none active",
    ],
    [
      "mobile.ecouter.immersif.filtresA11y",
      { count: 3 },
      "Filtres du fil, 3 actifs",
      "Feed filters, 3 active",
    ],
    [
      "mobile.ecouter.immersif.jaimeA11y",
      { on: true, titre: "Forage", count: 1 },
      "Retirer mon J'aime : Forage. 1 J'aime",
      "Remove my like: Forage. 1 like",
    ],
    [
      "mobile.ecouter.immersif.jaimeA11y",
      { on: false, titre: "Forage", count: 0 },
      "J'aime : Forage. Aucun J'aime",
      "Like: Forage. No likes",
    ],
  ])("%s with %j", (key, values, fr, en) => {
    // French is checked first, so when it fails the English text of that row is not reached.
    expect(format("fr", key, values)).toBe(fr);
    // Takes the very same values as the French call, which shows where the two languages part ways
    // on one number.
    expect(format("en", key, values)).toBe(en);
  });
});

// These keys are put together at run time, so a domain value without a matching text would go
// unnoticed by the compiler. Adding a value to one of the four lists requires a text in both
// languages before this block passes.
describe("keys built from wire values", () => {
  // Running once per language makes the test name say which catalogue has the gap.
  it.each<Lang>(["fr", "en"])("%s holds a text for every value the screens pass", (lang) => {
    // The enum values, not their member names, form the last part of the key, so renaming a value
    // means renaming its message too.
    const keys = [
      ...Object.values(OpportunityStatus).map((s) => `opportunities.detail.status.${s}`),
      ...ALERT_FREQUENCIES.map((f) => `opportunities.alert.frequencies.${f}`),
      ...DEADLINE_FILTERS.map((f) => `opportunities.filters.${f}`),
      ...Object.values(CompanyDocumentType).map((d) => `onboarding.documents.types.${d}`),
    ];
    // Collects the failing keys instead of stopping at the first, so one run shows the full list
    // to fill in.
    const failures = keys.filter((key) => {
      try {
        // No values are passed, so these texts must stand without placeholders: one that needs a
        // value throws and is counted as a failure, as an empty text is.
        return format(lang, key) === "";
      } catch {
        // `format` throws for a key that does not exist, and here that means the key belongs in
        // the list of failures.
        return true;
      }
    });
    // Comparing with an empty array, not a length of 0, makes the report print the keys
    // themselves.
    expect(failures).toEqual([]);
  });
});
