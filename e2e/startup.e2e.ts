import type { Route } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { EXPLORE_CHUNK, retryAfterNetworkError, SCREEN_CHUNKS, SCREENS_CHUNK } from "./support/chunks";
import { text } from "./support/texts";

// The feature screens come in two chunks of their own, fetched after the start scripts: the first
// tab's, and the other screens'. Each route file is a chunk too, fetched when the route is first
// drawn.

for (const locale of ["fr", "en"] as const) {
  for (const { name, chunk, path, heading } of SCREEN_CHUNKS) {
    test(`a screen whose code in ${name} chunk could not be fetched offers a retry, in ${locale}`, async ({
      signedIn,
    }) => {
      const page = await signedIn("pme-verifiee", locale);
      let offline = true;
      await page.route(chunk, (route) => (offline ? route.abort() : route.continue()));
      await page.goto(path);
      await retryAfterNetworkError(page, locale, () => (offline = false));
      await expect(page.getByRole("heading", { name: text(locale, heading) })).toBeVisible();
      await checkScreen(page);
    });
  }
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

test("a signed-in start draws the first card without the other screens' code, then fetches each chunk once", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const chunks: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") chunks.push(new URL(request.url()).pathname);
  });
  const held: Route[] = [];
  await page.route(SCREENS_CHUNK, (route) => void held.push(route));
  await page.goto("/opportunites");
  await expect(page.getByRole("tablist")).toBeVisible();
  await expect(page.getByRole("link").first()).toBeVisible();
  // Asked for once the feed is drawn, and not needed for it.
  await expect.poll(() => held.length).toBe(1);
  await held[0].continue();
  await page.waitForLoadState("networkidle");
  expect(chunks.filter((path) => EXPLORE_CHUNK.test(path))).toHaveLength(1);
  expect(chunks.filter((path) => SCREENS_CHUNK.test(path))).toHaveLength(1);
});
