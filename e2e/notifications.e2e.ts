/*
 * Checks the notifications screen by the requests it sends as much as by what it shows: filtering,
 * paging, day groups, marking as read and where a tap leads. `listRequests` and `posts` record
 * from the moment they are called and return arrays that keep growing, so tests call them before
 * loading the page and read them after acting. Where a request or address may come late, the check
 * polls; where nothing should happen, it first gives the page time to do it.
 */
import type { Page } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { text } from "./support/texts";

/**
 * Keeps parsed URLs so tests can read single parameters. The path must end in
 * `/api/notifications`, which leaves out calls about one notification.
 */
const listRequests = (page: Page): URL[] => {
  const seen: URL[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (r.method() === "GET" && url.pathname.endsWith("/api/notifications")) seen.push(url);
  });
  return seen;
};

const posts = (page: Page): string[] => {
  const seen: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("/notifications")) {
      // The greedy pattern drops all that precedes the last `/notifications`, and `pathname` has
      // already dropped the query: `/api/notifications/ntf-e-0003/read` becomes
      // `/notifications/ntf-e-0003/read`.
      seen.push(new URL(r.url()).pathname.replace(/^.*\/notifications/, "/notifications"));
    }
  });
  return seen;
};

/**
 * The unread count is part of the chip's name, so `exact` matters: a loose search for "Toutes"
 * would also accept "Toutes · 2" and hide a count that was not cleared.
 */
const chip = (page: Page, name: string) => page.getByRole("radio", { name, exact: true });
/**
 * Anchored at the start because more text may follow the title in the button's name. The title
 * enters the pattern unescaped, so one with a bracket or question mark would need escaping.
 * `first()` settles repeated titles.
 */
const row = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title}`) }).first();

/** Unread, leads to an opportunity. */
const UNREAD = "Une opportunité favorite se clôture bientôt";
/** Read, leads to the network tab. */
const READ = "Congo Énergie Distribution a publié un appel d'offres";

async function scrollToEnd(page: Page) {
  // The wheel acts on whatever scrolls under the pointer, so the pointer is moved there first.
  // Playwright does not wait for the scrolling to finish, so callers poll or pause afterwards.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 20_000);
}

for (const locale of ["fr", "en"] as const) {
  test(`the notifications by category, with and without a company (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const seen = listRequests(page);
    await page.goto("/notifications");
    const all = `${text(locale, "notifications.categories.ALL")} · 2`;
    await expect(chip(page, all)).toBeVisible();
    // "All" is expressed by leaving the category out, not by sending `category=ALL`.
    expect(seen[0].searchParams.has("category")).toBe(false);
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({ page: "1", pageSize: "20" });
    await checkScreen(page);
    await chip(page, text(locale, "notifications.categories.NETWORK")).click();
    // Polled because the click may return before the filtered request has left; `at(-1)` is the
    // newest one.
    await expect.poll(() => seen.at(-1)?.searchParams.get("category")).toBe("NETWORK");
    await checkScreen(page);

    const alone = await signedIn("pme-sans-entreprise", locale);
    await alone.goto("/notifications");
    await expect(alone.getByText(text(locale, "notifications.empty"))).toBeVisible();
    await checkScreen(alone);
  });
}

test("pages 2 and 3 come as the list ends, and no 4th", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const seen = listRequests(page);
  await page.goto("/notifications");
  await expect(chip(page, "Toutes · 2")).toBeVisible();
  // The set drops repeats, so a page fetched twice counts once. Sorting as text is enough for
  // single digits.
  const pages = () => [...new Set(seen.map((url) => url.searchParams.get("page")))].sort();
  for (const next of ["2", "3"]) {
    await expect
      .poll(async () => {
        // Scrolls again at each attempt, since the end of the list moves down as pages arrive.
        await scrollToEnd(page);
        return pages();
      })
      .toContain(next);
  }
  await scrollToEnd(page);
  // A request that must not come cannot be awaited, so a fixed half second gives a 4th page the
  // chance to show up.
  await page.waitForTimeout(500);
  expect(pages()).toEqual(["1", "2", "3"]);
});

