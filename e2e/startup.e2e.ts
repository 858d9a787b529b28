import type { Route } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { text } from "./support/texts";

// The feature screens come in a chunk of their own, fetched after the start scripts; each route
// file is a chunk too, fetched when the route is first drawn.
const SCREENS_CHUNK = /\/screens-[0-9a-f]+\.js$/;

// A card of the feed and the reference its screen shows.
const CARD = {
  title: "Réhabilitation de la voirie urbaine de la Gombe",
  reference: "ORVN-AO-2026-0001",
};

for (const locale of ["fr", "en"] as const) {
  test(`a screen whose code could not be fetched offers a retry, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    let offline = true;
    await page.route(SCREENS_CHUNK, (route) => (offline ? route.abort() : route.continue()));
    await page.goto("/favoris");
    await expect(
      page.getByText(text(locale, "errors.network")).filter({ visible: true }),
    ).toBeVisible();
    await checkScreen(page);

    offline = false;
    await page
      .getByRole("button", { name: text(locale, "common.actions.retry") })
      .filter({ visible: true })
      .click();
    await expect(
      page.getByRole("heading", { name: text(locale, "mobile.explore.closingThisWeek") }),
    ).toBeVisible();
    await checkScreen(page);
  });
}

for (const locale of ["fr", "en"] as const) {
  test(`a card opened offline shows the error state, then its screen once the network is back, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    // Another test of this session may have left the feed full screen.
    await page.addInitScript(() => localStorage.setItem("orvn.fil.mode.v1", "liste"));
    await page.goto("/opportunites");
    const card = page.getByRole("link").filter({ hasText: CARD.title });
    await expect(card).toBeVisible();
    await page.waitForLoadState("networkidle");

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

  test(`a chunk that does not come in time shows the error state, and a reload after a failed retry, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.clock.install();
    const held: Route[] = [];
    await page.route(SCREENS_CHUNK, (route) => void held.push(route));
    await page.goto("/favoris");
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByRole("progressbar")).toBeVisible();

    // Past the chunk's time limit, while its request is still held.
    await page.clock.fastForward("01:00");
    await expect(
      page.getByText(text(locale, "errors.network")).filter({ visible: true }),
    ).toBeVisible();
    const reload = page.getByRole("button", { name: text(locale, "common.actions.reload") });
    await expect(reload).toHaveCount(0);
    await held[0].abort();

    // A newer build has replaced the chunk: the old address is missing.
    await page.unroute(SCREENS_CHUNK);
    await page.route(SCREENS_CHUNK, (route) => route.fulfill({ status: 404 }));
    await page
      .getByRole("button", { name: text(locale, "common.actions.retry") })
      .filter({ visible: true })
      .click();
    await expect(reload).toBeVisible();
    await checkScreen(page);

    await page.unroute(SCREENS_CHUNK);
    await reload.click();
    await expect(
      page.getByRole("heading", { name: text(locale, "mobile.explore.closingThisWeek") }),
    ).toBeVisible();
    await checkScreen(page);
  });
}

test("the web server answers 404 for a file of the build it does not have, and the page for a route", async ({
  request,
}) => {
  expect((await request.get("/_expo/static/js/web/screens-0123456789abcdef.js")).status()).toBe(
    404,
  );
  const route = await request.get("/opportunites/ORVN-AO-2026-0001");
  expect(route.status()).toBe(200);
  expect(route.headers()["content-type"]).toContain("text/html");
});

test("a signed-in start fetches the feature screens once, for the preload and the feed", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const chunks: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") chunks.push(new URL(request.url()).pathname);
  });
  await page.goto("/opportunites");
  await expect(page.getByRole("tablist")).toBeVisible();
  await expect(page.getByRole("link").first()).toBeVisible();
  expect(chunks.filter((path) => SCREENS_CHUNK.test(path))).toHaveLength(1);
});
