/*
 * Checks the welcome screen's language and its registration popup, without signing in. The first
 * tests take the language from the browser's locale; the others start in French, one switching to
 * English and reloading, the other opening the provider's page and closing it. Requests are
 * recorded from before the first navigation, so those made while loading count too.
 */
import { checkScreen, expect, test } from "./support/fixtures";
import { STANDIN } from "./support/standin";
import { text, type Locale } from "./support/texts";

/**
 * The browser's regional tag, then the app's language expected from it: "en-GB" must give "en".
 */
const LANGUAGES: [string, Locale][] = [
  ["fr-FR", "fr"],
  ["en-GB", "en"],
];

for (const [browserLocale, locale] of LANGUAGES) {
  test.describe(`welcome screen on a ${browserLocale} browser`, () => {
    test.use({ locale: browserLocale });

    test("speaks the browser's language", async ({ page }) => {
      await page.goto("/");
      await expect(page).toHaveURL(/\/bienvenue$/);
      await expect(
        page.getByRole("heading", { name: text(locale, "mobile.welcome.headline") }),
      ).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", locale);
      for (const key of ["intro", "ecosystemNote"]) {
        await expect(page.getByText(text(locale, `mobile.welcome.${key}`))).toBeVisible();
      }
      await expect(
        page.getByRole("button", { name: text(locale, "mobile.welcome.continueWithQv") }),
      ).toBeEnabled();
      await expect(
        page.getByRole("button", { name: text(locale, "mobile.welcome.createQvAccount") }),
      ).toBeEnabled();
      await checkScreen(page);
    });
  });
}

test("the language switch changes every text, survives a reload and tells no server", async ({
  page,
}) => {
  const apiCalls: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(`${STANDIN}/api`)) apiCalls.push(request.url());
  });
  await page.goto("/");
  const switchName = `FR, ${text("fr", "mobile.welcome.switchLanguage")}`;
  await page.getByRole("button", { name: switchName }).click();

  const english = page.getByRole("heading", { name: text("en", "mobile.welcome.headline") });
  await expect(english).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.getByText(text("fr", "mobile.welcome.intro"))).toHaveCount(0);
  await expect(
    page.getByRole("button", { name: `EN, ${text("en", "mobile.welcome.switchLanguage")}` }),
  ).toBeVisible();

  await page.reload();
  // The same locator is searched again in the reloaded page, so English must come from something
  // kept in the browser.
  await expect(english).toBeVisible();
  await checkScreen(page);
  // Covers the first load, the switch and the reload together.
  expect(apiCalls).toEqual([]);
});

test("registering opens the provider's sign-up page; closing it cancels quietly", async ({
  page,
}) => {
  const visited: string[] = [];
  // Listens on the whole context because the popup is a page of its own, whose requests the first
  // page's events would not report.
  page.context().on("request", (request) => visited.push(new URL(request.url()).pathname));
  await page.goto("/");
  const register = page.getByRole("button", { name: text("fr", "mobile.welcome.createQvAccount") });
  const popupOpened = page.waitForEvent("popup");
  await register.click();
  const popup = await popupOpened;
  await expect(popup.getByRole("heading", { name: "Créer un compte Quorvel" })).toBeVisible();
  // Read once the popup's heading is visible, since this check does not retry.
  expect(visited).toContain("/oidc/registrations");

  await popup.close();
  await expect(page.getByText(text("fr", "mobile.welcome.cancelled"))).toBeVisible();
  await expect(register).toBeEnabled();
  await expect(
    page.getByRole("button", { name: text("fr", "mobile.welcome.continueWithQv") }),
  ).toBeEnabled();
});