test("the day groups follow the clock, with the mark-all link on the first only", async ({
  signedIn,
  request,
}) => {
  // Today's date with a fixed hour: 11 hours before 10:30 UTC is 23:30 UTC the day before, which
  // is 00:30 today in Kinshasa at UTC+1.
  const at = `${new Date().toISOString().slice(0, 10)}T10:30:00.000Z`;
  await standin.clock(request, at);
  const page = await signedIn("pme-verifiee");
  await page.clock.install({ time: at });
  await page.goto("/notifications");
  await expect(page.getByRole("heading", { name: "Aujourd'hui" })).toBeVisible();
  await expect(page.getByRole("link", { name: "Tout marquer comme lu" })).toHaveCount(1);
  // 23:30 UTC the day before is today in Kinshasa: ntf-e-0007, "@now-11h".
  const today = page.getByRole("heading", { name: "Aujourd'hui" });
  const week = page.getByRole("heading", { name: "Cette semaine" });
  const title7 = row(page, "Invitation à un groupement");
  await expect(title7).toBeVisible();
  // A missing box counts as 0. The row has to lie below the first heading and above the second,
  // which proves its group by position.
  const y = async (locator: ReturnType<Page["getByRole"]>) => (await locator.boundingBox())?.y ?? 0;
  expect(await y(title7)).toBeGreaterThan(await y(today));
  await expect(week).toBeVisible();
  expect(await y(title7)).toBeLessThan(await y(week));
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return page.getByRole("heading", { name: "Plus ancien" }).count();
    })
    .toBe(1);
  // The first section's header keeps the link; the later ones never carry it.
  await expect(page.getByRole("link", { name: "Tout marquer comme lu" })).toHaveCount(1);
  await checkScreen(page);
});

// With `undefined` the fault only delays the answer; with 500 it also fails it. Both cases expect
// the link to open, so a failed read call must not block the user.
for (const status of [undefined, 500]) {
  test(`an unread tap ends its read call before it opens the link (${status ?? "answered"})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee");
    const sent = posts(page);
    await page.goto("/notifications");
    await standin.fault(request, {
      method: "POST",
      path: "/notifications/:id/read",
      delayMs: 1500,
      status,
      times: 1,
    });
    const answered = page.waitForResponse((r) => r.request().method() === "POST");
    await row(page, UNREAD).click();
    // Must be seen within the 1500 ms delay: the read call is out, and the next line finds the
    // address unchanged.
    await expect.poll(() => sent).toEqual(["/notifications/ntf-e-0003/read"]);
    expect(new URL(page.url()).pathname).toBe("/notifications");
    await answered;
    await expect.poll(() => new URL(page.url()).pathname).toBe("/opportunites/ORVN-AO-2026-0001");
  });
}

test("a read tap opens at once and sends nothing", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const sent = posts(page);
  await page.goto("/notifications");
  await row(page, READ).click();
  // Reaching the new address first proves that the tap was handled, so the empty list below means
  // something.
  await expect.poll(() => new URL(page.url()).pathname).toBe("/reseau");
  expect(sent).toEqual([]);
});

test("a javascript: link opens nothing", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const popups: Page[] = [];
  page.context().on("page", (opened) => popups.push(opened));
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright leaves closing to it; an open dialog would freeze
  // the page, hence the dismissal.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto("/notifications");
  await row(page, "Réponse à votre question").click();
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe("/notifications");
  expect(popups).toEqual([]);
  expect(dialogs).toEqual([]);
});

test("mark all gives the toast and clears the chip's count and the home's badge", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const sent = posts(page);
  await page.goto("/");
  // The root leads to the opportunities, so the home tab has to be pressed before its badge can be
  // checked.
  await expect(page).toHaveURL(/\/opportunites$/);
  await page.getByRole("tab", { name: new RegExp(`^${text("fr", "nav.tabs.home")}`) }).click();
  await page.getByRole("button", { name: "Notifications, 2 nouvelles" }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(chip(page, "Toutes · 2")).toBeVisible();
  await page.getByRole("link", { name: "Tout marquer comme lu" }).click();
  await expect(page.getByText(text("fr", "notifications.markedRead"))).toBeVisible();
  await expect(chip(page, text("fr", "notifications.categories.ALL"))).toBeVisible();
  // One call covers the whole list; a call per row would fail here.
  expect(sent).toEqual(["/notifications/read-all"]);
  await page.getByRole("button", { name: text("fr", "nav.back") }).click();
  await expect(page.getByRole("button", { name: "Notifications", exact: true })).toBeVisible();
});
