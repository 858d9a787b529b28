import type { APIRequestContext, Page } from "@playwright/test";

import { accessToken } from "./faults/support";
import { checkScreen, expect, test } from "./support/fixtures";
import { STANDIN, standin } from "./support/standin";
import { text, type Locale } from "./support/texts";

/**
 * The tests of the essentials need this opportunity to start with no proposal from the account:
 * the first save is expected to create one.
 */
const FRESH = "ORVN-AO-2026-0003";
/**
 * The opportunity behind the first invitation listed, the one whose editor opens once it is
 * accepted.
 */
const INVITED = "ORVN-AS-2026-0041";
const EXTERNAL = "EXT-ARMP-2026-00101";

/** Calls the API as the page's signed-in user. */
async function asUser(
  page: Page,
  request: APIRequestContext,
  method: string,
  path: string,
  data?: unknown,
) {
  // Sent through Playwright's request context, not by the page, so the page's request events, and
  // proposalCalls with them, do not see it. The token is read again at each call.
  return request.fetch(`${STANDIN}/api${path}`, {
    method,
    headers: { authorization: `Bearer ${await accessToken(page)}` },
    data,
  });
}

/**
 * Anchored at the start only: a tab's name may go on with its count, as in "label · 5".
 */
const tab = (page: Page, locale: Locale, key: string) =>
  page.getByRole("tab", {
    name: new RegExp(`^${text(locale, `mobile.proposals.tracking.tabs.${key}`)}`),
  });

/**
 * The label as shown once its list is counted: for a count of 5, the tab's text followed by " ·
 * 5".
 */
const tabLabel = (locale: Locale, key: string, count: number) =>
  `${text(locale, `mobile.proposals.tracking.tabs.${key}`)} · ${count}`;

async function openTracking(page: Page, locale: Locale, onglet = "groupements") {
  await page.goto(`/mes-opportunites?onglet=${onglet}`);
  await expect(page.getByText(text(locale, "tracking.title"))).toBeVisible();
}

