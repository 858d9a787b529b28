/*
 * Follows an opportunity from reading to acting: its detail, answering, following, asking,
 * reporting and sharing, then the filters and the layout of the seekers' initials. Most tests go
 * through `openDetail`, which returns once the reference is on screen, then press something and
 * check the request, the address or the message that results. Event waits, faults and browser
 * overrides are set up before the press, as they could otherwise miss it. The reference constants
 * select the case, since each listing allows different actions.
 */
import type { Page } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { LANE } from "./support/lanes";
import { standin } from "./support/standin";
import { text, type Locale } from "./support/texts";

/**
 * Can be answered but no longer takes questions: the question test needs its refusal, and the
 * answering test needs its submit button.
 */
const TENDER = "ORVN-AO-2026-0003";
/**
 * An external tender offers to prepare a file and has no questions block.
 */
const EXTERNAL = "EXT-ARMP-2026-00101";
/**
 * Sends the reader to the origin's page. The test of the origin's tab expects the address ending
 * in 0103, so the two change together.
 */
const EXTERNAL_SERVICE = "EXT-BAD-2026-0103";
/**
 * Still takes questions, unlike `TENDER`.
 */
const OPEN_QUESTIONS = "ORVN-AS-2026-0002";

/**
 * Takes dotted keys too: "report.open" reads `opportunities.detail.report.open`.
 */
const detail = (locale: Locale, key: string) => text(locale, `opportunities.detail.${key}`);

async function openDetail(page: Page, reference: string) {
  await page.goto(`/opportunites/${reference}`);
  // `exact` skips longer texts that merely contain the reference. The wait also keeps the next
  // step from acting on the previous listing when a test opens several in a row.
  await expect(page.getByText(reference, { exact: true })).toBeVisible();
}

