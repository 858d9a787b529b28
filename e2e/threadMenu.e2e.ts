import type { Page, Request } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { API, standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

/**
 * The other person in `cnv-k-eric`, as the report's target and the block's path name them.
 */
const ERIC = "usr-d-eric-ngoy";

/** A catalogue text with its `{name}` arguments, names drawn isolated, filled (no plural). */
function say(locale: Locale, path: string, values: Record<string, string> = {}): string {
  // Only word characters between braces count as a placeholder, so an argument like `{count,
  // plural, ...}` is not filled here; `relation` spells its lines out instead. A name missing from
  // `values` is filled as an empty text rather than throwing, so a mistyped key shows up as a
  // locator that finds nothing.
  return text(locale, path).replace(/\{(\w+)\}/g, (_, name: string) =>
    isolated(values[name] ?? ""),
  );
}

/** The relation line of the menu, as the catalogue's plural writes it for `count`. */
function relation(locale: Locale, connected: boolean, count: number): RegExp {
  const prefix = {
    fr: connected ? "Connexion" : "Hors relations",
    en: connected ? "Connection" : "Not connected",
  };
  // Zero has its own wording. For other counts the `s?` accepts singular and plural alike: 1
  // matches "1 relation en commun", 3 matches "3 relations en commun".
  const rest = {
    fr: count === 0 ? "aucune relation en commun" : `${count} relations? en commun`,
    en: count === 0 ? "no mutual connections" : `${count} mutual connections?`,
  };
  // Anchored at both ends: the element's text must be this line and nothing more.
  return new RegExp(`^${prefix[locale]} · ${rest[locale]}$`);
}

/** The report and block requests the page sends from now on, with their bodies. */
function reportsAndBlocks(page: Page): [string, unknown][] {
  // The returned array is live: the listener goes on filling it after the function returns. Call
  // this before the actions to observe, and read it only once the screen shows their outcome.
  const seen: [string, unknown][] = [];
  page.on("request", (request: Request) => {
    const path = request.url().slice(API.length);
    if (path === "/reports" || path.startsWith("/network/blocks/")) {
      // A request without a body is recorded with null, as the block's PUT is.
      seen.push([`${request.method()} ${path}`, request.postDataJSON() ?? null]);
    }
  });
  return seen;
}

const options = (page: Page, locale: Locale = "fr") =>
  page.getByRole("button", { name: text(locale, "mobile.messaging.options") });
/**
 * Told from the other sheets by its profile entry, so a count of 0 means the menu itself is gone,
 * even while another sheet is open.
 */
const menu = (page: Page, locale: Locale = "fr") =>
  page.getByRole("dialog").filter({ hasText: text(locale, "messaging.thread.profile") });

/**
 * Finds the French label only, and expects a single close button among the open dialogs:
 * Playwright refuses to click when several match.
 */
const closeSheet = (page: Page) =>
  page
    .getByRole("dialog")
    .getByRole("button", { name: text("fr", "common.actions.close") })
    .click();

/**
 * The full page load also drops any sheet left open, so a test may go from one thread's menu
 * straight to another thread.
 */
async function openThread(page: Page, id: string, locale: Locale = "fr") {
  await page.goto(`/messages/${id}`);
  await expect(options(page, locale)).toBeVisible();
}

for (const locale of ["fr", "en"] as const) {
  test(`the menu and the report sheet (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openThread(page, "cnv-k-olivier", locale);
    await options(page, locale).click();
    await expect(menu(page, locale).getByText(relation(locale, false, 1))).toBeVisible();
    await expect(menu(page, locale).getByText("Devis transport Matadi.pdf")).toBeVisible();
    await checkScreen(page);
    await page.getByRole("button", { name: text(locale, "messaging.profile.report") }).click();
    const title = say(locale, "messaging.report.title", { name: "Olivier Tshibangu" });
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    await checkScreen(page);
  });
}

test("the menu opens from the person, the options and the intro, with the relation", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  // Conversation, whether the two people are connected, and how many relations they share: the
  // third row expects "Hors relations · 3 relations en commun".
  const cases: [string, boolean, number][] = [
    ["cnv-k-chantal", true, 0],
    ["cnv-k-olivier", false, 1],
    ["cnv-k-patience", false, 3],
  ];
  for (const [id, connected, count] of cases) {
    await openThread(page, id);
    await options(page).click();
    await expect(menu(page).getByText(relation("fr", connected, count))).toBeVisible();
    await closeSheet(page);
    await expect(menu(page)).toHaveCount(0);
  }
  await openThread(page, "cnv-k-chantal");
  // The person block of the header, then the intro at the top of the thread.
  const openers = page
    .getByRole("button")
    .filter({ has: page.getByText("Chantal Kasongo", { exact: true }) });
  for (const opener of [openers.first(), openers.last()]) {
    await opener.click();
    await expect(menu(page)).toBeVisible();
    await closeSheet(page);
    // The sheet must be gone before the next opener is clicked, or it could still cover it.
    await expect(menu(page)).toHaveCount(0);
  }
});

test("the company and consortium entries follow the other person's company", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const company = (name: string) =>
    page.getByRole("button", { name: say("fr", "messaging.profile.viewCompany", { name }) });
  const consortium = page.getByRole("button", { name: text("fr", "messaging.thread.consortium") });

  await openThread(page, "cnv-k-eric");
  await options(page).click();
  await expect(menu(page).getByText(relation("fr", false, 0))).toBeVisible();
  await expect(
    page.getByRole("button", { name: text("fr", "network.connect.action") }),
  ).toBeVisible();
  // Matches the entry for any company name. The relation line and the connect button are awaited
  // first, because a count of 0 would also hold before the menu is drawn.
  await expect(menu(page).getByRole("button", { name: /^Voir la fiche/ })).toHaveCount(0);
  await expect(consortium).toHaveCount(0);

  await openThread(page, "cnv-k-patience");
  await options(page).click();
  await expect(company("Batiplus Congo SARL")).toBeVisible();
  await expect(consortium).toHaveCount(0);

  await openThread(page, "cnv-k-chantal");
  await options(page).click();
  await consortium.click();
  const invite = say("fr", "messaging.consortium.title", { company: "Matadi Logistique" });
  await expect(page.getByRole("heading", { name: invite })).toBeVisible();
  // The consortium sheet takes the menu's place rather than stacking on it, which leaves one
  // dialog for `closeSheet` to close below.
  await expect(menu(page)).toHaveCount(0);
  // The invitation goes to the other person's company; the fixtures' Matadi is not verified yet,
  // which the server answers, and the sheet stays open with its toast.
  await page.getByLabel(text("fr", "messaging.consortium.search")).fill("centre de santé");
  const opportunity = "Réhabilitation d'un centre de santé — Miabi";
  // Matches the members path under any proposal id. Only the request is awaited here, as the
  // refusal is checked through its toast.
  const invited = page.waitForRequest(
    (r) => r.method() === "POST" && /\/proposals\/[^/]+\/members$/.test(r.url()),
  );
  await page
    .getByRole("button", { name: `${text("fr", "messaging.consortium.invite")} : ${opportunity}` })
    .click();
  expect((await invited).postDataJSON()).toEqual({ companyId: "cmp-matadi-logistique" });
  await expect(page.getByText(text("fr", "errors.partner_not_verified"))).toBeVisible();
  await expect(page.getByRole("heading", { name: invite })).toBeVisible();
  await closeSheet(page);

  await options(page).click();
  await company("Matadi Logistique").click();
  await expect(page).toHaveURL(/\/entreprises\/matadi-logistique$/);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

for (const locale of ["fr", "en"] as const) {
  test(`a consortium proposed from the menu invites the other person's company (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const company = "Menuiserie Ndolo SARL";
    await openThread(page, "cnv-k-didier", locale);
    await options(page, locale).click();
    await page.getByRole("button", { name: text(locale, "messaging.thread.consortium") }).click();
    const invite = page.getByRole("heading", {
      name: say(locale, "messaging.consortium.title", { company }),
    });
    await expect(invite).toBeVisible();
    await page.getByLabel(text(locale, "messaging.consortium.search")).fill("centre de santé");
    const opportunity = "Réhabilitation d'un centre de santé — Miabi";
    // French puts a space before the colon and English does not, and the button's name must
    // follow.
    const colon = locale === "en" ? ":" : " :";
    const pick = page.getByRole("button", {
      name: `${text(locale, "messaging.consortium.invite")}${colon} ${opportunity}`,
    });
    await expect(pick).toBeVisible();
    await checkScreen(page);

    const { invitations } = await standin.created(request);
    // Waits for the answer, not just the request, so the status can be checked and the count is
    // read after the server has replied.
    const invited = page.waitForResponse(
      (r) => r.request().method() === "POST" && /\/proposals\/[^/]+\/members$/.test(r.url()),
    );
    await pick.click();
    const answer = await invited;
    expect(answer.status()).toBe(201);
    expect(answer.request().postDataJSON()).toEqual({ companyId: "h-cmp-ndolo-menuiserie" });
    expect((await standin.created(request)).invitations).toBe(invitations + 1);
    await expect(
      page.getByText(say(locale, "messaging.consortium.done", { company })),
    ).toBeVisible();
    await expect(invite).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await checkScreen(page);
  });
}

