/*
 * Drives the publishing wizard at /publier in a real browser, from a new listing or a stored draft
 * through to publication, deletion or leaving. A test signs in, opens an address and acts on the
 * page, then compares two things: what the screen shows and, where it matters, the API calls that
 * listingCalls recorded. That recorder sees only requests sent after it is attached, so it comes
 * before the first navigation. Faults that delay or refuse a call are set just before the click
 * that triggers it. The last group checks the browser's Back and Forward while typed text is
 * unsaved.
 */
import type { Page, Request } from "@playwright/test";

import type { TrackedPublication } from "@/domain";

import { readAs } from "./faults/support";
import { dismissedDialogs } from "./support/dialogs";
import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { deadline, fillEssentials, stepLine } from "./support/publish";
import { text, type Locale } from "./support/texts";

/**
 * Each id leads to a different outcome: the first opens at step 2, the second can go through steps
 * 3 and 4 and be published, the third redirects to its opportunity, and the fourth shows the
 * not-found message.
 */
const SHORT = "ccbatiplusbrouillon000001";
const COMPLETE = "ccbatiplusbrouillon000002";
const PUBLISHED = "cipubliee0000000000000001";
const GONE = "cisupprime000000000000001";
const LOCALES: Locale[] = ["fr", "en"];

/**
 * Built in memory, so the upload needs no file on disk. The name is also what the test looks for
 * on screen after the upload.
 */
const PDF = {
  name: "plan-du-hangar.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n"),
};

/**
 * Without `exact`, Playwright matches any button whose name contains the label, and a short label
 * could then hit several buttons and fail the click.
 */
const button = (page: Page, locale: Locale, key: string) =>
  page.getByRole("button", { name: text(locale, key), exact: true });

/** Every listing request the page sends: "PUT /opportunities/<id>" with its body. */
function listingCalls(page: Page) {
  // The three functions returned below read this one array when they are called, so each gives the
  // calls made up to that moment, in the order they were sent.
  const calls: { call: string; body: unknown }[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // Reads are left out: the tests count and order only the calls that change a listing.
    if (!url.pathname.startsWith("/api/opportunities") || request.method() === "GET") return;
    // slice(4) drops "/api", so "/api/opportunities/x" is recorded as "PUT /opportunities/x". A
    // call without a body is recorded with null, which keeps the indexes of all() and bodies() in
    // step.
    calls.push({
      call: `${request.method()} ${url.pathname.slice(4)}`,
      body: request.postData() ? request.postDataJSON() : null,
    });
  });
  return {
    all: () => calls.map((entry) => entry.call),
    bodies: () => calls.map((entry) => entry.body),
    puts: () => calls.filter((entry) => entry.call.startsWith("PUT ")),
  };
}

async function addDocument(page: Page, locale: Locale) {
  // Start waiting before the click and leave the promise pending: awaiting it here would block,
  // since the chooser opens only on the click, and waiting after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await button(page, locale, "mobile.proposals.publish.addDocument").click();
  // Returns once the file is chosen, not once it is uploaded. The held-upload test depends on
  // that.
  await (await chooser).setFiles(PDF);
}

