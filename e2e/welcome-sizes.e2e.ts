/*
 * Checks on three phone-sized viewports that the welcome screen's controls can be seen and tapped.
 * Each run starts in French, switches to English, opens and cancels both account popups, then
 * switches back, so the later steps depend on the language left by the earlier ones.
 */
import type { Locator } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { text } from "./support/texts";

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** Scrolled to, and the topmost element at its centre is the control itself. */
async function expectOwnTaps(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport({ ratio: 1 });
  // Both calls use viewport coordinates, hence the scroll first. A 300 x 50 button at (10, 500) is
  // probed at (160, 525); contains also accepts an element inside the button, such as its text.
  const own = await control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && node.contains(top);
  });
  expect(own).toBe(true);
}

for (const size of SIZES) {
  test(`welcome screen at ${size.width} x ${size.height}: every control shows and takes its taps`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto("/");
    // The illustration gives way first: both buttons fit the first screen without scrolling.
    for (const key of ["continueWithQv", "createQvAccount"]) {
      await expect(
        page.getByRole("button", { name: text("fr", `mobile.welcome.${key}`) }),
      ).toBeInViewport({ ratio: 1 });
    }
    const french = page.getByRole("button", {
      name: `FR, ${text("fr", "mobile.welcome.switchLanguage")}`,
    });
    await expectOwnTaps(french);
    await french.click();
    const english = page.getByRole("button", {
      name: `EN, ${text("en", "mobile.welcome.switchLanguage")}`,
    });
    await expect(english).toBeVisible();
    await expect(
      page.getByRole("heading", { name: text("en", "mobile.welcome.headline") }),
    ).toBeVisible();
    await checkScreen(page);

    for (const key of ["continueWithQv", "createQvAccount"]) {
      const button = page.getByRole("button", { name: text("en", `mobile.welcome.${key}`) });
      await expectOwnTaps(button);
      // The wait starts before the click, or a popup that opens at once could be missed.
      const popupOpened = page.waitForEvent("popup");
      await button.click();
      await (await popupOpened).close();
      await expect(page.getByText(text("en", "mobile.welcome.cancelled"))).toBeVisible();
      // After a cancelled popup the button must be usable again, without a reload.
      await expect(button).toBeEnabled();
    }

    await expectOwnTaps(english);
    await english.click();
    await expect(
      page.getByRole("heading", { name: text("fr", "mobile.welcome.headline") }),
    ).toBeVisible();
    await checkScreen(page);
  });
}
