import { checkScreen, expect, signInThroughProvider, test } from "./support/fixtures";
import type { Locale } from "./support/texts";

// One address per route of the signed-in group, "/" aside (the landing replaces it); a screen that
// leaves without its parameters gets valid ones.
const ADDRESSES = [
  "/opportunites",
  "/reseau",
  "/messages",
  "/admin-web",
  "/assistant",
  "/avant-d-agir",
  "/continuer-sur-ordinateur?ecran=profil",
  "/entreprises/forage-kin",
  "/favoris",
  "/identification/documents",
  "/identification/entreprise",
  "/identification/statut",
  "/mes-opportunites",
  "/messages/cnv-k-chantal",
  "/notifications",
  "/opportunites/ORVN-AO-2026-0003",
  "/opportunites/ORVN-AO-2026-0003/proposition",
  "/opportunites/filtres",
  "/parametres",
  "/profil",
  "/publier",
  "/reseau/connexions",
];

const pathOf = (url: string) => new URL(url, "http://127.0.0.1").pathname;

for (const locale of ["fr", "en"] as Locale[]) {
  test(`a reload keeps every screen of the group where it was (${locale})`, async ({
    signedIn,
  }) => {
    test.setTimeout(180_000);
    const page = await signedIn("pme-verifiee", locale);
    const visited: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) visited.push(pathOf(frame.url()));
    });
    for (const address of ADDRESSES) {
      visited.length = 0;
      await page.goto(address);
      await checkScreen(page);
      const path = pathOf(address);
      expect([address, pathOf(page.url())]).toEqual([address, path]);
      expect([address, [...new Set(visited)]]).toEqual([address, [path]]);
    }
  });
}

test("an address outside the route table shows the router's own not-found screen", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/nulle-part");
  await expect(page.getByTestId("expo-router-unmatched")).toBeVisible();
});

test("the address bar's root still lands on Explore", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/");
  await expect(page).toHaveURL(/\/opportunites$/);
});

test("a sign-in started from a deep address comes back to it", async ({ page }) => {
  await page.goto("/favoris");
  await signInThroughProvider(page, "pme-verifiee", "fr");
  await expect(page).toHaveURL(/\/favoris$/);
  await checkScreen(page);
});
