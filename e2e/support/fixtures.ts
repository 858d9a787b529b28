import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
} from "@playwright/test";

import { PAGE_TEXTS } from "../../server/oidc/texts";
import { checkScreen } from "./checks";
import { LANE } from "./lanes";
import { standin } from "./standin";
import { text, type Locale } from "./texts";

export const PASSWORD = "demo";

/** Where the web build keeps the signed-in session (localStorage). */
export const SESSION_KEY = "orvn.session";

/** Signs in through the provider's popup from the welcome screen; the popup speaks `locale`. */
export async function signInThroughProvider(page: Page, username: string, locale: Locale) {
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: text(locale, "mobile.welcome.continueWithQv") }).click();
  const popup = await popupOpened;
  const labels = PAGE_TEXTS[locale].login;
  await popup.getByLabel(labels.username).fill(username);
  await popup.getByLabel(labels.password, { exact: true }).fill(PASSWORD);
  await popup.getByRole("button", { name: labels.submit }).click();
  await popup.waitForEvent("close");
}

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;
const sessions = new Map<string, StorageState>();
const sessionOf = (username: string, locale: Locale) => `${username}:${locale}`;

/**
 * A page already signed in as `username`: the first call per user and language signs in through
 * the provider, later calls reuse the stored session (the web build keeps it in localStorage).
 */
async function signedInPage(browser: Browser, username: string, locale: Locale): Promise<Page> {
  const key = sessionOf(username, locale);
  const browserLocale = locale === "fr" ? "fr-FR" : "en-GB";
  const saved = sessions.get(key);
  const context = await browser.newContext({ locale: browserLocale, storageState: saved });
  const page = await context.newPage();
  if (saved) return page;
  await page.goto("/");
  await signInThroughProvider(page, username, locale);
  await page.waitForURL((url) => !/^\/(bienvenue|auth)?$/.test(url.pathname));
  await page.waitForLoadState("networkidle");
  sessions.set(key, await context.storageState());
  return page;
}

type Fixtures = {
  signedIn: (username: string, locale?: Locale) => Promise<Page>;
  resetStandin: void;
};

export const test = base.extend<Fixtures>({
  // The config is read before the workers exist: each worker's pages go to its own lane.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(LANE.web),
  signedIn: async ({ browser }, provide) => {
    const pages: [string, Page][] = [];
    await provide(async (username, locale = "fr") => {
      const page = await signedInPage(browser, username, locale);
      pages.push([sessionOf(username, locale), page]);
      return page;
    });
    // A refresh replaces the refresh token, and the provider ends the whole grant when the old
    // one comes back: later tests start from the latest tokens, or sign in anew once signed out.
    for (const [key, page] of pages) {
      const state = await page.context().storageState();
      const kept = state.origins.some((origin) =>
        origin.localStorage.some((entry) => entry.name === SESSION_KEY),
      );
      if (kept) sessions.set(key, state);
      else sessions.delete(key);
      await page.context().close();
    }
  },
  // Every test starts from the stand-in's fixtures, with no fault and zero counters.
  resetStandin: [
    async ({ request }, provide) => {
      await standin.reset(request);
      await provide();
    },
    { auto: true },
  ],
});

export { checkScreen, expect };