// The locale is part of each title because Playwright refuses two tests with the same title in a
// file.
for (const locale of LOCALES) {
  test(`the essentials: errors, one draft made, the notice and step 2 (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const calls = listingCalls(page);
    await page.goto("/publier");
    const save = button(page, locale, "ordinateur.brouillon.enregistrer");
    await expect(save).toBeVisible();
    await checkScreen(page);

    await save.click();
    // The four messages must show together after a single click, each matching exactly one
    // element.
    for (const key of [
      "errors.fields.title_short",
      "errors.fields.sectors_required",
      "errors.fields.province_required",
      "errors.fields.required",
    ]) {
      await expect(page.getByText(text(locale, key), { exact: true })).toBeVisible();
    }
    await checkScreen(page);
    // The errors are already on screen, so the click has been handled: an empty form is refused in
    // the page and creates no draft.
    expect(calls.all()).toEqual([]);

    // Read as day, month, year this is 31 February 2030: eight digits, but no real date.
    await deadline(page, locale).fill("31022030");
    await expect(
      page.getByText(text(locale, "mobile.brouillons.essentiel.erreurs.invalid_date")),
    ).toBeVisible();

    await button(page, locale, "common.actions.close").first().click();
    await expect(page.getByText(text(locale, "mobile.brouillons.quitter.titre"))).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "mobile.brouillons.quitter.rester").click();
    // Typing reaches the form once the sheet has slid away.
    await expect(page.getByText(text(locale, "mobile.brouillons.quitter.titre"))).toBeHidden();

    // This must also replace the impossible deadline typed above; the PUT checked below carries 15
    // March 2030.
    await fillEssentials(page, locale);
    await save.click();
    await expect(
      page.getByText(text(locale, "mobile.brouillons.enregistre.publication")),
    ).toBeVisible();
    await checkScreen(page);
    // The first save makes two calls: a POST that creates the draft, then a PUT that fills it.
    // Reading them is sound only after the saved notice above, when both have been sent.
    const [post, put] = calls.all();
    expect(post).toBe("POST /opportunities");
    // Compared whole: the POST carries defaults only, so a typed value such as the title appearing
    // here would fail the test.
    expect(calls.bodies()[0]).toEqual({
      type: "TENDER",
      requirements: [{ kind: "LEGAL_IDS" }],
      allowConsortium: true,
      currency: "USD",
      budgetHidden: false,
    });
    // "PUT /opportunities/abc" gives "abc". The address must then end in the same id, so that a
    // reload opens this draft and not a new listing.
    const id = put.replace("PUT /opportunities/", "");
    // 17:00 at +01:00 is 16:00 UTC; the offset has to be sent with the hour. Other fields of the
    // body are not compared here.
    expect(calls.puts()[0].body).toMatchObject({ deadline: "2030-03-15T17:00:00+01:00" });
    await expect(page).toHaveURL(new RegExp(`/publier\\?id=${id}$`));

    await button(page, locale, "ordinateur.brouillon.continuerIci").click();
    await expect(page.getByText(stepLine(locale, 2, "details"))).toBeVisible();
    await checkScreen(page);
    // The new draft has no description yet: Continue is refused without a save.
    await button(page, locale, "publish.actions.continue").click();
    await expect(page.getByText(text(locale, "mobile.proposals.publish.fixFields"))).toBeVisible();
    // Still the one PUT of the first save: the refused Continue sent nothing.
    expect(calls.puts()).toHaveLength(1);
  });

  test(`a document added, then the opportunity published (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    const calls = listingCalls(page);
    // `etape` opens the wizard straight at a step, here the one that takes documents.
    await page.goto(`/publier?id=${COMPLETE}&etape=3`);
    await expect(page.getByText(stepLine(locale, 3, "conditions"))).toBeVisible();
    await addDocument(page, locale);
    await expect(page.getByText(PDF.name)).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "publish.actions.continue").click();
    await expect(page.getByText(stepLine(locale, 4, "preview"))).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "publish.preview.publish").click();
    await expect(page.getByText(text(locale, "publish.preview.published"))).toBeVisible();
    await expect(page).toHaveURL(/\/opportunites\/ORVN-AO-\d{4}-\d{4}$/);
    // The whole list is compared, so one more save, a second publish, or a publish sent before the
    // last save would fail.
    expect(calls.all()).toEqual([
      `PUT /opportunities/${COMPLETE}`,
      `PUT /opportunities/${COMPLETE}`,
      `POST /opportunities/${COMPLETE}/publish`,
    ]);
    // Only one file was added, so two ids mean the save keeps the document the draft already had
    // instead of replacing it.
    const sent = calls.puts()[0].body as { documentFileIds: string[] };
    expect(sent.documentFileIds).toHaveLength(2);
  });

  test(`the leave sheet of a draft, and a draft gone (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto(`/publier?id=${SHORT}`);
    await expect(page.getByText(stepLine(locale, 2, "details"))).toBeVisible();
    await button(page, locale, "common.actions.close").first().click();
    await expect(page.getByText(text(locale, "mobile.proposals.publish.leaveTitle"))).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "mobile.proposals.publish.leaveStay").click();
    await button(page, locale, "publish.actions.back").click();
    await expect(page.getByText(stepLine(locale, 1, "type"))).toBeVisible();
    await checkScreen(page);

    // A full page load on an id that yields no draft: the wizard must give way to the error
    // message and its link back to the publications.
    await page.goto(`/publier?id=${GONE}`);
    await expect(
      page.getByText(text(locale, "ordinateur.erreurs.ressource_introuvable")),
    ).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "ordinateur.erreurs.retourMesOpportunites").click();
    await expect(page).toHaveURL(/\/mes-opportunites\?onglet=publications$/);
  });

  test(`a draft deleted from the leave sheet leaves My publications and the server (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    // Asks the server afresh at each call, so the list can be compared before and after the
    // deletion, independently of what the page displays.
    const held = () => readAs<TrackedPublication[]>(page, request, "/me/publications");
    await page.goto("/mes-opportunites?onglet=publications");
    // Read rather than written as a number, so the test holds for any number of publications. With
    // 5 at the start, the tab must go from "· 5" to "· 4".
    const count = (await held()).length;
    const tab = (n: number) =>
      page.getByRole("tab", {
        name: `${text(locale, "mobile.proposals.tracking.tabs.publications")} · ${n}`,
      });
    await expect(tab(count)).toBeVisible();
    // The link's name only has to end with the edit label, since other text may come before it.
    // The first match is taken, whichever draft that is.
    await page
      .getByRole("link", { name: new RegExp(`${text(locale, "tracking.actions.edit")}$`) })
      .first()
      .click();
    await expect(page.getByText(stepLine(locale, 2, "details"))).toBeVisible();
    // Which draft was opened is known only from the address. Finding its id in the server's list
    // first gives meaning to its absence after the deletion.
    const id = new URL(page.url()).searchParams.get("id");
    expect((await held()).map((p) => p.opportunity.id)).toContain(id);

    await button(page, locale, "common.actions.close").first().click();
    await expect(page.getByText(text(locale, "mobile.proposals.publish.leaveTitle"))).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "mobile.proposals.publish.leaveDelete").click();
    await expect(page.getByText(text(locale, "mobile.proposals.publish.deleted"))).toBeVisible();
    await expect(page).toHaveURL(/\/mes-opportunites\?onglet=publications$/);
    await expect(tab(count - 1)).toBeVisible();
    const left = await held();
    expect(left).toHaveLength(count - 1);
    expect(left.map((p) => p.opportunity.id)).not.toContain(id);
    await checkScreen(page);
  });
}

