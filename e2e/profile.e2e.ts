import type { Page, Request } from "@playwright/test";

import type { Me } from "@/domain";

import { samplePng } from "../server/content";
import { readAs } from "./faults/support";
import { checkScreen, expect, test } from "./support/fixtures";
import { API, standin } from "./support/standin";
import { text, type Locale } from "./support/texts";

const PROFILE = "pme-profil";
/**
 * `setFiles` takes this name, type and buffer directly, so the upload needs no file on disk.
 */
const PNG = { name: "logo.png", mimeType: "image/png", buffer: samplePng(64, 64, [30, 90, 60]) };

/** The PUT requests the page sends to the profile's addresses. */
function puts(page: Page): Request[] {
  // The array is returned while still empty and the listener goes on filling it. Callers therefore
  // call this before the page acts and read the same array afterwards.
  const sent: Request[] = [];
  page.on("request", (request) => {
    // The prefix ends in a slash: a PUT to an address below `/me/company/` is collected, one to
    // `/me/company` itself is not.
    if (request.method() === "PUT" && request.url().startsWith(`${API}/me/company/`)) {
      sent.push(request);
    }
  });
  return sent;
}

const heading = (page: Page, locale: Locale, key: string) =>
  page.getByRole("heading", { name: text(locale, key) });
/**
 * Matching is exact here, unlike in `heading`, so that a short label does not also match a button
 * whose longer name contains it; a click on two matches would fail.
 */
const button = (page: Page, locale: Locale, key: string) =>
  page.getByRole("button", { name: text(locale, key), exact: true });

async function openProfile(page: Page, query = "") {
  await page.goto(`/profil${query}`);
  // The company's name tells that the profile has loaded. It may stand in several places, and a
  // visibility check on several matches fails, hence `first`.
  await expect(page.getByText("Menuiserie Ndolo SARL").first()).toBeVisible();
}

async function company(page: Page, request: Parameters<typeof readAs>[1]) {
  // Call this only for an account that has a company: the assertion hides a null, which would then
  // fail at the caller's first property read.
  return (await readAs<Me>(page, request, "/me")).company!;
}

