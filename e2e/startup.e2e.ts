import { checkScreen, expect, test } from "./support/fixtures";
import { text } from "./support/texts";

// The feature screens come in a chunk of their own, fetched after the start scripts; each route
// file is a chunk too, fetched when the route is first drawn.
const SCREENS_CHUNK = /\/screens-[0-9a-f]+\.js$/;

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