for (const locale of ["fr", "en"] as const) {
  test(`My opportunities counts each tab and every tab passes its checks (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/opportunites");
    // The company's own drafts gone: five proposals left, two of them consortiums (one led by
    // another company), and two invitations.
    for (const id of [
      "prp-0002",
      "prp-0003",
      "prp-0004",
      "prp-b02",
      "prp-a01",
      "prp-a03",
      "prp-a05",
    ]) {
      // Twelve proposals less these seven leave the 5 counted below. Checking each 204 makes an
      // unknown id fail here instead of as a wrong count later.
      expect((await asUser(page, request, "DELETE", `/proposals/${id}`)).status()).toBe(204);
    }
    await openTracking(page, locale);
    await expect(page.getByText(tabLabel(locale, "propositions", 5))).toBeVisible();
    // Two consortiums and two invitations add up to 4; the consortiums are counted among the 5
    // proposals too.
    await expect(page.getByText(tabLabel(locale, "groupements", 4))).toBeVisible();
    await expect(page.getByText(text(locale, "tracking.invitations"))).toBeVisible();
    await checkScreen(page);
    for (const key of ["propositions", "publications", "favoris"]) {
      await tab(page, locale, key).click();
      // Opening another tab leaves the address as it was: onglet still names the tab the page was
      // opened on.
      await expect(page).toHaveURL(/onglet=groupements/);
      await checkScreen(page);
    }
  });

  test(`an invitation accepted opens the partner's editor (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openTracking(page, locale);
    // Two invitations are listed, so the locator must settle on one; a click on several matches
    // would fail.
    await page
      .getByRole("button", { name: text(locale, "tracking.accept") })
      .first()
      .click();
    await expect(page.getByText(text(locale, "tracking.accepted"))).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/opportunites/${INVITED}/proposition$`));
    await expect(
      page.getByRole("textbox", { name: text(locale, "proposal.offer.amount") }),
    ).toBeVisible();
    await checkScreen(page);
  });
}

test("an invitation declined leaves the list; one refused keeps its buttons", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee", "fr");
  await openTracking(page, "fr");
  const decline = page.getByRole("button", { name: text("fr", "tracking.decline") });
  await expect(decline).toHaveCount(2);
  // The fault names one proposal, so the first decline button has to belong to prp-b03. With times
  // at 1, the second click on that same button goes through.
  await standin.fault(request, {
    method: "POST",
    path: "/proposals/prp-b03/respond",
    status: 404,
    code: "no_pending_invitation",
    times: 1,
  });
  await decline.first().click();
  await expect(page.getByText(text("fr", "errors.no_pending_invitation"))).toBeVisible();
  await expect(decline.first()).toBeEnabled();
  await expect(
    page.getByRole("button", { name: text("fr", "tracking.accept") }).first(),
  ).toBeEnabled();

  await decline.first().click();
  await expect(page.getByText(text("fr", "tracking.declined"))).toBeVisible();
  // The locator is searched afresh at each use: of the 2 buttons found at the start, 1 is left.
  await expect(decline).toHaveCount(1);
});

test("a failed list blocks its tab only", async ({ signedIn, request }) => {
  const page = await signedIn("pme-verifiee", "fr");
  // Ordered before the page opens, because its lists are requested on opening.
  await standin.fault(request, { method: "GET", path: "/me/publications", status: 500 });
  await openTracking(page, "fr", "publications");
  await expect(page.getByText(text("fr", "errors.generic"))).toBeVisible();
  // All twelve proposals, as this test deletes none: the other list still loads and is counted.
  await expect(page.getByText(tabLabel("fr", "propositions", 12))).toBeVisible();
  // An exact match accepts the bare label only, so a failed list must show no count, not even " ·
  // 0".
  await expect(
    page.getByText(text("fr", "mobile.proposals.tracking.tabs.publications"), { exact: true }),
  ).toBeVisible();
  await checkScreen(page);
  await tab(page, "fr", "propositions").click();
  await expect(page.getByText(text("fr", "tracking.actions.finalize")).first()).toBeVisible();
});

const saveDraft = (page: Page, locale: Locale) =>
  page.getByRole("button", { name: text(locale, "ordinateur.brouillon.enregistrer") });

/**
 * Fills the two values the essentials refuse to be saved without, an amount and a delay. The delay
 * is a button that opens a list of radios.
 */
async function fillEssentials(page: Page, locale: Locale) {
  await page.getByRole("textbox", { name: text(locale, "proposal.offer.amount") }).fill("25000");
  await page
    .getByRole("button", { name: new RegExp(`^${text(locale, "proposal.offer.delay")}`) })
    .click();
  // Names match on a part of the text by default: without exact, "6 mois" would also match "16
  // mois".
  await page
    .getByRole("radio", { name: locale === "fr" ? "6 mois" : "6 months", exact: true })
    .click();
}

/**
 * Returns a live array that grows as the page writes, so call it before the first action to be
 * counted. Reads are left out, and a deletion is kept as "DELETE /proposals/prp-0002", without the
 * /api prefix.
 */
function proposalCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/api\/(opportunities\/[^/]+\/proposal|proposals\/)/.test(path) && r.method() !== "GET") {
      calls.push(`${r.method()} ${path.replace(/^\/api/, "")}`);
    }
  });
  return calls;
}

for (const locale of ["fr", "en"] as const) {
  test(`from the detail to the editor through the essentials (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    const calls = proposalCalls(page);
    await page.goto(`/opportunites/${FRESH}`);
    await page.getByRole("button", { name: text(locale, "opportunities.detail.submit") }).click();
    await expect(page.getByText(text(locale, "ordinateur.brouillon.essentiel"))).toBeVisible();
    await checkScreen(page);

    await saveDraft(page, locale).click();
    await expect(
      page.getByText(text(locale, "mobile.brouillons.essentiel.corriger")),
    ).toBeVisible();
    await expect(
      page.getByText(text(locale, "mobile.brouillons.essentiel.erreurs.amount_required")),
    ).toBeVisible();
    await expect(
      page.getByText(text(locale, "mobile.brouillons.essentiel.erreurs.delay_required")),
    ).toBeVisible();
    // The errors are on screen by now, so an empty list shows that the form was refused before any
    // request left.
    expect(calls).toEqual([]);
    await checkScreen(page);

    await fillEssentials(page, locale);
    await saveDraft(page, locale).click();
    await expect(
      page.getByText(text(locale, "mobile.brouillons.enregistre.proposition")),
    ).toBeVisible();
    // Saving takes two steps: POST obtains the draft, PUT writes the values into it. Only the
    // methods are compared, since the PUT's path holds an id the test does not know.
    expect(calls.map((c) => c.split(" ")[0])).toEqual(["POST", "PUT"]);
    await checkScreen(page);
    await page
      .getByRole("button", { name: text(locale, "ordinateur.brouillon.continuerIci") })
      .click();
    await expect(
      page.getByRole("textbox", { name: text(locale, "proposal.offer.amount") }),
    ).toBeVisible();
  });
}

