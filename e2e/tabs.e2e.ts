import type { Page } from "@playwright/test";

import { checkScreen, expect, SESSION_KEY, signInThroughProvider, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { text } from "./support/texts";

const adminTitle = text("fr", "mobile.adminOnly.title");
const welcome = text("fr", "mobile.welcome.headline");

const storedSession = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);

test("two tabs of one browser share one refresh, and a sign-out in one signs the other out", async ({
  browser,
  request,
}) => {
  // A session of its own: the refresh and the sign-out touch no other test's tokens.
  const context = await browser.newContext({ locale: "fr-FR" });
  const first = await context.newPage();
  await first.goto("/");
  await signInThroughProvider(first, "admin", "fr");
  await expect(first.getByRole("heading", { name: adminTitle })).toBeVisible();
  const second = await context.newPage();
  await second.goto("/admin-web");
  await expect(second.getByRole("heading", { name: adminTitle })).toBeVisible();
  await Promise.all([
    first.waitForLoadState("networkidle"),
    second.waitForLoadState("networkidle"),
  ]);
  const signedIn = await storedSession(first);

  // Every token issued so far is refused, and the grant is held back: both tabs meet a 401 and
  // want a refresh while the first one is still on its way.
  await standin.expireTokens(request, 300);
  await standin.fault(request, { method: "POST", path: "/oidc/token", delayMs: 1500, times: 1 });
  await Promise.all([first.reload(), second.reload()]);
  // Both tabs start again while the grant is held back: a loaded machine needs more than the
  // default wait.
  for (const page of [first, second]) {
    await expect(page.getByRole("heading", { name: adminTitle })).toBeVisible({ timeout: 30_000 });
  }
  await Promise.all([
    first.waitForLoadState("networkidle"),
    second.waitForLoadState("networkidle"),
  ]);
  expect((await standin.counters(request)).refreshes).toBe(1);
  expect(await storedSession(second)).not.toBe(signedIn);
  await checkScreen(second);

  await first.getByRole("button", { name: text("fr", "mobile.adminOnly.logout") }).click();
  for (const page of [first, second]) {
    await expect(page.getByRole("heading", { name: welcome })).toBeVisible();
  }
  expect(await storedSession(second)).toBeNull();
  await checkScreen(second);
  await context.close();
});
