import type { APIRequestContext, Locator, Page } from "@playwright/test";

import type { Dashboard } from "@/domain";

import { readAs } from "./faults/support";
import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

/**
 * Looks at the path alone, so a query string does not hide the request.
 */
const isDashboard = (url: string) => new URL(url).pathname.endsWith("/dashboard");

/** The home, through its tab: the landing replaces "/" with Explore once. */
async function openHome(page: Page, locale: Locale) {
  // The redirect to Explore is awaited before the tab is pressed; arriving later, it could take
  // the page away from the home again. Each goto loads the app anew, so a test can call this more
  // than once.
  await page.goto("/");
  await expect(page).toHaveURL(/\/opportunites$/);
  await page.getByRole("tab", { name: new RegExp(`^${text(locale, "nav.tabs.home")}`) }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/");
}

/** The home, and the dashboard it draws, as the stand-in serves it to the page's user. */
async function homeRead(page: Page, request: APIRequestContext, locale: Locale) {
  await openHome(page, locale);
  return readAs<Dashboard>(page, request, "/dashboard");
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** The to-do asking to finish a proposal, and its row. */
function finishProposal(page: Page, locale: Locale, dashboard: Dashboard) {
  const todo = dashboard.todo.find((item) => item.kind === "FINISH_PROPOSAL");
  // Throwing here gives a clear failure when the data holds no such to-do, in place of a locator
  // that never matches. It also tells the type checker that both values exist.
  if (!todo?.link || !todo.opportunityTitle) throw new Error("a proposal to finish was expected");
  const row = page
    .getByRole("link")
    .filter({ hasText: text(locale, "dashboard.todo.FINISH_PROPOSAL.title") })
    .filter({ hasText: todo.opportunityTitle });
  // The link is set again so that the returned type keeps it as present; the check above narrows
  // it only inside this function.
  return { todo: { ...todo, link: todo.link }, row };
}

/** The network's news of a publication, and its row's link, named by its sentence. */
function published(page: Page, locale: Locale, dashboard: Dashboard) {
  const entry = dashboard.network.find((item) => item.kind === "PUBLISHED");
  if (!entry?.opportunity) throw new Error("a publication in the network was expected");
  // Any type other than SERVICE_CALL uses the TENDER sentence.
  const kind = entry.opportunity.type === "SERVICE_CALL" ? "SERVICE_CALL" : "TENDER";
  // Rebuilds the sentence as a screen reader gets it: the bold tags go, then the actor and title
  // take their placeholders. Each replace with a plain string fills the first occurrence only.
  const sentence = text(locale, `dashboard.network.PUBLISHED_${kind}`)
    .replace(/<\/?b>/g, "")
    .replace("{actor}", isolated(entry.actor.name))
    .replace("{title}", isolated(entry.opportunity.title));
  const row = page.getByRole("link", { name: sentence, exact: true });
  return { entry: { ...entry, opportunity: entry.opportunity }, row };
}

async function opensDetail(page: Page, o: { reference: string; title: string }) {
  // Polls because the address changes on the client, some time after the click or key press has
  // returned.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/opportunites/${o.reference}`);
  await expect(heading(page, o.title)).toBeVisible();
}

const MOST_TABS = 100;

/** Moves the focus with Tab alone until it rests on `target`. */
async function tabTo(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < MOST_TABS; presses++) {
    // The check comes before the press, so a target already in focus needs no Tab. The element
    // itself must hold the focus; a focused child does not count. The limit of 100 rounds ends the
    // search when the focus just cycles.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached ${target}`);
}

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
    // Exact, so that a longer number containing 37 does not pass.
    await expect(page.getByText("37", { exact: true })).toBeVisible();
    await expect(page.getByRole("link", { name: /Nzuri Digital/ }).first()).toBeVisible();
    await checkScreen(page);

    const alone = await signedIn("pme-sans-entreprise", locale);
    // Waiting starts before the home opens. It shows that the dashboard is asked for even without
    // a company, so the empty network text is checked after a real request.
    const asked = alone.waitForRequest((r) => isDashboard(r.url()));
    await openHome(alone, locale);
    await asked;
    await expect(heading(alone, "Patrick")).toBeVisible();
    await expect(alone.getByText(text(locale, "dashboard.network.empty"))).toBeVisible();
    await checkScreen(alone);
  });

  test(`a to-do and an activity row open what they name (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const dashboard = await homeRead(page, request, locale);
    // A path that was never asked for has no counter yet and reads as 0.
    const served = async (path: string) =>
      (await standin.counters(request)).requests[`GET ${path}`] ?? 0;

    const { todo, row } = finishProposal(page, locale, dashboard);
    // Splitting a path that starts with a slash gives an empty first part: "/a/REF/b" becomes "",
    // "a", "REF", "b", so index 2 is the reference.
    const reference = todo.link.split("/")[2];
    const proposalPath = `/opportunities/${reference}/proposal`;
    const before = await served(proposalPath);
    await row.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(todo.link);
    await expect(
      page.getByText(text(locale, "mobile.proposals.proposal.attachments")),
    ).toBeVisible();
    // Compared with the count taken just before the click, because earlier reads may already be in
    // it. Greater than, not plus one, lets the screen read more than once.
    expect(await served(proposalPath)).toBeGreaterThan(before);
    await checkScreen(page);

    await openHome(page, locale);
    const { entry, row: activity } = published(page, locale, dashboard);
    const detailPath = `/opportunities/${entry.opportunity.reference}`;
    const shown = await served(detailPath);
    await activity.click();
    await opensDetail(page, entry.opportunity);
    expect(await served(detailPath)).toBeGreaterThan(shown);
    await checkScreen(page);
  });

  test(`a to-do, an activity row and a text link open on Enter (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const dashboard = await homeRead(page, request, locale);

    const { todo, row } = finishProposal(page, locale, dashboard);
    // From here the pointer is not used on the rows: each has to be reachable by Tab and open on
    // Enter, like a link.
    await tabTo(page, row);
    await page.keyboard.press("Enter");
    await expect.poll(() => new URL(page.url()).pathname).toBe(todo.link);
    await expect(
      page.getByText(text(locale, "mobile.proposals.proposal.attachments")),
    ).toBeVisible();
    await checkScreen(page);

    await openHome(page, locale);
    const { entry, row: activity } = published(page, locale, dashboard);
    await tabTo(page, activity);
    await page.keyboard.press("Enter");
    await opensDetail(page, entry.opportunity);
    await checkScreen(page);

    await tabTo(
      page,
      page.getByRole("link", { name: text(locale, "opportunities.detail.seeCompany") }),
    );
    await page.keyboard.press("Enter");
    // Exactly one segment may follow /entreprises/, so the list or a deeper page would not match.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/entreprises\/[^/]+$/);
    await expect(heading(page, entry.actor.name)).toBeVisible();
    await checkScreen(page);
  });
}

