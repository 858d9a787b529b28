import type { Route } from "@playwright/test";

import { checkScreen, expect, test } from "../support/fixtures";
import { retryAfterNetworkError, SCREEN_CHUNKS, SCREENS_CHUNK } from "../support/chunks";
import { text } from "../support/texts";

// The feature screens' code on the web, in two chunks: the first tab's and the other screens'.
// Fetched offline, stalled past its time limit, or replaced by a newer build, a chunk's screen
// shows its error state, recovers once the code can come, and offers a reload when only a new
// page can bring it.

// A card of the feed and the reference its screen shows.
const CARD = {
  title: "Réhabilitation de la voirie urbaine de la Gombe",
  reference: "ORVN-AO-2026-0001",
};

const REPLACED = [
  { name: "gone from the server", answer: { status: 404 } },
  {
    name: "answered by the page",
    answer: { status: 200, contentType: "text/html", body: "<!DOCTYPE html><html></html>" },
  },
];

for (const locale of ["fr", "en"] as const) {
  test(`with the feed drawn and the other screens' code failing, a card opened offline shows the error state, then its screen once the network is back, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    // Another test of this session may have left the feed full screen.
    await page.addInitScript(() => localStorage.setItem("orvn.fil.mode.v1", "liste"));
    const asked: string[] = [];
    await page.route(SCREENS_CHUNK, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await page.goto("/opportunites");
    const card = page.getByRole("link").filter({ hasText: CARD.title });
    await expect(card).toBeVisible();
    // The idle fetch of the other screens' code, failed.
    await expect.poll(() => asked.length).toBe(1);
    await page.waitForLoadState("networkidle");
    await page.unroute(SCREENS_CHUNK);

    await page.context().setOffline(true);
    await card.click();
    await expect(
      page.getByText(text(locale, "errors.network")).filter({ visible: true }),
    ).toBeVisible();
    await checkScreen(page);

    await page.context().setOffline(false);
    await expect(page.getByText(CARD.reference, { exact: true })).toBeVisible();
    await checkScreen(page);

    await page.goBack();
    await expect(card).toBeVisible();
    await checkScreen(page);
  });

  test(`with the feed drawn and the other screens' code failing, another tab shows the error state and its screen after a retry, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.addInitScript(() => localStorage.setItem("orvn.fil.mode.v1", "liste"));
    let failing = true;
    let asked = 0;
    await page.route(SCREENS_CHUNK, (route) => {
      asked += 1;
      return failing ? route.abort() : route.continue();
    });
    await page.goto("/opportunites");
    await expect(page.getByRole("link").filter({ hasText: CARD.title })).toBeVisible();
    await expect.poll(() => asked).toBe(1);

    await page.getByRole("tab", { name: text(locale, "nav.tabs.network") }).click();
    await expect(page).toHaveURL(/\/reseau$/);
    await retryAfterNetworkError(page, locale, () => (failing = false));
    await expect(page.getByText(text(locale, "mobile.network.suggested"))).toBeVisible();
    await checkScreen(page);
  });

  for (const { name, chunk, path, heading } of SCREEN_CHUNKS) {
    for (const replaced of REPLACED) {
      test(`${name} chunk not coming in time shows the error state, and a reload after a failed retry on a chunk ${replaced.name}, in ${locale}`, async ({
        signedIn,
      }) => {
        const page = await signedIn("pme-verifiee", locale);
        await page.clock.install();
        const held: Route[] = [];
        await page.route(chunk, (route) => void held.push(route));
        // The first tab's chunk is asked for as the scripts run: the page's load waits for it.
        await page.goto(path, { waitUntil: "commit" });
        await expect.poll(() => held.length).toBe(1);
        // Once `Me` is in, the screen's own loading state alone.
        await expect(page.getByRole("progressbar")).toHaveCount(1);
        await expect(page.getByRole("progressbar")).toBeVisible();

        // Past the chunk's time limit, while its request is still held.
        await page.clock.fastForward("01:00");
        await expect(
          page.getByText(text(locale, "errors.network")).filter({ visible: true }),
        ).toBeVisible();
        const reload = page.getByRole("button", { name: text(locale, "common.actions.reload") });
        await expect(reload).toHaveCount(0);
        await held[0].abort();

        // A newer build has replaced the chunk: the old address is missing, or a server answers
        // its page there.
        await page.unroute(chunk);
        await page.route(chunk, (route) => route.fulfill(replaced.answer));
        await page
          .getByRole("button", { name: text(locale, "common.actions.retry") })
          .filter({ visible: true })
          .click();
        await expect(reload).toBeVisible();
        await checkScreen(page);

        await page.unroute(chunk);
        await reload.click();
        await expect(page.getByRole("heading", { name: text(locale, heading) })).toBeVisible();
        await checkScreen(page);
      });
    }
  }
}