for (const locale of ["fr", "en"] as const) {
  test(`the profile, its editors and the view without a company, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn(PROFILE, locale);
    await openProfile(page);
    await expect(heading(page, locale, "account.profile.week.title")).toBeVisible();
    await checkScreen(page);
    for (const [row, title] of [
      ["mobile.account.profile.presentation", "mobile.account.profile.presentation"],
      ["mobile.account.profile.products", "mobile.account.profile.products"],
      ["mobile.account.profile.references", "mobile.account.profile.references"],
      ["mobile.account.profile.links", "mobile.account.profile.links"],
    ]) {
      // The row's name must start with the label but may go on after it. The text is used as a
      // pattern unescaped, so characters such as `?` or `(` in it would act as regex syntax.
      await page.getByRole("button", { name: new RegExp(`^${text(locale, row)}`) }).click();
      await expect(heading(page, locale, title)).toBeVisible();
      await checkScreen(page);
      await button(page, locale, "common.actions.cancel").click();
      // The editor has to be gone before the next pass clicks another row.
      await expect(heading(page, locale, title)).toHaveCount(0);
    }

    // This second account goes to the page directly, because `openProfile` would wait for a
    // company name.
    const without = await signedIn("pme-sans-entreprise", locale);
    await without.goto("/profil");
    await expect(
      without.getByText(text(locale, "fil.avantDAgir.etapes.entreprise.texteRepriseQv")),
    ).toBeVisible();
    await expect(
      button(without, locale, "fil.avantDAgir.etapes.entreprise.repriseQv"),
    ).toBeVisible();
    await checkScreen(without);
  });
}

test("the logo item opens the editor in place; the sectors item opens the essentials", async ({
  signedIn,
}) => {
  const page = await signedIn(PROFILE);
  await openProfile(page);
  const item = (indice: string) =>
    page.getByRole("button", {
      name: new RegExp(text("fr", `mobile.ordinateur.aCompleter.lignes.${indice}`)),
    });
  await item("LOGO").click();
  await expect(heading(page, "fr", "mobile.account.profile.presentation")).toBeVisible();
  // The pattern ends at `/profil`, so neither another path nor a query passes: the editor opened
  // without navigation.
  await expect(page).toHaveURL(/\/profil$/);
  await button(page, "fr", "common.actions.close").click();
  await item("SECTORS").click();
  await expect(page).toHaveURL(/\/identification\/entreprise/);
});

test("?section=produits opens its editor once", async ({ signedIn }) => {
  const page = await signedIn(PROFILE);
  await openProfile(page, "?section=produits");
  const title = heading(page, "fr", "mobile.account.profile.products");
  await expect(title).toBeVisible();
  await button(page, "fr", "common.actions.cancel").click();
  await expect(title).toHaveCount(0);
  await page.getByRole("link", { name: text("fr", "common.account.settings") }).click();
  await page.goBack();
  // Going back returns to a page first opened with the query. The name is awaited first, since on
  // a page still loading the heading would be missing whatever the query did.
  await expect(page.getByText("Menuiserie Ndolo SARL").first()).toBeVisible();
  await expect(title).toHaveCount(0);
});

test("saving the presentation without sector nor zone shows both errors and sends nothing", async ({
  signedIn,
}) => {
  const page = await signedIn(PROFILE);
  const sent = puts(page);
  await openProfile(page, "?section=presentation");
  await button(page, "fr", "common.actions.save").click();
  const sectors = page.getByText(text("fr", "errors.fields.sectors_required"));
  await expect(sectors).toBeVisible();
  // An element scrolled out of sight still counts as visible, so this separately checks that the
  // first error is within the window.
  await expect(sectors).toBeInViewport();
  await expect(page.getByText(text("fr", "errors.fields.zones_required"))).toBeVisible();
  // This comparison does not retry; it comes after both errors are on screen, when the save has
  // already been refused.
  expect(sent).toEqual([]);
});

test("a picked logo is stored and kept after Cancel; the banner is removed", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn(PROFILE);
  await openProfile(page, "?section=presentation");
  // Waiting starts before the click and is awaited after it; otherwise the chooser could open with
  // nothing listening.
  const chooser = page.waitForEvent("filechooser");
  await button(page, "fr", "account.profile.presentation.add").click();
  await (await chooser).setFiles(PNG);
  await expect(page.getByText(text("fr", "account.profile.presentation.imageSaved"))).toBeVisible();
  // The picture is stored when picked, not on save, so Cancel must leave it in place.
  await button(page, "fr", "common.actions.cancel").click();
  expect((await company(page, request)).logoUrl).toMatch(/^\/files\//);

  await page
    .getByRole("button", {
      name: new RegExp(`^${text("fr", "mobile.account.profile.presentation")}`),
    })
    .click();
  await expect(button(page, "fr", "account.profile.presentation.change").first()).toBeVisible();
  await button(page, "fr", "account.profile.presentation.bannerRemove").click();
  await expect(
    page.getByText(text("fr", "account.profile.presentation.imageRemoved")),
  ).toBeVisible();
  await expect(button(page, "fr", "mobile.account.profile.addBanner")).toBeVisible();
  // A removed banner has to read as null; a missing field would be undefined and fail.
  expect((await company(page, request)).bannerUrl).toBeNull();
});

test("a bad link is refused; saving links sends the stored products and references", async ({
  signedIn,
}) => {
  const page = await signedIn(PROFILE);
  const sent = puts(page);
  await openProfile(page, "?section=reseaux");
  const linkedin = page.getByLabel(text("fr", "onboarding.offer.linkedin"));
  await linkedin.fill("linkedin.com/company/ndolo");
  await button(page, "fr", "common.actions.save").click();
  await expect(page.getByText(text("fr", "errors.fields.url_invalid"))).toBeVisible();
  expect(sent).toEqual([]);

  await linkedin.fill("https://www.linkedin.com/company/ndolo");
  await button(page, "fr", "common.actions.save").click();
  await expect(page.getByText(text("fr", "account.profile.saved"))).toBeVisible();
  // The list covers the whole test, so a length of one also proves that the refused attempt sent
  // nothing.
  expect(sent).toHaveLength(1);
  // The body is compared whole because it also carries what this editor does not change: a stored
  // reference dropped on the way would show here.
  expect(sent[0].postDataJSON()).toEqual({
    products: [],
    references: [
      {
        title: "Mobilier scolaire de l'institut Bosangani",
        client: "Institut Bosangani",
        year: 2025,
        location: "Kinshasa, Barumbu",
      },
    ],
    website: "https://ndolo-menuiserie.cd",
    linkedin: "https://www.linkedin.com/company/ndolo",
    facebook: "https://www.facebook.com/ndolo.menuiserie",
    openToConsortium: false,
  });
});

test("products then references saved back to back while Me is held are both kept", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn(PROFILE);
  await openProfile(page, "?section=produits");
  // Set after the page has opened, so the first load is not slowed. The next two reads of `/me`
  // take four seconds, which lets the second save start while the page may still hold the company
  // as it was before the first.
  await standin.fault(request, { method: "GET", path: "/me", delayMs: 4000, times: 2 });
  await button(page, "fr", "onboarding.offer.addProduct").click();
  await page
    .getByRole("textbox", { name: text("fr", "onboarding.offer.productName") })
    .fill("Portes en bois");
  await button(page, "fr", "common.actions.save").click();
  await expect(page.getByText(text("fr", "account.profile.saved"))).toBeVisible();
  await page
    .getByRole("button", {
      name: new RegExp(`^${text("fr", "mobile.account.profile.references")}`),
    })
    .click();
  await button(page, "fr", "onboarding.offer.addReference").click();
  await page
    .getByRole("textbox", { name: text("fr", "onboarding.offer.refTitle") })
    .last()
    .fill("Portes du lycée Boboto");
  await button(page, "fr", "common.actions.save").click();
  // The first save's message might still be showing, so the closed editor is what marks the end of
  // the second save.
  await expect(heading(page, "fr", "mobile.account.profile.references")).toHaveCount(0);
  // Cleared before reading back, since `company` asks for `/me` too and could use up a delay that
  // is left.
  await standin.clearFaults(request);
  const stored = await company(page, request);
  expect(stored.products.map((product) => product.name)).toEqual(["Portes en bois"]);
  expect(stored.references.map((reference) => reference.title)).toEqual([
    "Mobilier scolaire de l'institut Bosangani",
    "Portes du lycée Boboto",
  ]);
});
