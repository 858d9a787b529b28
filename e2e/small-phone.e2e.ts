/*
 * Checks screens on a narrow phone by measuring what is drawn: text that must not be cut or
 * broken, margins, and toasts that must cover neither the fields to mend nor an open sheet. The
 * toast tests share openSmall, which signs in and shrinks the page, and refuse, which provokes a
 * refusal and hands back the button and toast for later measuring. openHome is the common way to
 * the Home tab. The tests on a publication's questions and on switching language set no size of
 * their own.
 */
import type { Page } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { apart, boxOf, whole } from "./support/geometry";
import { stepLine } from "./support/publish";
import { text, type Locale } from "./support/texts";

// A 360 × 640 phone: nothing that must be read is cut, and the publish button gives way.

const SMALL = { width: 360, height: 640 };
/** The deadline tail after its separator, "· clôture dans 5 jours". */
const tail = (locale: Locale, count: number) =>
  new RegExp(`· ${locale === "fr" ? `clôture dans ${count} jours` : `closes in ${count} days`}$`);

/**
 * Loading "/" leads to Explore, so Home is reached through its tab, and only once that landing has
 * been seen: a tab pressed earlier would be undone. The locale must be the one the page was signed
 * in with, or the tab is not found by name.
 */
async function openHome(page: Page, locale: Locale) {
  await page.goto("/");
  await expect(page).toHaveURL(/\/opportunites$/);
  await page.getByRole("tab", { name: new RegExp(`^${text(locale, "nav.tabs.home")}`) }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/");
}

for (const locale of ["fr", "en"] as const) {
  test(`deadlines are read whole after the name they follow (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.setViewportSize(SMALL);
    await page.goto("/opportunites/ORVN-AS-2026-0041/proposition");
    const reminder = page.getByText(tail(locale, 5));
    await expect(reminder).toBeVisible();
    // A text shortened by an ellipsis still counts as visible, hence this separate measurement.
    expect(await whole(reminder)).toBe(true);
    await checkScreen(page);

    await openHome(page, locale);
    // Several entries on Home may end with the same deadline, and a locator matching more than one
    // element would make the assertion throw.
    const todo = page.getByText(tail(locale, 2)).first();
    await expect(todo).toBeVisible();
    expect(await whole(todo)).toBe(true);
  });

  test(`the publish header keeps its margin, and Home's counters break no word (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.setViewportSize(SMALL);
    await page.goto("/publier?id=ccbatiplusbrouillon000001");
    const draft = page.getByText(text(locale, "mobile.proposals.publish.draft"), { exact: true });
    await expect(draft).toBeVisible();
    const box = await boxOf(draft);
    // The space right of the label: a right edge at 344 leaves 360 - 344 = 16, the least accepted.
    // A label running off the screen gives a negative number and fails.
    expect(SMALL.width - (box.x + box.width)).toBeGreaterThanOrEqual(16);
    await checkScreen(page);

    await openHome(page, locale);
    const captions = ["proposalsInProgress", "favorites", "profileViews7d"].map((key) =>
      text(locale, `mobile.home.stats.${key}`),
    );
    for (const caption of captions) {
      // A caption ending in a digit and a unit of one or two letters, such as "7 j", is looked for
      // with a no-break space between them; other captions are left unchanged.
      const shown = page.getByText(caption.replace(/(\d) (\p{L}{1,2})$/u, "$1\u00a0$2"), {
        exact: true,
      });
      await expect(shown).toBeVisible();
      // Each word, and a number with its unit, on one line: its client rects share one top.
      const broken = await shown.evaluate((element) => {
        const node = element.firstChild;
        // Answering a non-empty list makes the test fail when there is nothing to measure, instead
        // of passing for want of words.
        if (!node?.textContent) return ["no text"];
        // Splitting on the ordinary space alone keeps a no-break space inside its word, so "7 j"
        // joined by one is measured as a single piece.
        const words = [...node.textContent.matchAll(/[^ ]+/g)];
        return words.flatMap((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A word wrapped over two lines has rectangles with different tops, say 100 and 116, so
          // the set holds two values and the word is reported. Rounding absorbs differences of a
          // fraction of a pixel.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          return tops.size > 1 ? [word[0]] : [];
        });
      });
      expect(broken).toEqual([]);
    }
    await checkScreen(page);
  });
}

test("the publish button gives way while Home and My opportunities scroll down", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee", "fr");
  await page.setViewportSize(SMALL);
  const fab = page.getByRole("button", { name: text("fr", "nav.publishFab.a11y") });
  // The screens are opened through functions so that each navigation starts on its own turn, not
  // when the array is built.
  for (const open of [() => openHome(page, "fr"), () => page.goto("/mes-opportunites")]) {
    await open();
    await expect(fab).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // 360 by 640 screen.
    await page.mouse.move(180, 320);
    await page.mouse.wheel(0, 250);
    await expect(fab).toHaveCount(0);
    // A scroll up shorter than the way down must be enough to bring the button back.
    await page.mouse.wheel(0, -100);
    await expect(fab).toBeVisible();
  }
});