test("a shared file opens in a new tab; a missing one says so and the menu stays", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await openThread(page, "cnv-k-olivier");
  await options(page).click();
  const row = menu(page).getByRole("button", { name: "Devis transport Matadi.pdf" });
  // The new tab is announced on the browser context, not on `page`.
  const opened = page.context().waitForEvent("page");
  await row.click();
  const tab = await opened;
  // Polled, as the tab may open before it has the file's `blob:` address.
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  await tab.close();

  // Without `times` or `forMs` the fault lasts until the next reset. It is set after the first
  // opening, so the same row succeeds once and then fails.
  await standin.fault(request, {
    method: "GET",
    path: "/files/:id",
    status: 404,
    code: "file_not_found",
  });
  await row.click();
  await expect(page.getByText(text("fr", "errors.generic"))).toBeVisible();
  await expect(menu(page)).toBeVisible();
});

test("reporting from the request banner blocks at once, and again once unblocked", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const seen = reportsAndBlocks(page);
  await openThread(page, "cnv-k-eric");
  await page.getByRole("button", { name: text("fr", "messaging.request.block") }).click();
  await page
    .getByRole("button", { name: text("fr", "messaging.report.submit"), exact: true })
    .click();
  await expect(page.getByText(text("fr", "messaging.report.done"))).toBeVisible();
  await expect(page.getByText(text("fr", "messaging.blocked.BY_ME"))).toBeVisible();
  const unblock = page.getByRole("button", { name: text("fr", "messaging.blocked.unblock") });
  await expect(unblock).toBeVisible();
  // The report goes first, then the block. The test picks no reason, so SPAM is the one the sheet
  // starts with.
  expect(seen).toEqual([
    ["POST /reports", { targetType: "USER", targetId: ERIC, reason: "SPAM" }],
    [`PUT /network/blocks/${ERIC}`, null],
  ]);
  await options(page).click();
  await expect(
    page.getByRole("button", { name: text("fr", "network.connect.action") }),
  ).toHaveCount(0);
  await closeSheet(page);

  // The same report again is refused as made already, and the block still goes.
  await unblock.click();
  // The composer's return shows the unblocking has taken effect before the menu is used again.
  await expect(page.getByLabel(text("fr", "messaging.composer.label"))).toBeVisible();
  await options(page).click();
  await page.getByRole("button", { name: text("fr", "messaging.profile.report") }).click();
  await page
    .getByRole("button", { name: text("fr", "messaging.report.submit"), exact: true })
    .click();
  await expect(page.getByText(text("fr", "messaging.blocked.BY_ME"))).toBeVisible();
  // Skips the two calls already checked above and compares methods and paths only.
  expect(seen.slice(2).map(([call]) => call)).toEqual([
    `DELETE /network/blocks/${ERIC}`,
    "POST /reports",
    `PUT /network/blocks/${ERIC}`,
  ]);
});

