import type { Locator, Page } from "@playwright/test";

import { checkScreen, expect, test } from "../support/fixtures";
import { standin } from "../support/standin";
import { text, type Locale } from "../support/texts";
import { expectText, freshFeed, LOCALES, pageErrors, retryButton } from "./support";

// Answers whose lists hold an unreadable item, one field replaced in the server's real answer:
// the item is dropped and the others drawn, the screen never shows its error state, and the log
// says what was dropped without its value.

type Dropped = {
  name: string;
  /**
   * The API answer that is altered; `open` is the screen that asks for it.
   */
  path: string;
  /**
   * Dotted path into the JSON, where a number is an array index: "items.0.type" is the first
   * item's type. An answer that is itself a list starts with the index, as in "0.frequency".
   */
  at: string;
  /**
   * Also the text the log must not contain, once turned into a string.
   */
  value: unknown;
  open: string;
  /** What the user does on the screen before the list is drawn. */
  reach?: (page: Page, locale: Locale) => Promise<void>;
  /** Something still drawn, or the list's empty state. */
  kept: (page: Page, locale: Locale) => Locator;
  /** The dropped item's own text (the whole text, or a pattern within), gone from the screen. */
  gone?: string | RegExp;
};

const TAB_KEY = "mobile.proposals.tracking.tabs";
/**
 * `exact` compares the whole label, so a count of 1 cannot match inside " · 11".
 */
const tab = (page: Page, locale: Locale, onglet: string, count: number) =>
  page.getByText(`${text(locale, `${TAB_KEY}.${onglet}`)} · ${count}`, { exact: true });
/**
 * Returns a function because `kept` is called later with the test's page. `first()` allows the
 * same text to appear more than once.
 */
const shown = (value: string) => (page: Page) => page.getByText(value, { exact: true }).first();

const DROPPED: Dropped[] = [
  ...[
    { at: "items.0.type", value: "AUCTION" },
    { at: "items.0.deadline", value: "bientôt" },
  ].map((field) => ({
    name: `a feed page whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: "/opportunities",
    open: "/opportunites",
    ...field,
    kept: shown("Maintenance des groupes électrogènes de trois sites miniers"),
    gone: "Réhabilitation de la voirie urbaine de la Gombe",
  })),
  {
    name: "a feed page whose items are null",
    path: "/opportunities",
    open: "/opportunites",
    at: "items",
    value: null,
    // With the whole list unreadable no item remains to look for, so the screen must show its
    // empty state rather than its error.
    kept: (page, locale) => page.getByText(text(locale, "opportunities.explorer.empty")),
    gone: "Réhabilitation de la voirie urbaine de la Gombe",
  },
  {
    name: 'a home page whose first "for you" card is an AUCTION',
    path: "/dashboard",
    open: "/",
    at: "forYou.0.type",
    value: "AUCTION",
    // The feed's tab stays drawn beside the home page, with that card: the drop itself is shown
    // by the screen's own test.
    kept: shown("Maintenance des groupes électrogènes de trois sites miniers"),
  },
  {
    name: "a favourites page whose first favourite has no opportunity",
    path: "/favorites/page",
    open: "/favoris",
    at: "items.0.opportunity",
    value: null,
    kept: shown("Adduction d'eau potable dans la ville de Kikwit"),
    gone: "Fourniture de matériel informatique — Bandalungwa",
  },
  {
    name: "alerts whose first frequency is HOURLY",
    path: "/alerts",
    open: "/parametres",
    at: "0.frequency",
    value: "HOURLY",
    kept: shown("Voirie"),
    gone: "BTP à Kinshasa",
  },
  {
    name: 'connections whose first createdAt is "hier"',
    path: "/network/connections",
    open: "/reseau/connexions",
    at: "items.0.createdAt",
    value: "hier",
    kept: (page) => page.getByRole("link", { name: "Serge Lukusa" }).first(),
    gone: "Jean-Marie Kabeya",
  },
  {
    name: "suggestions whose first person is null",
    path: "/network/people/suggestions",
    open: "/reseau/connexions",
    at: "0.person",
    value: null,
    kept: shown("Sarah Lumbu"),
    gone: "Paul Mbala",
  },
  {
    name: 'a directory page whose first company id is "a/b"',
    path: "/companies/directory",
    open: "/reseau",
    at: "items.0.company.id",
    value: "a/b",
    kept: shown("Bukavu Lac Hôtels"),
    gone: "Bandundu Hydro Services",
  },
  {
    name: "partner searches whose first opportunity is null",
    path: "/companies/consortiums",
    open: "/reseau",
    at: "0.opportunity",
    value: null,
    // Partner searches sit behind a tab of the directory screen. The pattern anchors only the
    // start of the label, leaving room for text after it.
    reach: async (page, locale) => {
      const label = text(locale, "network.directory.tabs.consortiums");
      await page
        .getByText(new RegExp(`^${label}`))
        .first()
        .click();
    },
    kept: (page) => page.getByRole("link", { name: /Installation de panneaux solaires — Lodja/ }),
    gone: /Réhabilitation d'un centre de santé — Miabi/,
  },
  {
    name: 'a notifications page whose third createdAt is "bientôt"',
    path: "/notifications",
    open: "/notifications",
    at: "items.2.createdAt",
    value: "bientôt",
    // The number belongs to the check: with the third notification unreadable, the filter for all
    // must read 1, and `exact` keeps 10 or 12 from passing.
    kept: (page, locale) =>
      page.getByRole("radio", {
        name: `${text(locale, "notifications.categories.ALL")} · 1`,
        exact: true,
      }),
    gone: "Une opportunité favorite se clôture bientôt",
  },
  ...[
    { path: "/me/proposals", onglet: "propositions", at: "0.status", count: 11 },
    { path: "/me/publications", onglet: "publications", at: "0.sealed", count: 7 },
    { path: "/me/consortium-invitations", onglet: "groupements", at: "0.lead", count: 5 },
    { path: "/favorites", onglet: "favoris", at: "0.opportunity", count: 3 },
  ].map(({ onglet, count, ...field }) => ({
    name: `a tracking list ${field.path} whose ${field.at} is "x"`,
    open: `/mes-opportunites?onglet=${onglet}`,
    value: "x",
    ...field,
    // These rows have no `gone`, so the tab's number does the work: with the bad item in
    // `/me/proposals`, the label must end in " · 11".
    kept: (page: Page, locale: Locale) => tab(page, locale, onglet, count),
  })),
  {
    name: 'a conversation list whose first unread is "x"',
    path: "/conversations",
    open: "/messages",
    at: "items.0.unread",
    value: "x",
    kept: (page) => page.getByRole("link", { name: /^Olivier Tshibangu/ }),
    gone: "Chantal Kasongo",
  },
  {
    name: "a conversation list whose items are null",
    path: "/conversations",
    open: "/messages",
    at: "items",
    value: null,
    kept: (page, locale) => page.getByText(text(locale, "messaging.empty.all")),
    gone: "Chantal Kasongo",
  },
  ...[
    { at: "messages.0.body", value: null },
    { at: "messages.0.createdAt", value: "hier" },
  ].map((field) => ({
    name: `a conversation whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: "/conversations/cnv-k-chantal",
    open: "/messages/cnv-k-chantal",
    ...field,
    kept: shown("Parfait, nous pouvons nous voir jeudi à 10 h ?"),
    gone: "Bonjour Grâce, votre offre pour la voirie de la Gombe nous intéresse.",
  })),
  {
    name: "an older page of a conversation whose first body is null",
    path: "/conversations/cnv-k-fabrice/messages",
    open: "/messages/cnv-k-fabrice",
    at: "messages.0.body",
    value: null,
    // The replacement touches only the `/messages` answer, so the older page has to be asked for
    // before there is anything to drop.
    reach: async (page, locale) => {
      await page.getByRole("button", { name: text(locale, "messaging.thread.loadOlder") }).click();
    },
    kept: shown("Je vous envoie nos références ce soir."),
    gone: "Bonjour Fabrice, c'est justement notre métier.",
  },
  {
    name: "a proposal whose documents are null",
    path: "/opportunities/ORVN-AO-2026-0020/proposal",
    open: "/opportunites/ORVN-AO-2026-0020/proposition",
    at: "attachments",
    value: null,
    // A null list inside a single object: the rest of the form must still be drawn, here its
    // amount field.
    kept: (page, locale) => page.getByLabel(text(locale, "proposal.offer.amount")).first(),
    gone: "Statuts Batiplus Congo SARL.pdf",
  },
];

