import { checkScreen, expect, test } from "./support/fixtures";
import { LANE } from "./support/lanes";
import { standin } from "./support/standin";
import { text } from "./support/texts";

const WEB = LANE.web;

for (const locale of ["fr", "en"] as const) {
  test(`a linking return while signed in lands on Explore after a fresh GET /me (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-site", locale);
    // Signing in may already have asked for `Me`, so the count is taken before the return and must
    // rise afterwards. A path not yet requested has no entry, hence the 0.
    const avant = (await standin.counters(request)).requests["GET /me"] ?? 0;
    await page.goto("/raccordement/fini?resultat=lie");
    await expect(page).toHaveURL(/\/opportunites$/);
    await expect(page.getByRole("tablist")).toBeVisible();
    await expect
      .poll(async () => (await standin.counters(request)).requests["GET /me"] ?? 0)
      .toBeGreaterThan(avant);
    await checkScreen(page);
  });

  test(`a linking return while signed out delivers nothing and leaves for the welcome screen (${locale})`, async ({
    browser,
    request,
  }) => {
    // A context of its own carries no session, and it is closed by hand at the end because the
    // test opened it.
    const context = await browser.newContext({ locale: locale === "fr" ? "fr-FR" : "en-GB" });
    const page = await context.newPage();
    await page.goto("/raccordement/fini?resultat=lie");
    await expect(page).toHaveURL(/\/bienvenue$/);
    await expect(
      page.getByRole("button", { name: text(locale, "mobile.welcome.continueWithQv") }),
    ).toBeVisible();
    expect((await standin.counters(request)).requests["GET /me"] ?? 0).toBe(0);
    await checkScreen(page);
    await context.close();
  });
}

test("the website's linking page is served on the web origin and returns to the app's route", async ({
  page,
}) => {
  await page.goto("/raccordement/app?compte=usr-0013-pme-site");
  // Every outcome needs a link with its own code, since that code is all the app's route receives.
  for (const code of ["lie", "deja_lie", "abandon", "indisponible", "profil_qv", "autre_compte"]) {
    await expect(page.locator(`a[data-resultat="${code}"]`)).toHaveAttribute(
      "href",
      `${WEB}/raccordement/fini?resultat=${code}`,
    );
  }
  await checkScreen(page);
});

for (const locale of ["fr", "en"] as const) {
  test(`a linking result nobody waited for is shown on the gate opened within a minute (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-site", locale);
    await page.goto("/raccordement/fini?resultat=autre_compte");
    await expect(page).toHaveURL(/\/opportunites$/);
    // Nothing was waiting for the result when it arrived, so the app has to keep it until this
    // button opens the gate.
    await page.getByRole("button", { name: text(locale, "nav.publishFab.a11y") }).click();
    await expect(page).toHaveURL(/\/avant-d-agir\?action=publier/);
    await expect(
      page.getByText(text(locale, "mobile.raccordement.notice.otherAccount")),
    ).toBeVisible();
    await checkScreen(page);
  });
}
