/*
 * Checks that one unsound field in an otherwise real answer leads to an error state that the user
 * can leave. `BROKEN` lists the cases as data: the request to alter, the field and its bad value,
 * the screen to open and what proves that it has recovered. The loop at the end turns each case
 * into one test per locale, and each test follows the same path: break the answer, open the
 * screen, expect the error, mend the answer, retry.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "../support/fixtures";
import { stepLine } from "../support/publish";
import { standin } from "../support/standin";
import { text, type Locale } from "../support/texts";
import { expectErrorState, freshFeed, LOCALES, pageErrors, retryButton } from "./support";

// Answers that break their record: one field replaced in the server's real answer. The screen
// shows its error state with a retry, never a blank page, and comes back once the answer is sound.

const TENDER = "ORVN-AO-2026-0003";
/**
 * Used three times by the draft's case: in the path of the request, in the address of the screen
 * and, through these, in what the retry loads.
 */
const DRAFT = "ccbatiplusbrouillon000002";

/**
 * `path` is the server's and `open` the app's. `at` walks into the JSON by dots, a number being an
 * index: `company.documents.0.issuedAt` is the date of the first document.
 */
type Broken = { name: string; path: string; at: string; value: unknown; open: string };

const feedShown = (page: Page, locale: Locale) =>
  page.getByRole("heading", { name: text(locale, "opportunities.explorer.title") });

/**
 * Cases that share a screen are built from short field lists: `map` adds the common parts and the
 * spread brings `at` and `value`, which also make up the test's name. Names have to differ, as
 * Playwright refuses two tests with the same title in a file.
 */
const BROKEN: (Broken & {
  shown: (page: Page, locale: Locale) => ReturnType<Page["getByText"]>;
})[] = [
  ...[
    { at: "deadline", value: "bientôt" },
    { at: "publishedAt", value: "x" },
    { at: "type", value: "AUCTION" },
  ].map((field) => ({
    name: `a detail whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: `/opportunities/${TENDER}`,
    open: `/opportunites/${TENDER}`,
    ...field,
    shown: (page: Page) => page.getByText(TENDER, { exact: true }),
  })),
  ...[
    { at: "company.documents.0.issuedAt", value: "31/01/2026" },
    { at: "company.verificationSubmittedAt", value: "x" },
    { at: "company.documents", value: null },
    { at: "company.sectors", value: null },
  ].map((field) => ({
    name: `a Me whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: "/me",
    open: "/opportunites",
    ...field,
    shown: feedShown,
  })),
  ...[{ at: "page", value: null }].map((field) => ({
    name: `a feed page whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: "/opportunities",
    open: "/opportunites",
    ...field,
    shown: feedShown,
  })),
  ...[
    { path: "/me/settings", at: "notificationPrefs.NETWORK", value: null },
    { path: "/me/settings", at: "defaultCurrency", value: "EUR" },
  ].map((field) => ({
    name: `settings whose ${field.at} is ${JSON.stringify(field.value)}`,
    open: "/parametres",
    ...field,
    shown: (page: Page, locale: Locale) =>
      page.getByRole("heading", { name: text(locale, "account.settings.preferences.title") }),
  })),
  ...[{ at: "total", value: null }].map((field) => ({
    name: `a notifications page whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: "/notifications",
    open: "/notifications",
    ...field,
    // The count is part of the expected name, so the screen has recovered only when the sound
    // total, 2, is shown.
    shown: (page: Page, locale: Locale) =>
      page.getByRole("radio", {
        name: `${text(locale, "notifications.categories.ALL")} · 2`,
        exact: true,
      }),
  })),
  {
    name: 'a profile\'s weekly counts whose profileViews7d is "x"',
    path: "/me/company/stats",
    at: "profileViews7d",
    value: "x",
    open: "/profil",
    shown: (page: Page, locale: Locale) =>
      page.getByRole("heading", { name: text(locale, "account.profile.week.title") }),
  },
  {
    name: 'a listing draft whose status is "ARCHIVED"',
    path: `/opportunities/${DRAFT}/draft`,
    open: `/publier?id=${DRAFT}`,
    at: "status",
    value: "ARCHIVED",
    shown: (page: Page, locale: Locale) => page.getByText(stepLine(locale, 2, "details")),
  },
  ...[{ at: "requests", value: null }].map((field) => ({
    name: `a conversation list whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: "/conversations",
    open: "/messages",
    ...field,
    // Only the start of the name is matched, since the link's name goes on after the person's.
    shown: (page: Page) => page.getByRole("link", { name: /^Chantal Kasongo/ }),
  })),
  ...[{ at: "blocked", value: "BOTH" }].map((field) => ({
    name: `a conversation whose ${field.at} is ${JSON.stringify(field.value)}`,
    path: "/conversations/cnv-k-chantal",
    open: "/messages/cnv-k-chantal",
    ...field,
    shown: (page: Page) => page.getByText("Parfait, nous pouvons nous voir jeudi à 10 h ?"),
  })),
  {
    name: "a company's page whose representative is a text",
    path: "/companies/forage-kin",
    open: "/entreprises/forage-kin",
    at: "representative",
    value: "Béatrice",
    shown: (page: Page) => page.getByRole("heading", { name: "Forages de Kinshasa" }),
  },
];

for (const broken of BROKEN) {
  for (const locale of LOCALES) {
    test(`${broken.name}: the error state, then the screen once it is sound (${locale})`, async ({
      signedIn,
      request,
    }) => {
      const page = await signedIn("pme-verifiee", locale);
      await freshFeed(page);
      // The listener and the replaced answer are both set before `goto`, so that the first load
      // already meets the bad field and an error thrown during it is recorded.
      const errors = pageErrors(page);
      await standin.replaceJson(request, {
        method: "GET",
        path: broken.path,
        jsonPath: broken.at,
        value: broken.value,
      });
      await page.goto(broken.open);
      await expectErrorState(page, locale, errors);

      // The fault is lifted before the retry is clicked; in the other order the retry could
      // receive the broken answer again.
      await standin.clearFaults(request);
      await retryButton(page, locale).click();
      await expect(broken.shown(page, locale)).toBeVisible();
      // The list covers the whole test: neither the bad answer nor the recovery may throw an
      // uncaught error in the page.
      expect(errors).toEqual([]);
    });
  }
}
