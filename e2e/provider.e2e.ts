/*
 * Switches the welcome page from French to English, then opens the provider's sign-in and sign-up
 * popups in turn, checking that each one's heading and `lang` follow the choice and that closing
 * it is reported as a cancellation.
 */
import { PAGE_TEXTS } from "../server/oidc/texts";
import { expect, test } from "./support/fixtures";
import { text } from "./support/texts";

test("after a switch to English, the provider's sign-in and sign-up pages are in English", async ({
  page,
}) => {
  await page.goto("/");
  await page
    .getByRole("button", { name: `FR, ${text("fr", "mobile.welcome.switchLanguage")}` })
    .click();
  const cases = [
    ["mobile.welcome.continueWithQv", PAGE_TEXTS.en.login.heading],
    ["mobile.welcome.createQvAccount", PAGE_TEXTS.en.signup.heading],
  ];
  for (const [button, heading] of cases) {
    // Awaited only after the click, so a popup that opens quickly is not missed.
    const popupOpened = page.waitForEvent("popup");
    await page.getByRole("button", { name: text("en", button) }).click();
    const popup = await popupOpened;
    await expect(popup.getByRole("heading", { name: heading })).toBeVisible();
    await expect(popup.locator("html")).toHaveAttribute("lang", "en");
    await popup.close();
    // The page has to notice the closed popup before the next one opens.
    await expect(page.getByText(text("en", "mobile.welcome.cancelled"))).toBeVisible();
  }
});
