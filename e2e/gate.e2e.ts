/*
 * Walks the screen at /avant-d-agir, which stands between a user and the action named in its
 * query, for accounts at different stages of verification. A user without a company first goes
 * through a take-over from Quorvel: one popup for the read token, a second for the consent, then a
 * form to confirm and save. The other accounts see steps, notes or documents to add. In several
 * tests the path given as retour is where the flow ends, or is handed on to the next screen. The
 * helpers popupOf and consentir carry the take-over for the tests that need it.
 */
import type { Page } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { text, type Locale } from "./support/texts";

const LOCALES: Locale[] = ["fr", "en"];

/**
 * Playwright matches a string name as a case-insensitive part of the accessible name, so a longer
 * heading holding this text fits too.
 */
const heading = (page: Page, locale: Locale, key: string) =>
  page.getByRole("heading", { name: text(locale, key) });

/** The popup a click opens, once it has closed by itself or after `act` on it. */
async function popupOf(
  page: Page,
  click: () => Promise<void>,
  act?: (popup: Page) => Promise<void>,
) {
  // The wait is set up before the click; a popup that opened during the click would otherwise go
  // unseen and the wait would time out.
  const opened = page.waitForEvent("popup");
  await click();
  const popup = await opened;
  // Also set up before anything acts on the popup, since the click in `act` is what may close it.
  // Without `act` the popup has to close on its own, as the read token's does.
  const closed = popup.waitForEvent("close");
  if (act) await act(popup);
  await closed;
}

/** From the take-over's start page: the read token, then `resultat` on Quorvel's consent page. */
async function consentir(page: Page, locale: Locale, resultat: "accorde" | "refuse") {
  // The order matters: the authorize button pressed next is on the page the first popup leads to.
  // This popup needs no click inside it.
  await popupOf(page, () =>
    page.getByRole("button", { name: text(locale, "mobile.raccordement.start") }).click(),
  );
  // The consent popup stays open until one of its links is clicked; data-resultat tells the
  // granting link from the refusing one.
  await popupOf(
    page,
    () => page.getByRole("button", { name: text(locale, "raccordement.authorize") }).click(),
    (popup) => popup.locator(`a[data-resultat="${resultat}"]`).click(),
  );
}

/**
 * Takes a text key and matches it loosely, like `heading`. A click needs a single match, so
 * callers add last() where more than one button may fit.
 */
const button = (page: Page, locale: Locale, key: string) =>
  page.getByRole("button", { name: text(locale, key) });

test("an empty take-over save on a phone scrolls to its error, focuses it, and the fix clears it", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-sans-entreprise");
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto("/avant-d-agir?action=repondre&retour=%2Fopportunites");
  await consentir(page, "fr", "accorde");
  await expect(heading(page, "fr", "raccordement.found.title")).toBeVisible();
  // Collects declarations from here on, so the empty array further down shows that the failed save
  // never reached the network.
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/raccordement/declaration")) sent.push(request.url());
  });

  const error = page.getByText(text("fr", "raccordement.found.error.legalName"));
  await expect(error).toHaveCount(0);
  await button(page, "fr", "raccordement.found.save").click();
  // A ratio of 1 asks for the whole message inside the 640 px high viewport, so a message scrolled
  // only halfway in would not pass.
  await expect(error).toBeInViewport({ ratio: 1 });
  // The field in error holds the focus, so a screen reader reads its error out.
  await expect
    .poll(() => error.evaluate((node) => document.activeElement?.contains(node) ?? false))
    .toBe(true);
  await checkScreen(page);
  expect(sent).toEqual([]);

  // Indexes start at 0, so nth(1) is the second "confirm all" link, the company's. Confirming that
  // group is the fix that makes the legal name's error go away.
  await page
    .getByRole("link", { name: text("fr", "raccordement.found.confirmAll") })
    .nth(1)
    .click();
  await expect(error).toHaveCount(0);
});