for (const locale of ["fr", "en"] as const) {
  test(`a tender, an external tender and an external service call, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openDetail(page, TENDER);
    await expect(page.getByRole("button", { name: detail(locale, "submit") })).toBeVisible();
    await expect(page.getByText(detail(locale, "eligibility"))).toBeVisible();
    await checkScreen(page);

    await openDetail(page, EXTERNAL);
    await expect(page.getByText(detail(locale, "noticeInDocuments"))).toBeVisible();
    await expect(page.getByText(detail(locale, "externalTitle"))).toBeVisible();
    await expect(page.getByRole("button", { name: detail(locale, "prepareFile") })).toBeVisible();
    // Checked after three texts of the same page are visible, so zero means the block is absent
    // and not just late.
    await expect(page.getByText(detail(locale, "questions"))).toHaveCount(0);
    await checkScreen(page);

    await openDetail(page, EXTERNAL_SERVICE);
    await expect(page.getByText(detail(locale, "noticeAtOrigin"))).toBeVisible();
    await expect(page.getByRole("button", { name: detail(locale, "openOrigin") })).toBeVisible();
    await checkScreen(page);
  });

  test(`the question and report sheets, in ${locale}`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openDetail(page, OPEN_QUESTIONS);
    await page.getByRole("link", { name: detail(locale, "askQuestion") }).click();
    await expect(page.getByText(detail(locale, "questionPlaceholder"))).toBeVisible();
    await checkScreen(page);
    // The first sheet is closed before the second is opened, so that the screen check below looks
    // at the report sheet alone.
    await page.getByRole("button", { name: text(locale, "common.actions.close") }).click();
    await page.getByRole("button", { name: detail(locale, "report.open") }).click();
    await expect(page.getByText(detail(locale, "report.body"))).toBeVisible();
    await checkScreen(page);
  });

  test(`the filters screen, in ${locale}`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/opportunites/filtres");
    await expect(
      page.getByRole("heading", { name: text(locale, "opportunities.filters.title") }),
    ).toBeVisible();
    await checkScreen(page);
  });
}

test("a published listing's document opens in a new tab for another company", async ({
  signedIn,
}) => {
  const page = await signedIn("partenaire");
  await openDetail(page, "ORVN-AO-2026-0001");
  // The wait is created before the press; created afterwards, it could miss a tab that opens at
  // once.
  const opened = page.context().waitForEvent("page");
  await page.getByRole("button", { name: /DAO voirie Gombe\.PDF$/ }).click();
  const tab = await opened;
  // A new tab may not have its final address when the event fires, so the address is polled.
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  await tab.close();
});

// The same button on the same listing leads to three places, depending on the account alone.
test("answering: a verified SME opens its proposal, a draft company the gate, a partner the computer", async ({
  signedIn,
}) => {
  const sme = await signedIn("pme-verifiee");
  await openDetail(sme, TENDER);
  await sme.getByRole("button", { name: detail("fr", "submit") }).click();
  await expect(sme).toHaveURL(new RegExp(`/opportunites/${TENDER}/proposition$`));

  const draft = await signedIn("pme-brouillon");
  await openDetail(draft, TENDER);
  await draft.getByRole("button", { name: detail("fr", "submit") }).click();
  await expect(draft).toHaveURL(/\/avant-d-agir\?action=repondre/);

  const partner = await signedIn("partenaire");
  await openDetail(partner, TENDER);
  await partner.getByRole("button", { name: detail("fr", "submit") }).click();
  await expect(partner).toHaveURL(
    new RegExp(`/continuer-sur-ordinateur\\?ecran=opportunite&ressource=${TENDER}`),
  );
});

test("a follow refused for the company opens the gate after Me, without a toast", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await openDetail(page, TENDER);
  // Fails the follow once only, while the Me override on the following line makes the account read
  // as having no company.
  await standin.fault(request, {
    method: "PUT",
    path: "/companies/cmp-nzuri-digital/follow",
    status: 403,
    code: "company_not_verified",
    times: 1,
  });
  await standin.meWithoutCompany(request);
  // Awaited before the address is checked: after the refusal the page must ask for Me again. The
  // listener precedes the press so that a quick answer is not lost.
  const me = page.waitForResponse((r) => r.url().endsWith("/api/me"));
  await page.getByRole("button", { name: text("fr", "common.actions.follow") }).click();
  await me;
  // A string is resolved against the base URL and compared whole, so the order of parameters and
  // the encoding count. `retour` decodes to the path of this listing,
  // `/opportunites/ORVN-AO-2026-0003`.
  await expect(page).toHaveURL(
    `/avant-d-agir?action=suivre&retour=%2Fopportunites%2F${TENDER}&refus=1`,
  );
  // Looked for once the gate is open, because the gate replaces the error message instead of
  // adding to it.
  await expect(page.getByText(text("fr", "errors.company_not_verified"))).toHaveCount(0);
});

test("a question is sent trimmed; a refused one keeps its text", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openDetail(page, OPEN_QUESTIONS);
  await page.getByRole("link", { name: detail("fr", "askQuestion") }).click();
  const field = page.getByLabel(detail("fr", "questionLabel"));
  await field.fill("   Quel est le délai de paiement ?   ");
  // The counter works on the raw field: 31 characters of question plus 3 spaces on each side make
  // 37.
  await expect(page.getByText("37 / 1000")).toBeVisible();
  await page.getByRole("button", { name: text("fr", "common.actions.send") }).click();
  await expect(page.getByText(detail("fr", "questionSent"))).toBeVisible();
  await expect(page.getByText("Quel est le délai de paiement ?", { exact: true })).toBeVisible();
  // Two with the new question included, so this expects one question of the same account to be
  // waiting beforehand.
  await expect(
    page.getByText(`${detail("fr", "yourQuestion")} · ${detail("fr", "awaitingAnswer")}`),
  ).toHaveCount(2);

  await openDetail(page, TENDER);
  await page.getByRole("link", { name: detail("fr", "askQuestion") }).click();
  await page.getByLabel(detail("fr", "questionLabel")).fill("Une question trop tardive ?");
  await page.getByRole("button", { name: text("fr", "common.actions.send") }).click();
  await expect(page.getByText(text("fr", "errors.questions_closed"))).toBeVisible();
  // The sheet stays open with the text in it, so a refusal does not cost the user what was typed.
  await expect(page.getByLabel(detail("fr", "questionLabel"))).toHaveValue(
    "Une question trop tardive ?",
  );
});

test("a report without comment, then already reported", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openDetail(page, TENDER);
  // Prepared before the sheet opens and resolved by the first report only; the second one below is
  // judged by its message.
  const sent = page.waitForRequest((r) => r.url().endsWith("/api/reports"));
  await page.getByRole("button", { name: detail("fr", "report.open") }).click();
  await page.getByLabel(detail("fr", "report.comment")).fill("   ");
  await page.getByRole("button", { name: detail("fr", "report.submit"), exact: true }).click();
  // Spaces alone send no comment key at all, and FRAUD comes from the sheet's preselected reason,
  // as the test picks none.
  expect((await sent).postDataJSON()).toEqual({
    targetType: "OPPORTUNITY",
    targetId: TENDER,
    reason: "FRAUD",
  });
  await expect(page.getByText(detail("fr", "report.done"))).toBeVisible();
  // Same account and listing again: the sheet still opens, and the repeat is reported only after
  // sending.
  await page.getByRole("button", { name: detail("fr", "report.open") }).click();
  await page.getByRole("button", { name: detail("fr", "report.submit"), exact: true }).click();
  await expect(page.getByText(detail("fr", "report.already"))).toBeVisible();
});

test("sharing sends the title and the website address", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  // Runs before the page's own scripts at each load, so it has to be registered before
  // `openDetail`. The replacement resolves as a successful share would and keeps its argument on
  // `window`, where the test can fetch it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, "share", {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openDetail(page, TENDER);
  await page.getByRole("button", { name: detail("fr", "share") }).click();
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  // Both sides are serialised so that the line break appears as the same `\n` escape. `slice(1,
  // -1)` removes the outer quotes, which lets the text match inside whichever field carries it.
  expect(JSON.stringify(shared)).toContain(
    JSON.stringify(
      `Déploiement d'un réseau Wi-Fi dans cinq écoles\n${LANE.web}/opportunites/${TENDER}`,
    ).slice(1, -1),
  );
});

test("the origin's page opens in a tab that cannot move the app's tab", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const context = page.context();
  // What a hostile page would try at once: send the app's tab to a lookalike sign-in.
  await context.route("https://bad.example.org/**", (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: `<script>
        document.title = String(window.opener === null);
        if (window.opener) window.opener.location = "https://bad.example.org/connexion";
      </script>`,
    }),
  );
  // The route above must be in place by now: it answers for the origin's site, so the test does
  // not depend on the network.
  await openDetail(page, EXTERNAL_SERVICE);
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: detail("fr", "openOrigin") }).click();
  const origin = await opened;
  await origin.waitForURL("https://bad.example.org/avis/0103");
  // The served script writes its finding into the title: "true" means `window.opener` was null
  // when the page ran.
  await expect(origin).toHaveTitle("true");
  expect(await origin.evaluate(() => window.opener)).toBeNull();
  // The app's tab must still be on the listing, which shows that the new tab did not navigate it.
  await expect(page).toHaveURL(`/opportunites/${EXTERNAL_SERVICE}`);
  await origin.close();
});

