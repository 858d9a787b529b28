import { checkScreen, expect, signInThroughProvider, test } from "./support/fixtures";
import type { Locale } from "./support/texts";

// One address per route of the signed-in group, "/" aside (the landing replaces it).
const ADDRESSES = [
  "/opportunites",
  "/reseau",
  "/messages",
  "/admin-web",
  "/assistant",
  "/avant-d-agir",
  "/continuer-sur-ordinateur",
  "/entreprises/forage-kin",
  "/favoris",
  "/identification/documents",
  "/identification/entreprise",
  "/identification/statut",
  "/mes-opportunites",
  "/messages/CNV-1",
  "/notifications",
  "/opportunites/ABC",
  "/opportunites/ABC/proposition",
  "/opportunites/filtres",
  "/parametres",
  "/profil",
  "/publier",
  "/reseau/connexions",
];

const pathOf = (url: string) => new URL(url).pathname;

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
      expect([address, pathOf(page.url())]).toEqual([address, address]);
      expect([address, [...new Set(visited)]]).toEqual([address, [address]]);
    }
  });
}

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