/** The toast holding `key`'s text. */
const toastOf = (page: Page, locale: Locale, key: string) =>
  page.getByText(text(locale, key), { exact: true });

const SAVE = "ordinateur.brouillon.enregistrer";
/**
 * Both constants are catalogue keys; text turns them into the wording of the locale under test.
 */
const CORRECT = "mobile.brouillons.essentiel.corriger";

type SignedIn = (username: string, locale?: Locale) => Promise<Page>;

/** Batiplus's user on the small phone, at `path`. */
async function openSmall(signedIn: SignedIn, locale: Locale, path: string) {
  const page = await signedIn("pme-verifiee", locale);
  await page.setViewportSize(SMALL);
  await page.goto(path);
  return page;
}

/** Taps the button named by `key`, and answers it with the refusal's toast, once shown. */
async function refuse(page: Page, locale: Locale, key: string, toastKey: string) {
  const button = page.getByRole("button", { name: text(locale, key), exact: true });
  await button.click();
  const toast = toastOf(page, locale, toastKey);
  await expect(toast).toBeVisible();
  return { button, toast };
}

for (const locale of ["fr", "en"] as const) {
  test(`the refusal's toast lies clear of the fields and of the sector sheet (${locale})`, async ({
    signedIn,
  }) => {
    const page = await openSmall(signedIn, locale, "/publier");
    // Nothing has been filled in, so the save is refused.
    const { button: save, toast } = await refuse(page, locale, SAVE, CORRECT);
    const first = page.getByText(text(locale, "errors.fields.title_short"), { exact: true });
    // Being visible is not enough: an error further down the scrolled form would pass that check
    // while off screen.
    await expect(first).toBeInViewport();
    expect(await apart(toast, first)).toBe(true);
    // In a band of its own between the form and its footer: nothing of the form lies under it.
    const [toastBox, saveBox] = await Promise.all([boxOf(toast), boxOf(save)]);
    // Coordinates grow downwards, so the toast's bottom edge must not pass the button's top: a
    // toast at 500 with a height of 48 ends at 548 and clears a button at 560.
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(saveBox.y);
    // Climbs from the error to its nearest scrolling ancestor, whose bottom edge is where the
    // visible part of the form ends.
    const formBottom = await first.evaluate((element) => {
      let node = element.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      return node?.getBoundingClientRect().bottom ?? 0;
    });
    // One pixel is allowed for fractional layout positions.
    expect(toastBox.y).toBeGreaterThanOrEqual(formBottom - 1);
    await checkScreen(page);

    // French puts a space before the colon and English does not. The pattern below stops at the
    // colon, leaving free whatever the button's name says after it.
    const sectors = `${text(locale, "publish.details.sectors")}${locale === "fr" ? " :" : ":"}`;
    await page.getByRole("button", { name: new RegExp(`^${sectors}`) }).click();
    const sheet = page.locator("[aria-modal=true]").last();
    const title = sheet.getByRole("heading", { name: text(locale, "publish.details.sectors") });
    await expect(title).toBeVisible();
    await expect(sheet.getByText(text(locale, CORRECT))).toHaveCount(0);
    // The toast may have gone by itself by now, so the overlap is measured only while it is still
    // in the page.
    if ((await toast.count()) > 0) expect(await apart(toast, title)).toBe(true);
  });

  test(`the proposal's refusal leaves the completion time in view, and goes once it is chosen (${locale})`, async ({
    signedIn,
  }) => {
    const page = await openSmall(signedIn, locale, "/opportunites/ORVN-AO-2026-0003/proposition");
    await page
      .getByRole("textbox", { name: new RegExp(`^${text(locale, "proposal.offer.amount")}`) })
      .fill("43000");
    // The amount is given but the completion time is not, which is why that field must be in view
    // after the refusal.
    const { button: save, toast } = await refuse(page, locale, SAVE, CORRECT);
    const raised = Date.now();
    const delay = page.getByRole("button", {
      name: new RegExp(`^${text(locale, "proposal.offer.delay")}`),
    });
    await expect(delay).toBeInViewport();
    expect(await apart(toast, delay)).toBe(true);
    const [toastBox, saveBox] = await Promise.all([boxOf(toast), boxOf(save)]);
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(saveBox.y);
    await checkScreen(page);

    await delay.click();
    await page.getByRole("dialog").getByRole("radio").first().click();
    await expect(toast).toHaveCount(0, { timeout: 2500 });
    // The wait above could also be met by the toast's own six-second timer if the earlier steps
    // were slow; the limit on total time is there to tell the two apart.
    expect(Date.now() - raised).toBeLessThan(5000);
  });

  test(`a refusal's toast goes under the leave sheet, and the sheet's own refusal is drawn outside it (${locale})`, async ({
    signedIn,
  }) => {
    const page = await openSmall(signedIn, locale, "/publier");
    await page
      .getByRole("textbox", { name: text(locale, "publish.details.title"), exact: true })
      .fill("Hangar");
    // A title alone is not enough for the save to be accepted.
    const { toast } = await refuse(page, locale, SAVE, CORRECT);
    await page
      .getByRole("button", { name: text(locale, "common.actions.close") })
      .first()
      .click();
    const sheet = page.locator("[aria-modal=true]").last();
    await expect(sheet).toBeVisible();
    await expect(toast).toHaveCount(0);
    // Searched inside the sheet, because the form behind it has a save button with the same name.
    await sheet.getByRole("button", { name: text(locale, SAVE), exact: true }).click();
    await expect(toast).toBeVisible();
    // closest starts at the toast itself and climbs; null means that neither it nor an ancestor is
    // a modal.
    expect(await toast.evaluate((element) => element.closest("[aria-modal=true]"))).toBeNull();
  });

  test(`step 2's toast goes once its fields are mended, and is not on step 3 (${locale})`, async ({
    signedIn,
  }) => {
    const page = await openSmall(signedIn, locale, "/publier?id=ccbatiplusbrouillon000001&etape=2");
    const { button: next, toast } = await refuse(
      page,
      locale,
      "common.actions.continue",
      "mobile.proposals.publish.fixFields",
    );
    const raised = Date.now();
    await page
      .getByRole("textbox", { name: text(locale, "publish.details.description"), exact: true })
      .fill("Construction d'un hangar métallique de 600 m² sur dalle.");
    // Well before its six seconds: it goes with its cause.
    await expect(toast).toHaveCount(0, { timeout: 2500 });
    expect(Date.now() - raised).toBeLessThan(5000);
    // The button is a locator, looked up again at each use, so it still works if the form was
    // redrawn since the refusal.
    await next.click();
    await expect(page.getByText(stepLine(locale, 3, "conditions"))).toBeVisible();
    // Checked only once step 3 is shown; before that, the absence would merely repeat what was
    // found on step 2.
    await expect(toast).toHaveCount(0);
  });

  test(`a publication's questions: Home and My opportunities agree (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("partenaire", locale);
    await openHome(page, locale);
    const one = locale === "fr" ? "1 question à traiter" : "1 question to answer";
    await page.getByRole("link", { name: new RegExp(one) }).click();
    await expect(page).toHaveURL(/\/mes-opportunites\?onglet=publications/);
    // The tab's name must hold a 1 somewhere after its label, in agreement with the single
    // question announced on Home.
    await expect(
      page.getByRole("tab", {
        name: new RegExp(`^${text(locale, "mobile.proposals.tracking.tabs.publications")}.*1`),
      }),
    ).toBeVisible();
    // Home stays mounted under the pushed screen: only what is shown counts.
    await expect(page.getByText(one, { exact: true }).filter({ visible: true })).toHaveCount(1);
    await checkScreen(page);
  });
}

/** The select button of a settings row, and a choice in its sheet. */
async function pick(page: Page, label: string, option: string) {
  // The optional space before the colon lets one pattern serve both French and English labels.
  await page.getByRole("button", { name: new RegExp(`^${label} ?:`) }).click();
  await page.getByRole("radio", { name: option, exact: true }).click();
}

for (const [from, to] of [
  ["fr", "en"],
  ["en", "fr"],
] as const) {
  test(`after a switch from ${from} to ${to}, the server's texts are in ${to}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", from);
    const languages: string[] = [];
    page.on("request", (request) => {
      // Requests to the page's own port fetch the web build; those to another port are the ones
      // whose language matters.
      if (new URL(request.url()).port === new URL(page.url()).port) return;
      languages.push(request.headers()["accept-language"] ?? "");
    });
    const alerts = {
      fr: ["BTP et travaux publics · Kinshasa", "« voirie » · Appels d'offres"],
      en: ["Construction and public works · Kinshasa", "“voirie” · Tenders"],
    };
    await page.goto("/parametres");
    for (const summary of alerts[from]) await expect(page.getByText(summary)).toBeVisible();
    // Emptied in place, because the listener keeps pushing to this same array; what was requested
    // before the switch must not count.
    languages.length = 0;
    await pick(
      page,
      text(from, "account.settings.preferences.language"),
      to === "en" ? "English" : "Français",
    );
    for (const summary of alerts[to]) await expect(page.getByText(summary)).toBeVisible();
    await expect(page.getByText(alerts[from][0])).toHaveCount(0);
    expect(languages.length).toBeGreaterThan(0);
    // Repeated values collapse, so ten requests in "en" give one entry, while a single late one in
    // "fr" adds a second and fails. The length check before it makes sure something was recorded.
    expect(new Set(languages)).toEqual(new Set([to]));
    await checkScreen(page);

    // The assistant's new replies and chips follow too.
    const replies = {
      fr: ["Voici les opportunités ouvertes de vos secteurs.", "Compare mes favoris."],
      en: ["Here are the open opportunities in your sectors.", "Compare my favourites."],
    };
    await page.goto("/assistant");
    // The question is in English in both runs: when switching to French, the reply must follow the
    // chosen language and not that of the question.
    await page.getByLabel(text(to, "assistant.composer.label")).fill("Find me tenders.");
    await page.getByRole("button", { name: text(to, "assistant.composer.send") }).click();
    for (const shown of replies[to]) await expect(page.getByText(shown).last()).toBeVisible();
    await checkScreen(page);
  });
}
