import type { Page } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { text, type Locale } from "./support/texts";

const isDashboard = (url: string) => new URL(url).pathname.endsWith("/dashboard");

/** The home, through its tab: the landing replaces "/" with Explore once. */
async function openHome(page: Page, locale: Locale) {
  await page.goto("/");
  await expect(page).toHaveURL(/\/opportunites$/);
  await page.getByRole("tab", { name: new RegExp(`^${text(locale, "nav.tabs.home")}`) }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/");
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

for (const locale of ["fr", "en"] as const) {
  test(`the home of a verified company and of a user without one (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openHome(page, locale);
    await expect(heading(page, "Batiplus Congo SARL")).toBeVisible();
    await expect(
      page.getByText(text(locale, "dashboard.todo.title"), { exact: true }),
    ).toBeVisible();
    await expect(page.getByText("37", { exact: true })).toBeVisible();
    await expect(page.getByRole("link", { name: /Nzuri Digital/ }).first()).toBeVisible();
    await checkScreen(page);

    const alone = await signedIn("pme-sans-entreprise", locale);
    const asked = alone.waitForRequest((r) => isDashboard(r.url()));
    await openHome(alone, locale);
    await asked;
    await expect(heading(alone, "Patrick")).toBeVisible();
    await expect(alone.getByText(text(locale, "dashboard.network.empty"))).toBeVisible();
    await checkScreen(alone);
  });
}

for (const [user, to] of [
  ["pme-brouillon", "/identification/entreprise"],
  ["pme-en-attente", "/identification/statut"],
] as const) {
  test(`${user}: the verification notice leads to ${to}`, async ({ signedIn }) => {
    const page = await signedIn(user);
    await openHome(page, "fr");
    const status = user === "pme-brouillon" ? "DRAFT" : "PENDING";
    await expect(page.getByText(text("fr", `dashboard.banner.${status}`))).toBeVisible();
    await checkScreen(page);
    await page.getByRole("link", { name: text("fr", `dashboard.banner.${status}_cta`) }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(to);
  });
}

test("follow back stays busy until the dashboard has answered again", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await openHome(page, "fr");
  const follow = page.getByRole("button", { name: text("fr", "common.actions.follow") });
  await expect(follow).toBeVisible();
  await standin.fault(request, { method: "GET", path: "/dashboard", delayMs: 2000, times: 1 });
  const put = page.waitForResponse((r) => r.request().method() === "PUT");
  const refetched = page.waitForResponse((r) => isDashboard(r.url()));
  await follow.click();
  expect(new URL((await put).url()).pathname).toMatch(/\/companies\/cmp-nzuri-digital\/follow$/);
  await expect(follow).toHaveAttribute("aria-busy", "true");
  await refetched;
  await expect(follow).toHaveCount(0);
  await expect(page.getByText(text("fr", "dashboard.network.followingBack"))).toHaveCount(2);
});

test("a refused dashboard shows the error state, and the retry recovers", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await standin.fault(request, { method: "GET", path: "/dashboard", status: 500 });
  await openHome(page, "fr");
  const retry = page.getByRole("button", { name: text("fr", "common.actions.retry") });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(heading(page, "Batiplus Congo SARL")).toBeVisible();
  await checkScreen(page);
  await standin.clearFaults(request);
  await retry.click();
  await expect(page.getByText("37", { exact: true })).toBeVisible();
});

test("an unreadable dashboard shows the error state, and the retry recovers", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await standin.replaceJson(request, {
    path: "/dashboard",
    jsonPath: "stats.favorites",
    value: -1,
  });
  await openHome(page, "fr");
  const retry = page.getByRole("button", { name: text("fr", "common.actions.retry") });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await standin.clearFaults(request);
  await retry.click();
  await expect(page.getByText("37", { exact: true })).toBeVisible();
});
