import type { APIRequestContext, Page, Request } from "@playwright/test";

import { checkScreen, expect, SESSION_KEY, signInThroughProvider, test } from "./support/fixtures";
import { API, CLIENT_ID, ISSUER, standin } from "./support/standin";
import { text } from "./support/texts";

const retry = text("fr", "common.actions.retry");

async function meRequests(request: APIRequestContext): Promise<number> {
  return (await standin.counters(request)).requests["GET /me"] ?? 0;
}

/** The paths of the page's API requests answered so far, and how many wait for an answer. */
function apiTraffic(page: Page) {
  const open = new Set<Request>();
  const answered = new Set<string>();
  page.on("request", (request) => {
    if (request.url().startsWith(`${API}/`)) open.add(request);
  });
  const done = (request: Request) => {
    if (!open.delete(request)) return;
    answered.add(new URL(request.url()).pathname.slice(new URL(API).pathname.length));
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return { open: () => open.size, answered: (path: string) => answered.has(path) };
}

test.describe("a failing Me", () => {
  const cases = [
    { status: 503, tries: 3, locale: "fr" },
    { status: 404, tries: 1, locale: "en" },
  ] as const;
  for (const { status, tries, locale } of cases) {
    test(`answered ${status} is tried ${tries} time(s), shows the error state, and the retry recovers (${locale})`, async ({
      signedIn,
      request,
    }) => {
      const retry = text(locale, "common.actions.retry");
      const page = await signedIn("pme-verifiee", locale);
      const before = await meRequests(request);
      await standin.fault(request, { method: "GET", path: "/me", status, times: tries });
      await page.goto("/");

      await expect(page.getByRole("button", { name: retry })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(text(locale, "errors.generic"))).toBeVisible();
      expect((await meRequests(request)) - before).toBe(tries);
      await checkScreen(page);
      await expect(page.getByRole("tablist")).toHaveCount(0);

      await page.getByRole("button", { name: retry }).click();
      await expect(page.getByRole("tablist")).toBeVisible();
      expect((await meRequests(request)) - before).toBe(tries + 1);
    });
  }
});

test("an access token refused mid-session is refreshed without the user noticing", async ({
  page,
  request,
}) => {
  // A session of its own: fresh tokens, and the refresh it makes touches no other test's session.
  await page.clock.install();
  const traffic = apiTraffic(page);
  await page.goto("/");
  await signInThroughProvider(page, "pme-verifiee", "fr");
  await expect(page.getByRole("tablist")).toBeVisible();
  // Explore has its list and reference lists, and nothing else is on its way: only the poll
  // meets the refused token (the network went quiet on the welcome screen, long before).
  await expect
    .poll(
      () =>
        traffic.answered("/opportunities") &&
        traffic.answered("/referentials") &&
        traffic.open() === 0,
    )
    .toBe(true);

  const before = await meRequests(request);
  // Tokens issued so far are refused; the refreshed one lives long enough for a busy machine.
  await standin.expireTokens(request, 300);
  // The tab bar's 60-second poll meets the refused token.
  await page.clock.fastForward(61_000);
  await expect.poll(async () => (await meRequests(request)) - before).toBe(2);
  await page.waitForLoadState("networkidle");

  expect((await standin.counters(request)).refreshes).toBe(1);
  await expect(page.getByRole("button", { name: retry })).toHaveCount(0);
  await expect(page.getByRole("tablist")).toBeVisible();
});

test("a failed poll covers the tabs with the error state and keeps them; the retry uncovers them", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.clock.install();
  await page.goto("/");
  await expect(page).toHaveURL(/\/opportunites$/);
  await page.getByRole("tab", { name: text("fr", "nav.tabs.network") }).click();
  await expect(page).toHaveURL(/\/reseau$/);

  // Every read of Me fails until the retry: whichever request meets the fault first, the poll's
  // or another screen's, the cover shows.
  await standin.fault(request, { method: "GET", path: "/me", status: 404 });
  await page.clock.fastForward(61_000);
  // The tab draws its own error state too, under the cover: the cover's retry comes last.
  const coverRetry = page.getByRole("button", { name: retry }).last();
  await expect(coverRetry).toBeVisible();
  // Still mounted, but out of reach of the pointer, the keyboard and screen readers.
  await expect(page.locator("[inert] [role=tablist]")).toHaveCount(1);
  await checkScreen(page);

  await standin.clearFaults(request);
  await coverRetry.click();
  await expect(page.getByRole("button", { name: retry })).toHaveCount(0);
  await expect(page.getByRole("tab", { name: text("fr", "nav.tabs.network") })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page).toHaveURL(/\/reseau$/);
});

test("a suspended account sees only its screen, whose one action signs out", async ({ page }) => {
  await page.goto("/");
  await signInThroughProvider(page, "suspendu", "fr");
  const title = page.getByRole("heading", { name: text("fr", "mobile.suspended.title") });
  // Only once the sign-in is complete (the tokens stored) may the page be left.
  await expect(title).toBeVisible();
  await page.goto("/favoris");
  await expect(title).toBeVisible();
  await expect(page.getByRole("tablist")).toHaveCount(0);
  await expect(page.getByRole("button")).toHaveCount(1);
  await checkScreen(page);

  await page.getByRole("button", { name: text("fr", "mobile.suspended.logout") }).click();
  await expect(
    page.getByRole("heading", { name: text("fr", "mobile.welcome.headline") }),
  ).toBeVisible();
});

test("an administrator without a company is sent to the back-office notice; signing out revokes and ends the session", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await signInThroughProvider(page, "admin", "fr");
  await expect(page).toHaveURL(/\/admin-web$/);
  await expect(
    page.getByRole("heading", { name: text("fr", "mobile.adminOnly.title") }),
  ).toBeVisible();
  await expect(page.getByRole("tablist")).toHaveCount(0);
  await checkScreen(page);

  const stored = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
  const { refreshToken } = JSON.parse(stored ?? "{}") as { refreshToken?: string };
  expect(refreshToken).toBeTruthy();

  await page.getByRole("button", { name: text("fr", "mobile.adminOnly.logout") }).click();
  await expect(
    page.getByRole("heading", { name: text("fr", "mobile.welcome.headline") }),
  ).toBeVisible();
  await expect.poll(async () => (await standin.counters(request)).revocations).toBe(1);
  await expect.poll(async () => (await standin.counters(request)).endSessions).toBeGreaterThan(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();

  const reused = await request.post(`${ISSUER}/token`, {
    form: { client_id: CLIENT_ID, grant_type: "refresh_token", refresh_token: refreshToken ?? "" },
  });
  expect(reused.status()).toBe(400);
  // The provider's own session is over too: signing in again asks for the password.
  await expect.poll(() => page.context().pages().length).toBe(1);
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: text("fr", "mobile.welcome.continueWithQv") }).click();
  const popup = await popupOpened;
  await expect(popup.getByLabel("Mot de passe")).toBeVisible();
  await popup.close();
});

for (const [user, area] of [
  ["suspendu", "suspended"],
  ["admin", "adminOnly"],
]) {
  test(`the notice of ${user} reads in English too`, async ({ signedIn }) => {
    const page = await signedIn(user, "en");
    await page.goto("/");
    await expect(
      page.getByRole("heading", { name: text("en", `mobile.${area}.title`) }),
    ).toBeVisible();
    await expect(page.getByText(text("en", `mobile.${area}.body`))).toBeVisible();
    await checkScreen(page);
  });
}
