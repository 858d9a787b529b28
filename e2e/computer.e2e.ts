/*
 * Drives the screen that hands a link over to a computer: the address it shows, its e-mail,
 * WhatsApp and copy buttons, and the way it is left when the query is invalid. Most tests run in
 * French and in English, so expected wording is chosen by locale. E-mail requests are either let
 * through and recorded, or answered in the browser by `refuse`, which lets a test pick the status
 * and body. The same reference builds both the path visited and the address expected.
 */
import type { Page, Route } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { LANE } from "./support/lanes";
import { text, type Locale } from "./support/texts";

const WEB = LANE.web;
const REFERENCE = "ORVN-AO-2026-0001";
const CHEMIN = `/continuer-sur-ordinateur?ecran=opportunite&ressource=${REFERENCE}`;
const ADRESSE = `${WEB}/opportunites/${REFERENCE}`;
/**
 * The leading `**` matches any host, so the interception does not depend on where the API runs.
 */
const SEND = "**/api/me/continuer-sur-ordinateur";

/** Answers the e-mail request with a refusal, preflight included, without reaching the stand-in. */
function refuse(page: Page, status: number, body: object) {
  return page.route(SEND, (route: Route) => {
    // On a cross-origin call the browser hides a response without these headers from the page,
    // which would then see a network failure instead of the chosen status.
    const headers = {
      "access-control-allow-origin": WEB,
      "access-control-allow-headers": "authorization, content-type, accept",
      "access-control-allow-methods": "POST",
    };
    // The preflight has to succeed even when a refusal is tested: a 429 here would stop the
    // browser from ever sending the POST.
    if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers });
    return route.fulfill({ status, headers, contentType: "application/json", json: body });
  });
}

const emailButton = (page: Page, locale: Locale) =>
  page.getByRole("button", { name: text(locale, "ordinateur.email.action") });

for (const locale of ["fr", "en"] as const) {
  test(`the computer screen shows the address and sends the link twice with one request id (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto(CHEMIN);
    await expect(
      page.getByRole("heading", { name: text(locale, "ordinateur.but.opportunite") }),
    ).toBeVisible();
    await expect(
      page.getByText(`127.0.0.1:${new URL(WEB).port}/opportunites/${REFERENCE}`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText("g•••@batiplus-congo.cd", { exact: false })).toBeVisible();
    await checkScreen(page);

    // Recording starts before the first click so that both sends are caught. Filtering on POST
    // leaves out preflights, which have no JSON body.
    const bodies: unknown[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/me/continuer-sur-ordinateur")) {
        bodies.push(request.postDataJSON());
      }
    });
    const sent =
      locale === "fr"
        ? "Lien envoyé à g•••@batiplus-congo.cd"
        : "Link sent to g•••@batiplus-congo.cd";
    await emailButton(page, locale).click();
    await expect(page.getByText(sent)).toBeVisible();
    await checkScreen(page);
    await emailButton(page, locale).click();
    await expect(page.getByText(sent)).toBeVisible();

    expect(bodies).toHaveLength(2);
    const [first, second] = bodies as { demandeId: string }[];
    // The id changes from run to run, so only its shape is checked: 36 lowercase hex digits and
    // dashes, as in a UUID.
    expect(first).toEqual({
      demandeId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      ecran: "opportunite",
      ressource: REFERENCE,
    });
    // Equality includes `demandeId`: the second click must reuse the first id, so that a receiver
    // can tell a repeat from a new request.
    expect(second).toEqual(first);
  });

  test(`the computer screen tells the wait in minutes, and loses the e-mail button without an address (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    // 61 seconds is just past one minute, and the text expected below says 2 min: 61 / 60 is
    // rounded up, where rounding down or to the nearest would give 1.
    await refuse(page, 429, {
      code: "trop_de_demandes",
      message: "trop",
      details: { reessayerDans: 61 },
    });
    await page.goto("/continuer-sur-ordinateur?ecran=profil_produits");
    await emailButton(page, locale).click();
    const attente =
      locale === "fr"
        ? "Réessayez dans 2 min. Vous pouvez aussi envoyer le lien par WhatsApp ou copier l'adresse."
        : "Try again in 2 min. You can also send the link via WhatsApp or copy the address.";
    await expect(page.getByText(attente)).toBeVisible();
    await checkScreen(page);

    // With the 429 route gone, the next click can only be answered by the 422.
    await page.unroute(SEND);
    await refuse(page, 422, { code: "courriel_absent", message: "absent" });
    await emailButton(page, locale).click();
    await expect(page.getByText(text(locale, "errors.courriel_absent"))).toBeVisible();
    // Trying again cannot supply a missing address, so the button goes, whereas it stayed usable
    // after the 429. The other two ways of passing the link on must remain.
    await expect(emailButton(page, locale)).toHaveCount(0);
    await expect(
      page.getByRole("button", { name: text(locale, "ordinateur.whatsapp") }),
    ).toBeVisible();
    await expect(
      page.getByRole("button", { name: text(locale, "ordinateur.copier") }),
    ).toBeVisible();
    await checkScreen(page);
  });

  test(`the computer screen copies the full address and prepares the WhatsApp text (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const context = page.context();
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: WEB });
    // Set on the context because WhatsApp opens in a new page, which a route on `page` would not
    // cover.
    await context.route("https://wa.me/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>wa</title>" }),
    );
    await page.goto(CHEMIN);

    await page.getByRole("button", { name: text(locale, "ordinateur.copier") }).click();
    await expect(page.getByText(text(locale, "ordinateur.copiee"))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ADRESSE);

    // The wait is armed before the click, since a page that opened earlier than the wait would be
    // missed.
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: text(locale, "ordinateur.whatsapp") }).click();
    const whatsapp = await opened;
    // A new page can be reported while it is still blank, so its address is read only after this.
    await whatsapp.waitForURL(/wa\.me/);
    const partage =
      locale === "fr"
        ? "Orvane : continuez sur ordinateur, connecté avec le même compte Quorvel."
        : "Orvane: continue on your computer, signed in with the same Quorvel account.";
    // `searchParams.get` undoes the percent-encoding, so the comparison is with plain text: the
    // sentence, one space, then the address with its scheme.
    expect(new URL(whatsapp.url()).searchParams.get("text")).toBe(`${partage} ${ADRESSE}`);
    await whatsapp.close();
  });
}

test("an invalid computer target leaves the screen at once", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  // Three kinds of invalid query: an opportunity without its reference, a resource given to
  // `profil`, and `ecran` given twice.
  for (const chemin of [
    "/continuer-sur-ordinateur?ecran=opportunite",
    "/continuer-sur-ordinateur?ecran=profil&ressource=x",
    "/continuer-sur-ordinateur?ecran=profil&ecran=profil",
  ]) {
    await page.goto(chemin);
    await expect(page).toHaveURL((url) => url.pathname === "/");
  }
  await expect(page.getByRole("heading", { name: text("fr", "ordinateur.titre") })).toHaveCount(0);
});