test("typing during a held save is kept and saved by save and leave", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  const calls = listingCalls(page);
  await page.goto(`/publier?id=${COMPLETE}&etape=2`);
  const title = page.getByRole("textbox", {
    name: text("fr", "publish.details.title"),
    exact: true,
  });
  await expect(title).toBeVisible();
  // Set once the draft is displayed and before the save. `times: 1` holds the first PUT only, so
  // the save made on leaving is answered normally.
  await standin.fault(request, {
    method: "PUT",
    path: `/opportunities/${COMPLETE}`,
    delayMs: 3000,
    times: 1,
  });
  await button(page, "fr", "publish.actions.saveDraft").click();
  // Typed while the first PUT is still waiting for its answer, so that save cannot contain this
  // title.
  await title.fill("Titre tapé pendant l'enregistrement");
  // The answer takes at least 3 seconds, hence the longer timeout.
  await expect(page.getByText(text("fr", "publish.actions.saved"))).toBeVisible({
    timeout: 10_000,
  });
  // The late answer holds the older title; applying it to the form would wipe out what was typed
  // meanwhile.
  await expect(title).toHaveValue("Titre tapé pendant l'enregistrement");
  await button(page, "fr", "common.actions.close").first().click();
  await button(page, "fr", "mobile.proposals.publish.leaveSave").click();
  await expect(page.getByText(text("fr", "mobile.proposals.publish.savedLeave"))).toBeVisible();
  const puts = calls.puts();
  // One PUT from the draft button and one from save and leave. The second must carry the new
  // title, or the typing would be lost on the server.
  expect(puts).toHaveLength(2);
  expect(puts[1].body).toMatchObject({ title: "Titre tapé pendant l'enregistrement" });
});

test("Publish during a held upload waits for it and sends the document", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  const calls = listingCalls(page);
  await page.goto(`/publier?id=${COMPLETE}&etape=3`);
  await expect(page.getByText(stepLine("fr", 3, "conditions"))).toBeVisible();
  // The upload, not the save, is held for 3 seconds, so Continue and Publish are both clicked
  // while the file may have no id yet.
  await standin.fault(request, { method: "POST", path: "/files", delayMs: 3000, times: 1 });
  await addDocument(page, "fr");
  await button(page, "fr", "publish.actions.continue").click();
  await expect(page.getByText(stepLine("fr", 4, "preview"))).toBeVisible();
  await button(page, "fr", "publish.preview.publish").click();
  await expect(page.getByText(text("fr", "publish.preview.published"))).toBeVisible({
    timeout: 10_000,
  });
  const puts = calls.puts();
  // Only the last PUT is checked, since the save made by Continue may leave before the upload
  // ends. The last one must hold both ids, and the publish call must come after it.
  const last = puts[puts.length - 1].body as { documentFileIds: string[] };
  expect(last.documentFileIds).toHaveLength(2);
  expect(calls.all().at(-1)).toBe(`POST /opportunities/${COMPLETE}/publish`);
});