for (const row of DROPPED) {
  for (const locale of LOCALES) {
    test(`${row.name}: the others are drawn, no error (${locale})`, async ({
      signedIn,
      request,
    }) => {
      const page = await signedIn("pme-verifiee", locale);
      // Registers a script that runs at each page load, so it has to come before `goto`.
      await freshFeed(page);
      const errors = pageErrors(page);
      const logged: string[] = [];
      page.on("console", (message) => {
        // Other console output is ignored; the checks below concern only lines with this prefix.
        if (message.text().startsWith("[api]")) logged.push(message.text());
      });
      await standin.replaceJson(request, { path: row.path, jsonPath: row.at, value: row.value });
      await page.goto(row.open);
      await row.reach?.(page, locale);
      await expect(row.kept(page, locale)).toBeVisible();
      if (row.gone) {
        // Hidden copies are left out, as a screen can stay mounted behind another. Playwright
        // ignores `exact` when `gone` is a pattern.
        const gone = page.getByText(row.gone, { exact: true }).filter({ visible: true });
        await expect(gone).toHaveCount(0);
      }
      await expect(retryButton(page, locale)).toHaveCount(0);
      await expectText(page);
      // Console messages reach the test asynchronously, so the first one is polled for.
      await expect.poll(() => logged.length).toBeGreaterThan(0);
      // `String` turns null into "null", so for those rows no `[api]` line may contain that word.
      for (const line of logged) expect(line).not.toContain(String(row.value));
      // One matching line is enough. It accepts "illisible écarté" and "illisibles écartés" for
      // dropped items, or "illisible lue vide" for a list read as empty, in both locales.
      expect(logged.join("\n")).toMatch(/illisibles? (écartés?|lues? vides?)/);
      await checkScreen(page);
      expect(errors).toEqual([]);
    });
  }
}
