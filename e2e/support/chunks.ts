import type { Page } from "@playwright/test";

import { checkScreen, expect } from "./fixtures";
import { text, type Locale } from "./texts";

// The web build's two feature screens chunks: the first tab's and the other screens'.
export const SCREENS_CHUNK = /\/screens-[0-9a-f]+\.js$/;
export const EXPLORE_CHUNK = /\/exploreScreens-[0-9a-f]+\.js$/;

/** Each chunk, a route whose screen comes in it, and a heading that screen shows once drawn. */
export const SCREEN_CHUNKS = [
  {
    name: "the other screens'",
    chunk: SCREENS_CHUNK,
    path: "/favoris",
    heading: "mobile.explore.closingThisWeek",
  },
  {
    name: "the first tab's",
    chunk: EXPLORE_CHUNK,
    path: "/opportunites",
    heading: "opportunities.explorer.title",
  },
];

/** The screen's network error, checked; then, once `restore` lets its code come, its retry pressed. */
export async function retryAfterNetworkError(page: Page, locale: Locale, restore: () => void) {
  await expect(page.getByText(text(locale, "errors.network")).filter({ visible: true })).toBeVisible();
  await checkScreen(page);
  restore();
  await page
    .getByRole("button", { name: text(locale, "common.actions.retry") })
    .filter({ visible: true })
    .click();
}
