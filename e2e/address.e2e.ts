/*
 * Opens the app at deep addresses and checks that the screen asked for is the one that stays. A
 * table pairs addresses with a function that finds the screen's sign, and a loop turns each pair
 * into one test per language. The tests after it cover an unknown address, the root, and a sign-in
 * that begins at a deep address.
 */
import type { Locator, Page } from "@playwright/test";

import { checkScreen, expect, signInThroughProvider, test } from "./support/fixtures";
import { text, type Locale } from "./support/texts";

/** What tells a screen apart, found in the page in the test's language. */
type Sign = (page: Page, locale: Locale) => Locator;

/**
 * Takes the key now and the page and language later, so that one table entry serves both
 * languages.
 */
const heading =
  (key: string): Sign =>
  (page, locale) =>
    page.getByRole("heading", { name: text(locale, key), exact: true });
/** A heading made of a fixture's own words, the same in both languages. */
const named =
  (words: string): Sign =>
  (page) =>
    page.getByRole("heading", { name: words, exact: true });
/**
 * For a screen recognised by a plain text rather than by a heading.
 */
const says =
  (key: string): Sign =>
  (page, locale) =>
    page.getByText(text(locale, key), { exact: true });

// One address per route of the signed-in group, "/" aside (the landing replaces it), each with the
// sign of its own screen; a screen that leaves without its parameters gets valid ones.
const ADDRESSES: [string, Sign][] = [
  ["/opportunites", heading("opportunities.explorer.title")],
  ["/reseau", heading("network.directory.title")],
  ["/messages", heading("messaging.title")],
  ["/admin-web", heading("mobile.adminOnly.title")],
  ["/assistant", heading("mobile.assistant.title")],
  ["/avant-d-agir", says("mobile.fil.avantDAgir.actionInconnue")],
  ["/continuer-sur-ordinateur?ecran=profil", heading("ordinateur.but.profil")],
  ["/entreprises/forage-kin", named("Forages de Kinshasa")],
  ["/favoris", heading("account.favorites.title")],
  ["/identification/documents", heading("fil.identification.documents.titre")],
  ["/identification/entreprise", heading("fil.identification.entreprise.titre")],
  ["/identification/statut", heading("onboarding.status.verifiedTitle")],
  ["/mes-opportunites", heading("tracking.title")],
  ["/messages/cnv-k-chantal", named("Chantal Kasongo")],
  ["/notifications", heading("notifications.title")],
  ["/opportunites/ORVN-AO-2026-0003", named("Déploiement d'un réseau Wi-Fi dans cinq écoles")],
  ["/opportunites/ORVN-AO-2026-0003/proposition", heading("proposal.title")],
  ["/opportunites/filtres", heading("opportunities.filters.title")],
  ["/parametres", heading("account.settings.title")],
  ["/profil", heading("mobile.account.title")],
  ["/publier", heading("publish.title")],
  ["/reseau/connexions", heading("network.nav.connections")],
];

/**
 * Accepts a full URL or a bare path, since the base counts only for the latter, and drops the
 * query: "/continuer-sur-ordinateur?ecran=profil" gives "/continuer-sur-ordinateur".
 */
const pathOf = (url: string) => new URL(url, "http://127.0.0.1").pathname;

// Each address is a test of its own, so that the lanes share them out.
test.describe("a reload", () => {
  test.describe.configure({ mode: "parallel" });
  for (const locale of ["fr", "en"] as Locale[]) {
    for (const [address, sign] of ADDRESSES) {
      test(`of ${address} keeps its own screen (${locale})`, async ({ signedIn }) => {
        const page = await signedIn("pme-verifiee", locale);
        const visited: string[] = [];
        // Registered after the sign-in and before the goto, so the list holds the navigations of
        // this visit, passing redirects included. Child frames are left out.
        page.on("framenavigated", (frame) => {
          if (frame === page.mainFrame()) visited.push(pathOf(frame.url()));
        });
        await page.goto(address);
        await expect(sign(page, locale)).toBeVisible();
        await checkScreen(page);
        const path = pathOf(address);
        expect(pathOf(page.url())).toBe(path);
        // Repeats of the same path are allowed, a detour is not: favoris, opportunites, favoris
        // would end on the right URL and still fail here.
        expect([...new Set(visited)]).toEqual([path]);
      });
    }
  }
});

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
  // The end anchor rejects a deeper path such as /opportunites/filtres.
  await expect(page).toHaveURL(/\/opportunites$/);
});

test("a sign-in started from a deep address comes back to it", async ({ page }) => {
  // Uses the bare page instead of signedIn, because the address has to be asked for before there
  // is a session.
  await page.goto("/favoris");
  await signInThroughProvider(page, "pme-verifiee", "fr");
  await expect(page).toHaveURL(/\/favoris$/);
  await checkScreen(page);
});
