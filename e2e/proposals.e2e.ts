/*
 * Checks what becomes of typed work on a proposal: drafts that save themselves, a refused change
 * that is rolled back, a decided proposal that is read only, and the ways out of a form not yet
 * saved. The autosave tests install a controlled clock before loading the page, move it forward to
 * set off the save, then load the proposal again to see the stored value. The leaving tests share
 * `amountTyped`, which walks from the opportunity's page to the form so that there is history to
 * go back to.
 */
import type { Page } from "@playwright/test";

import { dismissedDialogs } from "./support/dialogs";
import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { text, type Locale } from "./support/texts";

/**
 * Faults below name a proposal by its id, not by its reference: `prp-0002` goes with `DRAFT` and
 * `prp-0003` with `CONSORTIUM_DRAFT`. Changing a reference means changing the id as well.
 */
const DRAFT = "ORVN-AO-2026-0020";
const DRAFT_OF_ANOTHER_DAY = "ORVN-AO-2026-0026";
const CONSORTIUM_DRAFT = "ORVN-AS-2026-0021";
const DECIDED = "ORVN-AO-2026-0008";

const amountField = (page: Page, locale: Locale) =>
  page.getByRole("textbox", { name: text(locale, "proposal.offer.amount") });

async function openProposal(page: Page, reference: string, locale: Locale) {
  await page.goto(`/opportunites/${reference}/proposition`);
  await expect(page.getByText(text(locale, "proposal.title"))).toBeVisible();
}

/** The amount as the field shows it, grouped for the language. */
const grouped = (amount: number, locale: Locale) =>
  new Intl.NumberFormat(locale === "fr" ? "fr-FR" : "en-US").format(amount);

/**
 * The pattern has no room for a day, so "Saved on 3 May at 10:00" fails while "Saved at 10:00"
 * passes. This tells a fresh save from one made on another day.
 */
const savedAtToday = (locale: Locale) =>
  locale === "fr" ? /^Enregistrée à \d{2}:\d{2}$/ : /^Saved at \d{2}:\d{2}$/;

/** The draft's caption as it opens: its last save may fall on another Kinshasa day. */
const savedAtSomeTime = (locale: Locale) =>
  locale === "fr" ? /^Enregistrée (le .+ )?à \d{2}:\d{2}$/ : /^Saved (on .+ )?at \d{2}:\d{2}$/;