test("Block only names the person; a refused block leaves the thread as it was", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  const seen = reportsAndBlocks(page);
  await openThread(page, "cnv-k-olivier");
  await options(page).click();
  await page.getByRole("button", { name: text("fr", "messaging.profile.report") }).click();
  const blockOnly = page.getByRole("button", { name: text("fr", "messaging.report.blockOnly") });

  // Fails one block only: the second attempt further down gets the real answer.
  await standin.fault(request, {
    method: "PUT",
    path: "/network/blocks/:userId",
    status: 500,
    times: 1,
  });
  await blockOnly.click();
  await expect(page.getByText(text("fr", "errors.generic"))).toBeVisible();
  await expect(blockOnly).toBeVisible();
  await closeSheet(page);
  // The composer is still there, so the refused block did not close the thread to writing.
  await expect(page.getByLabel(text("fr", "messaging.composer.label"))).toBeVisible();

  await options(page).click();
  await page.getByRole("button", { name: text("fr", "messaging.profile.report") }).click();
  await blockOnly.click();
  const name = "Olivier Tshibangu";
  await expect(page.getByText(say("fr", "messaging.report.blocked", { name }))).toBeVisible();
  await expect(page.getByText(text("fr", "messaging.blocked.BY_ME"))).toBeVisible();
  // Both attempts are listed, the refused one included, because requests are recorded whatever
  // their answer. No `POST /reports` among them shows that this button blocks without reporting.
  expect(seen.map(([call]) => call)).toEqual([
    "PUT /network/blocks/usr-0009-pme-pieces-refusees",
    "PUT /network/blocks/usr-0009-pme-pieces-refusees",
  ]);
});
