import { expect, test } from "../support/fixtures";
import { standin } from "../support/standin";
import { text } from "../support/texts";
import { expectText, freshFeed, LOCALES, pageErrors, readAs } from "./support";

// Every API call held for seconds, as on a poor line: the app says it is working, shows the feed
// when it comes, and a favourite toggled several times ends where the last tap left it.

const TENDER = "ORVN-AO-2026-0003";
/**
 * Also ends the favourite button's accessible name, where it is used inside a pattern.
 */
const TITLE = "Déploiement d'un réseau Wi-Fi dans cinq écoles";

for (const delayMs of [1000, 8000]) {
  for (const locale of LOCALES) {
    test(`every call ${delayMs / 1000} s late: the feed comes, never a blank page (${locale})`, async ({
      signedIn,
      request,
    }) => {
      test.setTimeout(120_000);
      const page = await signedIn("pme-verifiee", locale);
      await freshFeed(page);
      const errors = pageErrors(page);
      await standin.fault(request, { method: "*", path: "/*", delayMs });
      await page.goto("/opportunites");
      await expectText(page);
      await expect(
        page.getByRole("heading", { name: text(locale, "opportunities.explorer.title") }),
      ).toBeVisible({ timeout: 60_000 });
      await expect(page.getByRole("link").filter({ hasText: TITLE }).first()).toBeVisible({
        timeout: 60_000,
      });
      await expectText(page);
      expect(errors).toEqual([]);
    });
  }
}

test("a favourite toggled three times under a slow line ends on the last toggle", async ({
  signedIn,
  request,
}) => {
  test.setTimeout(90_000);
  const page = await signedIn("pme-verifiee");
  await page.goto(`/opportunites/${TENDER}`);
  await expect(page.getByText(TENDER, { exact: true })).toBeVisible();
  // `isFavorite` may be absent; `!before` then gives true, as it does for false.
  const before = (await readAs<{ isFavorite?: boolean }>(page, request, `/opportunities/${TENDER}`))
    .isFavorite;
  await standin.fault(request, { method: "*", path: "/*", delayMs: 2000 });
  const toggle = page.getByRole("button", { name: new RegExp(` : ${TITLE}$`) }).first();
  // An odd number of taps ends opposite to the start: false, true, false, true. The 2 s delay lets
  // them outrun the answers.
  for (let i = 0; i < 3; i += 1) await toggle.click();
  await expect(toggle).toHaveAttribute("aria-pressed", String(!before));
  // Lifted before polling, because `readAs` calls the same API and would be held too.
  await standin.clearFaults(request);
  await expect
    .poll(
      async () =>
        (await readAs<{ isFavorite?: boolean }>(page, request, `/opportunities/${TENDER}`))
          .isFavorite,
      { timeout: 30_000 },
    )
    .toBe(!before);
  // The poll stops at its first match, so the value is read again once no request is pending, in
  // case a late write changed it.
  await page.waitForLoadState("networkidle");
  expect(
    (await readAs<{ isFavorite?: boolean }>(page, request, `/opportunities/${TENDER}`)).isFavorite,
  ).toBe(!before);
  await expect(toggle).toHaveAttribute("aria-pressed", String(!before));
});
