/*
 * Loads the root page, waits for content in #root and expects no uncaught script error.
 */
import { expect, test } from "@playwright/test";

test("the web export boots without a script error", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  expect(errors).toEqual([]);
});