for (const [user, to] of [
  ["pme-brouillon", "/identification/entreprise"],
  ["pme-en-attente", "/identification/statut"],
] as const) {
  test(`${user}: the verification notice leads to ${to}`, async ({ signedIn }) => {
    const page = await signedIn(user);
    await openHome(page, "fr");
    // The status picks two texts, the notice and its link, which share a key up to _cta. A third
    // account in the table would fall to PENDING unless this line changes.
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
  // Set after the first load, since it applies once: set earlier, the opening read would use up
  // the delay and the refresh would be quick.
  await standin.fault(request, { method: "GET", path: "/dashboard", delayMs: 2000, times: 1 });
  // Both waits are in place before the click, which sets off the PUT and then the new dashboard
  // read.
  const put = page.waitForResponse((r) => r.request().method() === "PUT");
  const refetched = page.waitForResponse((r) => isDashboard(r.url()));
  await follow.click();
  expect(new URL((await put).url()).pathname).toMatch(/\/companies\/cmp-nzuri-digital\/follow$/);
  // The PUT has answered by now but the delayed dashboard has not, so the button must still be
  // busy. Ending the busy state with the PUT would fail here.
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
  // Placed before the home opens so that its first dashboard read is refused. It carries no count,
  // and is cleared by hand before the retry.
  await standin.fault(request, { method: "GET", path: "/dashboard", status: 500 });
  await openHome(page, "fr");
  const retry = page.getByRole("button", { name: text("fr", "common.actions.retry") });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  // The company's name has to stay on screen although the dashboard failed.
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
  // The answer still arrives, with a negative count in it. The page must treat that as a failed
  // read and not draw -1.
  await standin.replaceJson(request, {
    path: "/dashboard",
    jsonPath: "stats.favorites",
    value: -1,
  });
  await openHome(page, "fr");
  const retry = page.getByRole("button", { name: text("fr", "common.actions.retry") });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  // Cleared before the click, or the retry would meet the same altered answer.
  await standin.clearFaults(request);
  await retry.click();
  await expect(page.getByText("37", { exact: true })).toBeVisible();
});