for (const locale of ["fr", "en"] as const) {
  test(`a draft saves itself as one types, one save at a time (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    // Installed before the page loads, so that the page's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openProposal(page, DRAFT, locale);
    const amount = amountField(page, locale);
    await expect(page.getByText(savedAtSomeTime(locale))).toBeVisible();
    await checkScreen(page);

    // The first save is held three seconds; the second edit waits behind it.
    await standin.fault(request, {
      method: "PUT",
      path: "/proposals/prp-0002",
      afterAnswer: true,
      delayMs: 3000,
      times: 1,
    });
    await amount.fill("43000");
    await page.clock.fastForward(1500);
    await expect(page.getByText(text(locale, "common.actions.saving"))).toBeVisible();
    await checkScreen(page);
    await amount.fill("44000");
    await page.clock.fastForward(1500);
    // The wait has to cover the held answer and the save queued behind it, hence the ten seconds.
    await expect(page.getByText(savedAtToday(locale))).toBeVisible({ timeout: 10_000 });
    // The value is typed plain but shown grouped, 44,000 in English. French groups with a special
    // space, so the expected text comes from `Intl`.
    await expect(amount).toHaveValue(grouped(44000, locale));

    await page.reload();
    // After a reload the value comes from storage, which shows that the second edit was saved
    // last.
    await expect(amountField(page, locale)).toHaveValue(grouped(44000, locale));

    await openProposal(page, DRAFT_OF_ANOTHER_DAY, locale);
    await expect(
      page.getByText(
        locale === "fr" ? /^Enregistrée le .+ à \d{2}:\d{2}$/ : /^Saved on .+ at \d{2}:\d{2}$/,
      ),
    ).toBeVisible();
    await checkScreen(page);
  });

  test(`leaving a second after typing still saves (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.clock.install();
    // The opportunity's page is visited first, so that going back from the proposal has somewhere
    // to lead.
    await page.goto(`/opportunites/${DRAFT}`);
    await expect(page.getByText(DRAFT, { exact: true })).toBeVisible();
    await openProposal(page, DRAFT, locale);
    await amountField(page, locale).fill("45000");
    // One second is less than the 1.5 used above, so the amount may still be waiting for its save
    // when the page is left.
    await page.clock.fastForward(1000);
    await page
      .getByRole("button", { name: text(locale, "nav.back") })
      .first()
      .click();
    // The pattern ends at the reference, so the proposal's own address, which goes on with
    // `/proposition`, does not pass.
    await expect(page).toHaveURL(new RegExp(`/opportunites/${DRAFT}$`));
    await checkScreen(page);
    await openProposal(page, DRAFT, locale);
    await expect(amountField(page, locale)).toHaveValue(grouped(45000, locale));
  });

  test(`a refused mode goes back, with its toast (${locale})`, async ({ signedIn, request }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, CONSORTIUM_DRAFT, locale);
    // Set once the page is open, so that it meets the save caused by changing the mode.
    await standin.fault(request, {
      method: "PUT",
      path: "/proposals/prp-0003",
      status: 409,
      code: "proposal_locked",
      times: 1,
    });
    const consortium = page.getByRole("radio", { name: text(locale, "proposal.who.consortium") });
    await consortium.click();
    await expect(page.getByText(text(locale, "errors.proposal_locked"))).toBeVisible();
    await expect(consortium).toHaveAttribute("aria-checked", "false");
    // The label holds the company's name in place of `{company}`. Dropping the placeholder leaves
    // the words before it, which are matched from the start; this works while the placeholder
    // comes last.
    const solo = text(locale, "proposal.who.solo").replace("{company}", "");
    await expect(page.getByRole("radio", { name: new RegExp(`^${solo}`) })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await checkScreen(page);
  });

  test(`a decided proposal shows its offer, read only (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, DECIDED, locale);
    await expect(page.getByText(text(locale, "proposal.readonly"))).toBeVisible();
    await expect(page.getByText(text(locale, "mobile.proposals.proposal.yourOffer"))).toBeVisible();
    // Read only means that the field is gone, not that it is disabled.
    await expect(amountField(page, locale)).toHaveCount(0);
    await checkScreen(page);
  });
}

// The browser's own ways out while the essentials hold what was typed.
const OPEN = "ORVN-AS-2026-0041";
const leaveSheet = (page: Page, locale: Locale) =>
  page.getByText(text(locale, "mobile.brouillons.quitter.titre"));
/**
 * Two keys are used: `rester` closes the sheet and stays on the form, `abandonner` leaves it.
 */
const sheetButton = (page: Page, locale: Locale, key: string) =>
  page.getByRole("button", { name: text(locale, `mobile.brouillons.quitter.${key}`), exact: true });

/** The essentials reached by taps from the detail, at phone width, with an amount typed. */
async function amountTyped(page: Page, locale: Locale) {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`/opportunites/${OPEN}`);
  const submit = page.getByRole("button", { name: text(locale, "opportunities.detail.submit") });
  await submit.first().click();
  await page.getByRole("button", { name: text(locale, "proposal.invitation.solo") }).click();
  await amountField(page, locale).fill("12000");
  // Callers compare this address after going back, to prove that the page was not left.
  return page.url();
}

for (const locale of ["fr", "en"] as const) {
  test(`the browser's Back over typed essentials opens the leave sheet, each time (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const address = await amountTyped(page, locale);
    const amount = amountField(page, locale);

    await page.goBack();
    await expect(leaveSheet(page, locale)).toBeVisible();
    // Read without retrying, so it follows the sheet's appearance, when the page has already
    // handled Back.
    expect(page.url()).toBe(address);
    await expect(amount).toHaveValue(grouped(12000, locale));
    await checkScreen(page);
    await sheetButton(page, locale, "rester").click();
    await expect(leaveSheet(page, locale)).toBeHidden();

    // The entry was put back: the next Back is held again, and so is one over the open sheet.
    await page.goBack();
    await expect(leaveSheet(page, locale)).toBeVisible();
    await page.goBack();
    await expect(leaveSheet(page, locale)).toBeVisible();
    expect(page.url()).toBe(address);
    await expect(amount).toHaveValue(grouped(12000, locale));

    await sheetButton(page, locale, "abandonner").click();
    await expect(page).toHaveURL(new RegExp(`/opportunites/${OPEN}$`));
    await expect(amount).toHaveCount(0);
  });

  test(`the app's back arrow over typed essentials still asks, then leaves (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await amountTyped(page, locale);
    await page
      .getByRole("button", { name: text(locale, "nav.back") })
      .first()
      .click();
    await expect(leaveSheet(page, locale)).toBeVisible();
    await sheetButton(page, locale, "abandonner").click();
    await expect(page).toHaveURL(new RegExp(`/opportunites/${OPEN}$`));
  });

  test(`a reload over typed essentials asks the browser's question first (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await amountTyped(page, locale);
    // Collected from before the reload; the array fills later, which is why it is polled.
    const asked = dismissedDialogs(page);
    // The timer lets `evaluate` return before the reload begins; otherwise the call could be
    // caught in the page's own unloading or its dialog.
    await page.evaluate(() => setTimeout(() => location.reload()));
    await expect.poll(() => asked).toEqual(["beforeunload"]);
    // Dismissing the question cancels the reload, so the amount is still there.
    await expect(amountField(page, locale)).toHaveValue(grouped(12000, locale));
  });
}