test("a double tap on Continue makes one save", async ({ signedIn, request }) => {
  const page = await signedIn("pme-verifiee");
  const calls = listingCalls(page);
  await page.goto(`/publier?id=${COMPLETE}&etape=3`);
  await expect(page.getByText(stepLine("fr", 3, "conditions"))).toBeVisible();
  // The delay keeps the first save open while the second click lands; with a quick answer the two
  // clicks might not overlap.
  await standin.fault(request, {
    method: "PUT",
    path: `/opportunities/${COMPLETE}`,
    delayMs: 1500,
    times: 1,
  });
  await button(page, "fr", "publish.actions.continue").dblclick();
  await expect(page.getByText(stepLine("fr", 4, "preview"))).toBeVisible();
  expect(calls.puts()).toHaveLength(1);
});

test("the server's field details show on the title", async ({ signedIn, request }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/publier");
  await fillEssentials(page, "fr");
  // The pattern `:id` is needed because the draft does not exist yet: its id comes from the POST
  // that the same click sends just before this PUT.
  await standin.fault(request, {
    method: "PUT",
    path: "/opportunities/:id",
    status: 422,
    code: "validation_failed",
    details: [{ path: "title", message: "title_short" }],
    times: 1,
  });
  await button(page, "fr", "ordinateur.brouillon.enregistrer").click();
  await expect(page.getByText(text("fr", "errors.fields.title_short"))).toBeVisible();
  await expect(page.getByText(text("fr", "mobile.brouillons.essentiel.corriger"))).toBeVisible();
});

test("a draft published elsewhere opens its opportunity", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto(`/publier?id=${PUBLISHED}`);
  await expect(page).toHaveURL(/\/opportunites\/ORVN-AO-2026-0990$/);
});

// Each row is an account, the address it opens and where it must land. With a draft id the landing
// keeps it in `ressource`; without one only the screen is named. The last row carries the way
// back, "/publier", encoded in `retour`.
for (const [account, address, landing] of [
  [
    "partenaire",
    `/publier?id=${COMPLETE}`,
    `/continuer-sur-ordinateur?ecran=publication&ressource=${COMPLETE}`,
  ],
  ["partenaire", "/publier", "/continuer-sur-ordinateur?ecran=publier"],
  ["pme-brouillon", "/publier", "/avant-d-agir?action=publier&retour=%2Fpublier"],
]) {
  test(`${account} at ${address} is sent to ${landing}`, async ({ signedIn }) => {
    const page = await signedIn(account);
    await page.goto(address);
    // "?" is special in a regular expression: left as is, "publier?id" would match "publieid" or
    // "publierid" and never the real address.
    await expect(page).toHaveURL(new RegExp(`${landing.replace(/[?]/g, "\\?")}$`));
  });
}

// The browser's own ways out while the wizard holds what was typed.
const titleField = (page: Page, locale: Locale) =>
  page.getByRole("textbox", { name: text(locale, "publish.details.title"), exact: true });
/**
 * Two different sheets guard the exit: this one for a listing that has never been saved, the next
 * for one that exists as a draft.
 */
const newListingSheet = (page: Page, locale: Locale) =>
  page.getByText(text(locale, "mobile.brouillons.quitter.titre"));
const draftSheet = (page: Page, locale: Locale) =>
  page.getByText(text(locale, "mobile.proposals.publish.leaveTitle"));

/** The wizard of a new listing, reached by the feed's button. */
async function newListing(page: Page, locale: Locale) {
  // Going through the feed puts an entry of the app before the wizard in the history, so Back
  // stays inside the app, which can then show its own sheet.
  await page.goto("/opportunites");
  await page
    .getByRole("button", { name: text(locale, "nav.publishFab.a11y") })
    .first()
    .click();
  await expect(page).toHaveURL(/\/publier$/);
}

