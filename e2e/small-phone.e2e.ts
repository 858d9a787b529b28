import type { Page } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { apart, boxOf, whole } from "./support/geometry";
import { text, type Locale } from "./support/texts";

// A 360 × 640 phone: nothing that must be read is cut, and the publish button gives way.

const SMALL = { width: 360, height: 640 };
/** The deadline tail after its separator, "· clôture dans 5 jours". */
const tail = (locale: Locale, count: number) =>
  new RegExp(`· ${locale === "fr" ? `clôture dans ${count} jours` : `closes in ${count} days`}$`);

async function openHome(page: Page, locale: Locale) {
  await page.goto("/");
  await expect(page).toHaveURL(/\/opportunites$/);
  await page.getByRole("tab", { name: new RegExp(`^${text(locale, "nav.tabs.home")}`) }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/");
}

for (const locale of ["fr", "en"] as const) {
  test(`deadlines are read whole after the name they follow (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.setViewportSize(SMALL);
    await page.goto("/opportunites/ORVN-AS-2026-0041/proposition");
    const reminder = page.getByText(tail(locale, 5));
    await expect(reminder).toBeVisible();
    expect(await whole(reminder)).toBe(true);
    await checkScreen(page);

    await openHome(page, locale);
    const todo = page.getByText(tail(locale, 2)).first();
    await expect(todo).toBeVisible();
    expect(await whole(todo)).toBe(true);
  });

  test(`the publish header keeps its margin, and Home's counters break no word (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.setViewportSize(SMALL);
    await page.goto("/publier?id=ccbatiplusbrouillon000001");
    const draft = page.getByText(text(locale, "mobile.proposals.publish.draft"), { exact: true });
    await expect(draft).toBeVisible();
    const box = await boxOf(draft);
    expect(SMALL.width - (box.x + box.width)).toBeGreaterThanOrEqual(16);
    await checkScreen(page);

    await openHome(page, locale);
    const captions = ["proposalsInProgress", "favorites", "profileViews7d"].map((key) =>
      text(locale, `mobile.home.stats.${key}`),
    );
    for (const caption of captions) {
      const shown = page.getByText(caption.replace(/(\d) (\p{L}{1,2})$/u, "$1\u00a0$2"), {
        exact: true,
      });
      await expect(shown).toBeVisible();
      // Each word, and a number with its unit, on one line: its client rects share one top.
      const broken = await shown.evaluate((element) => {
        const node = element.firstChild;
        if (!node?.textContent) return ["no text"];
        const words = [...node.textContent.matchAll(/[^ ]+/g)];
        return words.flatMap((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          return tops.size > 1 ? [word[0]] : [];
        });
      });
      expect(broken).toEqual([]);
    }
    await checkScreen(page);
  });
}

test("the publish button gives way while Home and My opportunities scroll down", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee", "fr");
  await page.setViewportSize(SMALL);
  const fab = page.getByRole("button", { name: text("fr", "nav.publishFab.a11y") });
  for (const open of [
    () => openHome(page, "fr"),
    () => page.goto("/mes-opportunites"),
  ]) {
    await open();
    await expect(fab).toBeVisible();
    await page.mouse.move(180, 320);
    await page.mouse.wheel(0, 250);
    await expect(fab).toHaveCount(0);
    await page.mouse.wheel(0, -100);
    await expect(fab).toBeVisible();
  }
});
