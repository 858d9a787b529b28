import { expect, test } from "../support/fixtures";
import { text } from "../support/texts";
import { LOCALES } from "./support";

// An outside page the app opens must not reach back into the app's tab through window.opener.

for (const locale of LOCALES) {
  test(`the origin page of an external call cannot move the app's tab (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    // No outside network here: every https page answers a small page of its own.
    await page
      .context()
      .route(/^https:\/\//, (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Source</title><p>Source</p>" }),
      );
    await page.goto("/opportunites/EXT-BAD-2026-0103");
    const opened = page.waitForEvent("popup");
    await page
      .getByRole("button", { name: text(locale, "opportunities.detail.openOrigin") })
      .click();
    const source = await opened;
    await source.waitForLoadState();
    expect(await source.evaluate(() => window.opener === null)).toBe(true);
    expect(source.url()).toMatch(/^https:\/\//);
    await expect(page).toHaveURL(/\/opportunites\/EXT-BAD-2026-0103$/);
  });
}