for (const locale of LOCALES) {
  test(`the browser's Back over a typed new listing opens the leave sheet (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await newListing(page, locale);
    await titleField(page, locale).fill("Un entrepôt");
    // Kept before Back so that the check below can show the address is the wizard's again, not the
    // feed's, while the sheet asks.
    const address = page.url();
    await page.goBack();
    await expect(newListingSheet(page, locale)).toBeVisible();
    expect(page.url()).toBe(address);
    await expect(titleField(page, locale)).toHaveValue("Un entrepôt");
    await checkScreen(page);
    // Giving up lets the held Back finish: the page ends on the feed.
    await button(page, locale, "mobile.brouillons.quitter.abandonner").click();
    await expect(page).toHaveURL(/\/opportunites$/);
  });

  test(`the browser's Back over a saved new listing keeps its address (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await newListing(page, locale);
    await fillEssentials(page, locale);
    await button(page, locale, "ordinateur.brouillon.enregistrer").click();
    await expect(
      page.getByText(text(locale, "mobile.brouillons.enregistre.publication")),
    ).toBeVisible();
    await button(page, locale, "ordinateur.brouillon.continuerIci").click();
    await expect(page).toHaveURL(/\/publier\?id=/);
    // Taken only once the id is in the address. Back must not fall to the plain "/publier" that
    // was there before the save.
    const address = page.url();
    // New typing after the save gives the wizard something unsaved to hold again. The sheet
    // expected is now the draft's, not the new listing's.
    await titleField(page, locale).fill("Un entrepôt frigorifique");
    await page.goBack();
    await expect(draftSheet(page, locale)).toBeVisible();
    expect(page.url()).toBe(address);
    await checkScreen(page);
  });

  test(`the browser's Back over a typed draft: held, and let through from a screen on top (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/mes-opportunites?onglet=publications");
    await page
      .getByRole("link", { name: /hangar de stockage/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/publier\?id=/);
    const address = page.url();
    const title = titleField(page, locale);
    await title.fill("Un autre titre");
    await page.goBack();
    await expect(draftSheet(page, locale)).toBeVisible();
    expect(page.url()).toBe(address);
    await expect(title).toHaveValue("Un autre titre");
    await button(page, locale, "mobile.proposals.publish.leaveStay").click();
    await expect(draftSheet(page, locale)).toBeHidden();

    const computer = text(locale, "ordinateur.brouillon.continuerOrdinateur");
    await page.getByRole("button", { name: computer }).first().click();
    await expect(page).toHaveURL(/\/continuer-sur-ordinateur/);
    // This Back only removes the screen on top of the wizard. Nothing typed is at risk, so no
    // sheet may open and the title must still be there.
    await page.goBack();
    await expect(page).toHaveURL(address);
    await expect(title).toHaveValue("Un autre titre");
    await expect(draftSheet(page, locale)).toBeHidden();

    // Forward again to the screen on top is held the other way, and can be let through.
    await page.goForward();
    await expect(draftSheet(page, locale)).toBeVisible();
    expect(page.url()).toBe(address);
    await button(page, locale, "mobile.proposals.publish.leaveStay").click();
    // Staying once must not disarm the guard: a second Back is held like the first.
    await page.goBack();
    await expect(draftSheet(page, locale)).toBeVisible();
    expect(page.url()).toBe(address);
    // Saving resumes the move asked for last, which is Back, so the page lands on the publications
    // and not on the screen that Forward was heading to.
    await button(page, locale, "mobile.proposals.publish.leaveSave").click();
    await expect(page).toHaveURL(/\/mes-opportunites/);
  });

  test(`Back out of a typed wizard opened by its address asks the browser's question (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/opportunites");
    // Two full page loads in a row: going back leaves the document itself, so the app's sheet
    // cannot hold it and only the browser's own question can.
    await page.goto("/publier");
    await titleField(page, locale).fill("Un entrepôt");
    const asked = dismissedDialogs(page);
    // The timer lets evaluate return before the navigation starts; otherwise the call could be
    // caught up in the question that the navigation raises.
    await page.evaluate(() => setTimeout(() => history.back()));
    await expect.poll(() => asked).toEqual(["beforeunload"]);
    // Dismissing the question means staying, so the typed title and the address must be unchanged.
    await expect(titleField(page, locale)).toHaveValue("Un entrepôt");
    expect(page.url()).toMatch(/\/publier$/);
  });
}