test("an unknown reference shows the not-found state", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/opportunites/ORVN-AO-2026-9999");
  await expect(page.getByText(text("fr", "errors.opportunity_not_found"))).toBeVisible();
  await checkScreen(page);
});

test("filters: the live count, apply and an alert", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/opportunites/filtres");
  // Covers the plural, the singular and the empty label, because the count changes with the
  // filters. The locator is resolved anew at each use, so it still finds the button after its text
  // changes.
  const apply = page.getByRole("button", { name: /Voir \d+ opportunités?|Aucune opportunité/ });
  await expect(apply).toBeVisible();
  const before = await apply.textContent();
  await page.getByRole("radio", { name: text("fr", "mobile.explore.services") }).click();
  // Compares with the earlier label instead of a fixed number, so the test does not depend on how
  // many listings there are.
  await expect(apply).not.toHaveText(before ?? "");
  // Prepared before both the tick and the apply, so the request is caught whichever of them sends
  // it.
  const created = page.waitForRequest((r) => r.url().endsWith("/api/alerts"));
  await page.getByRole("checkbox", { name: text("fr", "mobile.explore.alertMe") }).click();
  await apply.click();
  const body = (await created).postDataJSON();
  expect(body.frequency).toBe("INSTANT");
  expect(body.criteria.types).toEqual(["SERVICE_CALL"]);
  await expect(page.getByText(text("fr", "mobile.explore.alertCreated"))).toBeVisible();
});

/**
 * How far each seeker's initials are covered by the next bubble, for every stack of bubbles on
 * the page (0 when every letter shows).
 */
function coveredInitials(page: Page): Promise<number[]> {
  // The callback runs inside the page, so it cannot use variables from the test; only the plain
  // numbers come back.
  return page.evaluate(() => {
    const covered: number[] = [];
    for (const text of document.querySelectorAll("div[dir='auto']")) {
      // Only one to three unaccented capitals count as initials; other texts are passed over.
      if (!/^[A-Z]{1,3}$/.test(text.textContent ?? "")) continue;
      // Goes up from the letters to their bubble and on to the next one. The last bubble of a
      // stack has no neighbour to cover it and adds no entry.
      const next = text.parentElement?.nextElementSibling;
      if (!next || !/^[A-Z]{1,3}$/.test(next.textContent ?? "")) continue;
      // A range measures the letters themselves. The element's box can be wider than its text and
      // would report an overlap where no letter is hidden.
      const range = document.createRange();
      range.selectNodeContents(text);
      const letters = range.getBoundingClientRect();
      // Letters ending at 52 with the next bubble starting at 48 give 4 covered pixels; letters
      // ending at 46 would give -2, which is raised to 0.
      covered.push(Math.max(0, letters.right - next.getBoundingClientRect().left));
    }
    return covered;
  });
}

test("the partner seekers' initials stay readable in their stack, on the card and the detail", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-en-attente", "fr");
  // A narrow screen, set before the page opens so that the first layout already uses it.
  await page.setViewportSize({ width: 360, height: 640 });
  await openDetail(page, "ORVN-AO-2026-0001");
  await expect(page.getByText("KM", { exact: true })).toBeVisible();
  const onDetail = await coveredInitials(page);
  // `every` is true for an empty list, so without this check a page with no stack would pass.
  expect(onDetail.length).toBeGreaterThan(0);
  expect(onDetail.every((overlap) => overlap === 0)).toBe(true);

  await page.goto("/opportunites");
  // Being in the document is enough for the measurement, as letters and neighbour are compared
  // with each other and scrolling does not change their distance.
  await expect(page.getByText("KM", { exact: true }).first()).toBeAttached();
  const onCards = await coveredInitials(page);
  expect(onCards.length).toBeGreaterThan(0);
  expect(onCards.every((overlap) => overlap === 0)).toBe(true);
});