for (const locale of LOCALES) {
  test(`a user without a company takes the identity over from Quorvel, then the gate shows its next step (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-sans-entreprise", locale);
    await page.goto("/avant-d-agir?action=repondre&retour=%2Fopportunites");
    await expect(heading(page, locale, "raccordement.start.title")).toBeVisible();
    await checkScreen(page);

    // The read token: the browser's Quorvel session answers at once.
    await popupOf(page, () =>
      page.getByRole("button", { name: text(locale, "mobile.raccordement.start") }).click(),
    );
    // Kept as a locator because it is used twice: its visibility shows that the read token step is
    // over, and its click opens the consent popup. The steps of consentir are spelled out here so
    // that each screen can be checked on the way.
    const authorize = page.getByRole("button", { name: text(locale, "raccordement.authorize") });
    await expect(authorize).toBeVisible();
    await checkScreen(page);

    await popupOf(
      page,
      () => authorize.click(),
      (popup) => popup.locator('a[data-resultat="accorde"]').click(),
    );
    await expect(heading(page, locale, "raccordement.found.title")).toBeVisible();
    await expect(page.getByText("Kin Services SARL").first()).toBeVisible();
    await checkScreen(page);

    const phone = page.getByRole("textbox", { name: text(locale, "raccordement.fields.phone") });
    await expect(phone).toHaveValue("812345678");
    // Confirm the company group, then correct the city: the edit confirms it too.
    await page
      .getByRole("link", { name: text(locale, "raccordement.found.confirmAll") })
      .nth(1)
      .click();
    await page
      .getByRole("textbox", { name: text(locale, "raccordement.fields.city") })
      .fill("Kinshasa-Gombe");
    await expect(page.getByText(text(locale, "raccordement.found.edited"))).toBeVisible();
    // The wait begins before the save is clicked. It asks for the method as well as the path, so
    // another kind of request to the same address would not be taken for the save.
    const saved = page.waitForRequest(
      (request) =>
        request.method() === "POST" && request.url().endsWith("/raccordement/declaration"),
    );
    await page.getByRole("button", { name: text(locale, "raccordement.found.save") }).click();
    // The cast only informs the type checker; the expectations below are what test the body's
    // shape.
    const body = (await saved).postDataJSON() as {
      espace: string;
      personne: Record<string, string>;
      entreprise: Record<string, unknown>;
    };
    expect(body.espace).toBe("6f1c2b1e-3d4a-4c5b-9e8f-1a2b3c4d5e6f");
    // Only the company's group was confirmed, so the person's part is expected to be sent empty,
    // not filled with the values that were read.
    expect(body.personne).toEqual({});
    // toMatchObject accepts further fields, so it cannot show that one is absent; rccm gets its
    // own check for that reason. The city is the corrected value, which shows that the edit
    // replaced the one read from Quorvel.
    expect(body.entreprise).toMatchObject({
      legalName: "Kin Services SARL",
      foundedYear: 2016,
      city: "Kinshasa-Gombe",
    });
    expect(body.entreprise).not.toHaveProperty("rccm");

    // With the action repondre, saving does not finish the flow: the gate appears with its
    // essentials step. The last test of this file saves with suivre and leaves at once.
    await expect(heading(page, locale, "fil.avantDAgir.titre")).toBeVisible();
    await expect(
      page.getByText(text(locale, "fil.avantDAgir.etapes.essentiel.titre")),
    ).toBeVisible();
    await checkScreen(page);
  });
}

for (const locale of LOCALES) {
  test(`the gate of a pending verification: four steps done, the review pending, back to the feed (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-en-attente", locale);
    await page.goto("/avant-d-agir?action=repondre&retour=%2Fopportunites");
    await expect(heading(page, locale, "fil.avantDAgir.titre")).toBeVisible();
    // The exact match keeps longer sentences that contain the same word out of the count of four.
    await expect(
      page.getByText(text(locale, "fil.avantDAgir.etat.fait"), { exact: true }),
    ).toHaveCount(4);
    await expect(
      page.getByText(text(locale, "fil.avantDAgir.etat.enAttente"), { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(text(locale, "fil.avantDAgir.reprise.verifiee"))).toBeVisible();
    // The address has no refus=1 here, so the note about a refused action must be absent. The next
    // test adds that parameter and expects the note.
    await expect(page.getByText(text(locale, "fil.avantDAgir.refusApi"))).toHaveCount(0);
    await checkScreen(page);
    await button(page, locale, "fil.avantDAgir.etapes.examen.action").last().click();
    await expect(page).toHaveURL(/\/opportunites$/);
  });

  test(`the gate of a rejected verification shows the team's note and the way back (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-refusee", locale);
    // refus=1 brings up the note about the refused action, next to the explanation of the rejected
    // verification.
    await page.goto("/avant-d-agir?action=publier&retour=%2Fopportunites&refus=1");
    await expect(page.getByText(text(locale, "fil.avantDAgir.refusApi"))).toBeVisible();
    await expect(page.getByText(text(locale, "fil.avantDAgir.etapes.refusee.texte"))).toBeVisible();
    // This note is matched in French under both locales: it is written text from the account's
    // data, not a translated label.
    await expect(page.getByText(/Le représentant légal sur la pièce d'identité/)).toBeVisible();
    await expect(
      page.getByText(text(locale, "fil.avantDAgir.etapes.refusee.support")),
    ).toBeVisible();
    await expect(button(page, locale, "mobile.fil.avantDAgir.revenirAuFil").last()).toBeVisible();
    await checkScreen(page);
  });

  // The publish button of a DRAFT company lives on the Explore tab; the gate it opens is this one.
  test(`a draft company without its size is sent to the essentials with the return path (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-essentiel", locale);
    await page.goto("/avant-d-agir?action=publier&retour=%2Fopportunites");
    await expect(page.getByText(text(locale, "fil.avantDAgir.pourquoi.publier"))).toBeVisible();
    // The field's label may be part of a longer sentence, hence the loose match.
    await expect(
      page.getByText(text(locale, "fil.avantDAgir.champs.taille"), { exact: false }),
    ).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "fil.avantDAgir.etapes.essentiel.action").last().click();
    // The return path has to travel on to the next screen still encoded, as %2Fopportunites; the
    // closing $ also rules out any further parameter.
    await expect(page).toHaveURL(/\/identification\/entreprise\?retour=%2Fopportunites$/);
    await expect(heading(page, locale, "fil.identification.entreprise.titre")).toBeVisible();
    await checkScreen(page);
  });

  test(`documents to add and rejected ones are listed on the gate (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-pieces-refusees", locale);
    await page.goto("/avant-d-agir?action=repondre");
    await expect(page.getByText(text(locale, "fil.avantDAgir.etapes.pieces.titre"))).toBeVisible();
    // A label turned into a pattern matches anywhere in the text, with case respected. Characters
    // such as parentheses or dots in a translation would act as pattern syntax here.
    await expect(
      page.getByText(new RegExp(text(locale, "onboarding.documents.types.REPRESENTATIVE_ID"))),
    ).toBeVisible();
    await expect(
      page.getByText(new RegExp(text(locale, "onboarding.documents.types.STATUTES"))),
    ).toBeVisible();
    await checkScreen(page);
  });

  test(`an unknown action offers the way back to the feed (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-brouillon", locale);
    // No retour is given, so the way back has to end on the feed by itself.
    await page.goto("/avant-d-agir?action=messagerie");
    await expect(
      page.getByText(text(locale, "mobile.fil.avantDAgir.actionInconnue")),
    ).toBeVisible();
    await checkScreen(page);
    await button(page, locale, "mobile.fil.avantDAgir.revenirAuFil").click();
    await expect(page).toHaveURL(/\/opportunites$/);
  });

  test(`a refused consent brings the start page back with its note (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-sans-entreprise", locale);
    await page.goto("/avant-d-agir?action=suivre");
    // Refusing still closes the consent popup normally, so the helper returns and the page behind
    // it can be checked. The start button has to be there again for a new attempt.
    await consentir(page, locale, "refuse");
    await expect(page.getByText(text(locale, "raccordement.start.message.refuse"))).toBeVisible();
    await expect(button(page, locale, "mobile.raccordement.start")).toBeVisible();
    await checkScreen(page);
  });

  test(`an account read too often shows how long to wait (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-qv-limite", locale);
    await page.goto("/avant-d-agir?action=suivre");
    // Only the first popup is needed: the limit shows up right after the read token step, before
    // any consent could be asked.
    await popupOf(page, () => button(page, locale, "mobile.raccordement.start").click());
    await expect(
      heading(page, locale, "raccordement.unavailable.tropDeDemandesTitle"),
    ).toBeVisible();
    await expect(page.getByText(/2 minutes/)).toBeVisible();
    await expect(button(page, locale, "common.actions.retry")).toBeVisible();
    await checkScreen(page);
  });

  test(`two spaces: nothing chosen at first, then a space linked elsewhere is refused (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-deux-espaces", locale);
    await page.goto("/avant-d-agir?action=suivre");
    await consentir(page, locale, "accorde");
    await expect(page.getByText(text(locale, "raccordement.found.choose.first"))).toBeVisible();
    // With two spaces on offer none is preselected, and saving stays blocked until one is picked.
    // Reaching the refusal below therefore takes both the radio and the confirmed group.
    await expect(button(page, locale, "raccordement.found.save")).toBeDisabled();
    await checkScreen(page);
    await page.getByRole("radio", { name: "BatiPlus Congo" }).click();
    await page
      .getByRole("link", { name: text(locale, "raccordement.found.confirmAll") })
      .last()
      .click();
    // This save is allowed by the form and turned down afterwards, so the page must stay, say why
    // and offer another choice.
    await button(page, locale, "raccordement.found.save").click();
    await expect(page.getByText(text(locale, "raccordement.found.error.spaceTaken"))).toBeVisible();
    await expect(button(page, locale, "raccordement.found.error.chooseOther")).toBeVisible();
    await checkScreen(page);
  });

  test(`a take-over for an action of the company level leaves the gate once declared (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-sans-entreprise", locale);
    // The return path is /profil, not the feed, so the final address shows that retour was
    // followed and not a default.
    await page.goto("/avant-d-agir?action=suivre&retour=%2Fprofil");
    await consentir(page, locale, "accorde");
    await page
      .getByRole("link", { name: text(locale, "raccordement.found.confirmAll") })
      .last()
      .click();
    await button(page, locale, "raccordement.found.save").click();
    await expect(page).toHaveURL(/\/profil$/);
  });
}
