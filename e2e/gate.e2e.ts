import type { Page } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { text, type Locale } from "./support/texts";

const LOCALES: Locale[] = ["fr", "en"];

const heading = (page: Page, locale: Locale, key: string) =>
  page.getByRole("heading", { name: text(locale, key) });

/** The popup a click opens, once it has closed by itself or after `act` on it. */
async function popupOf(
  page: Page,
  click: () => Promise<void>,
  act?: (popup: Page) => Promise<void>,
) {
  const opened = page.waitForEvent("popup");
  await click();
  const popup = await opened;
  const closed = popup.waitForEvent("close");
  if (act) await act(popup);
  await closed;
}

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
    const saved = page.waitForRequest(
      (request) =>
        request.method() === "POST" && request.url().endsWith("/raccordement/declaration"),
    );
    await page.getByRole("button", { name: text(locale, "raccordement.found.save") }).click();
    const body = (await saved).postDataJSON() as {
      espace: string;
      personne: Record<string, string>;
      entreprise: Record<string, unknown>;
    };
    expect(body.espace).toBe("6f1c2b1e-3d4a-4c5b-9e8f-1a2b3c4d5e6f");
    expect(body.personne).toEqual({});
    expect(body.entreprise).toMatchObject({
      legalName: "Kin Services SARL",
      foundedYear: 2016,
      city: "Kinshasa-Gombe",
    });
    expect(body.entreprise).not.toHaveProperty("rccm");

    await expect(heading(page, locale, "fil.avantDAgir.titre")).toBeVisible();
    await expect(
      page.getByText(text(locale, "fil.avantDAgir.etapes.essentiel.titre")),
    ).toBeVisible();
    await checkScreen(page);
  });
}