test("leaving the essentials asks only after a change, and deletes only an empty draft", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee", "fr");
  const calls = proposalCalls(page);
  const back = page.getByRole("button", { name: text("fr", "nav.back") }).first();
  const sheetTitle = page.getByText(text("fr", "mobile.brouillons.quitter.titre"));

  await page.goto(`/opportunites/${FRESH}`);
  await page.getByRole("button", { name: text("fr", "opportunities.detail.submit") }).click();
  await expect(page.getByText(text("fr", "ordinateur.brouillon.essentiel"))).toBeVisible();
  await back.click();
  await expect(page).toHaveURL(new RegExp(`/opportunites/${FRESH}$`));
  // Checked once the address has changed, so that the sheet's absence is not merely read too
  // early.
  await expect(sheetTitle).toHaveCount(0);

  // A refused PUT, then leaving: the empty draft the save obtained is deleted.
  await standin.fault(request, {
    method: "PUT",
    path: "/proposals/:id",
    status: 409,
    code: "proposal_locked",
    times: 1,
  });
  await page.getByRole("button", { name: text("fr", "opportunities.detail.submit") }).click();
  await fillEssentials(page, "fr");
  await saveDraft(page, "fr").click();
  await expect(page.getByText(text("fr", "errors.proposal_locked"))).toBeVisible();
  await back.click();
  await expect(sheetTitle).toBeVisible();
  await checkScreen(page);
  await page
    .getByRole("button", { name: text("fr", "mobile.brouillons.quitter.abandonner") })
    .click();
  await expect(page).toHaveURL(new RegExp(`/opportunites/${FRESH}$`));
  // The POST had succeeded before the PUT was refused, which left a draft without values;
  // abandoning sends exactly one DELETE for it.
  expect(calls.filter((c) => c.startsWith("DELETE"))).toHaveLength(1);

  // A draft begun elsewhere with an amount, after the screen loaded: it stays.
  await page.getByRole("button", { name: text("fr", "opportunities.detail.submit") }).click();
  // Wait for the form before creating the draft below: the screen must have loaded while no draft
  // existed.
  await expect(page.getByText(text("fr", "ordinateur.brouillon.essentiel"))).toBeVisible();
  const begun = await (
    await asUser(page, request, "POST", `/opportunities/${FRESH}/proposal`)
  ).json();
  // The amount is what makes this draft worth keeping, unlike the empty one above. Neither this
  // call nor the POST enters calls.
  await asUser(page, request, "PUT", `/proposals/${begun.id}`, {
    mode: "SOLO",
    currency: "USD",
    amount: 9000,
    executionDelayMonths: 2,
    message: "",
  });
  // Ordered after the PUT above, which would otherwise use up the single refusal meant for the
  // page's save.
  await standin.fault(request, {
    method: "PUT",
    path: "/proposals/:id",
    status: 409,
    code: "proposal_locked",
    times: 1,
  });
  await fillEssentials(page, "fr");
  await saveDraft(page, "fr").click();
  await expect(page.getByText(text("fr", "errors.proposal_locked"))).toBeVisible();
  await back.click();
  await page
    .getByRole("button", { name: text("fr", "mobile.brouillons.quitter.abandonner") })
    .click();
  await expect(page).toHaveURL(new RegExp(`/opportunites/${FRESH}$`));
  // The list covers the whole test, so a length still at 1 means this second departure deleted
  // nothing.
  expect(calls.filter((c) => c.startsWith("DELETE"))).toHaveLength(1);
  const kept = await (
    await asUser(page, request, "GET", `/opportunities/${FRESH}/proposal`)
  ).json();
  // The same id shows the draft was not replaced, and 9000 instead of the form's 25000 that the
  // refused save changed nothing.
  expect([kept.id, kept.amount]).toEqual([begun.id, 9000]);
});

for (const [account, page, locale] of [
  ["partenaire", "/continuer-sur-ordinateur", "fr"],
  ["pme-brouillon", "/avant-d-agir", "en"],
] as const) {
  test(`${account} is sent to ${page} (${locale})`, async ({ signedIn }) => {
    const tab = await signedIn(account, locale);
    await tab.goto(`/opportunites/${FRESH}/proposition`);
    // The escaped question mark requires a query string after the path, so a redirect to the bare
    // path fails.
    await expect(tab).toHaveURL(new RegExp(`${page}\\?`));
    await checkScreen(tab);
  });
}

test("an external opportunity's start, failed once, posts again on retry", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee", "en");
  // Listening starts before the page opens, as opening the editor's address sends the first POST
  // by itself.
  const calls = proposalCalls(page);
  await standin.fault(request, {
    method: "POST",
    path: `/opportunities/${EXTERNAL}/proposal`,
    status: 500,
    times: 1,
  });
  await page.goto(`/opportunites/${EXTERNAL}/proposition`);
  await expect(page.getByText(text("en", "errors.generic"))).toBeVisible();
  await checkScreen(page);
  await page.getByRole("button", { name: text("en", "common.actions.retry") }).click();
  await expect(
    page.getByRole("textbox", { name: text("en", "proposal.offer.amount") }),
  ).toBeVisible();
  // Two identical POSTs and nothing else: one refused with 500, one from the retry button, and no
  // PUT before the user types.
  expect(calls).toEqual([
    `POST /opportunities/${EXTERNAL}/proposal`,
    `POST /opportunities/${EXTERNAL}/proposal`,
  ]);
});
