/*
 * Tests the shared screen check itself on small pages written inline, without the app. Pages with
 * one planted fault must make it reject with the message of that fault, and pages that are
 * acceptable must let it resolve. Since checkScreen throws on a fault, the passing tests need no
 * further assertion.
 */
import { expect, test } from "@playwright/test";

import { checkScreen } from "./support/checks";
import { text } from "./support/texts";

// The shared screen check must fail on the faults it exists for, or every other test passes blind.
test.describe("the screen check", () => {
  // Buttons that are not about size measure at least 60 px, above the 44 px limit, so that the
  // planted fault is the one reported. The 30vw button follows the viewport: 384 px on a page
  // 1,280 wide, but 117 px on one 390 wide, where its label no longer fits.
  const cases = [
    {
      fault: "a raw catalogue key shown as text",
      html: `<main><h1>Orvane</h1><p>mobile.welcome.headline</p></main>`,
      message: /raw catalogue keys/,
    },
    {
      fault: "a raw key as an accessible name",
      html: `<main><h1>Orvane</h1><button aria-label="nav.tabs.home" style="width:60px;height:60px">x</button></main>`,
      message: /raw catalogue keys/,
    },
    {
      fault: "a pressable under 44 by 44",
      html: `<main><h1>Orvane</h1><div role="button" tabindex="0" aria-label="Fermer" style="width:30px;height:30px"></div></main>`,
      message: /touch targets/,
    },
    {
      fault: "a serious accessibility violation",
      html: `<main><h1>Orvane</h1><button style="width:60px;height:60px"></button></main>`,
      message: /accessibility violations/,
    },
    {
      fault: "a button cut with an ellipsis on a phone, though whole on the test's wide page",
      html: `<main><h1>Orvane</h1><button style="width:30vw;height:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Soumettre une proposition</button></main>`,
      message: /clipped texts/,
    },
    {
      fault: "a heading wider than its box",
      html: `<main><h1 style="width:80px;white-space:nowrap">Opportunités ouvertes</h1></main>`,
      message: /clipped texts/,
    },
    {
      fault: "a button's label clamped to fewer lines than it needs",
      html: `<main><h1>Orvane</h1><button style="width:120px;height:60px"><span style="display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden">Compléter mon profil sur Quorvel</span></button></main>`,
      message: /clipped texts/,
    },
  ];
  for (const { fault, html, message } of cases) {
    test(`fails on ${fault}`, async ({ page }) => {
      // The language and the title are there because accessibility rules ask for them; without
      // them a page could fail for a reason other than its own.
      await page.setContent(
        `<!doctype html><html lang="fr"><title>t</title><body>${html}</body></html>`,
      );
      // Matching the message matters: a rejection for another reason must not count.
      await expect(checkScreen(page)).rejects.toThrow(message);
    });
  }

  test("settles beside an endless animation and a cancelled one", async ({ page }) => {
    await page.setContent(
      `<!doctype html><html lang="fr"><title>t</title><body><main><h1>Orvane</h1><p id="pulse">Orvane</p><p id="gone">Orvane</p></main></body></html>`,
    );
    await page.evaluate(() => {
      // A pulse that leaves the text's contrast alone, so that only the settling is tested.
      document.getElementById("pulse")?.animate([{ scale: 1 }, { scale: 1.05 }], {
        duration: 500,
        iterations: Infinity,
      });
      // The two animations are awkward to wait for in different ways: the finished promise of the
      // endless one never settles, and that of this one rejects when it is cancelled, long before
      // its 20 s are over.
      const fading = document
        .getElementById("gone")
        ?.animate([{ opacity: 1 }, { opacity: 0 }], 20_000);
      setTimeout(() => fading?.cancel(), 1_500);
    });
    await checkScreen(page);
  });

  test("passes a sound page", async ({ page }) => {
    await page.setContent(
      `<!doctype html><html lang="fr"><title>t</title><body><main><h1>Orvane</h1><button style="min-width:60px;height:60px">Continuer</button></main></body></html>`,
    );
    await checkScreen(page);
  });

  test("lets the titles the design shortens be cut, and leaves the page at its size", async ({
    page,
  }) => {
    // Cut with an ellipsis like the button above, yet it must pass. The title is read from the
    // catalogue, so a rewording there does not break the test.
    await page.setContent(
      `<!doctype html><html lang="fr"><title>t</title><body><main><h1 style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${text("fr", "opportunities.explorer.title")}</h1></main></body></html>`,
    );
    const size = page.viewportSize();
    await checkScreen(page);
    // The check has to look at phone widths to find some cuts, so it must put the viewport back
    // for the steps that follow it.
    expect(page.viewportSize()).toEqual(size);
  });
});
