import { checkScreen, expect, test } from "./support/fixtures";
import { text, type Locale } from "./support/texts";

/** The first family of the computed font of the first visible element showing `content`. */
function familyOf(content: string) {
  return (nodes: Element[]) => {
    const node = nodes.find((found) => (found as HTMLElement).checkVisibility());
    return node ? getComputedStyle(node).fontFamily.split(",")[0].trim().replace(/"/g, "") : null;
  };
}

const FACES = [
  "IBMPlexMono_500Medium 500",
  "PlusJakartaSans_400Regular 400",
  "PlusJakartaSans_500Medium 500",
  "PlusJakartaSans_600SemiBold 600",
  "PlusJakartaSans_700Bold 700",
  "Poppins_700Bold 700",
];

test("the welcome screen draws its texts in the design's typefaces", async ({ page }) => {
  await page.goto("/");
  const title = page.getByRole("heading", { name: text("fr", "mobile.welcome.headline") });
  await expect(title).toBeVisible();
  // The six faces, each at its weight, and none holds the first screen.
  const declared = await page.evaluate(() =>
    [...document.fonts].map((face) => ({
      face: `${face.family.replace(/"/g, "")} ${face.weight}`,
      display: face.display,
    })),
  );
  expect(declared.map(({ face }) => face).sort()).toEqual(FACES);
  expect(new Set(declared.map(({ display }) => display))).toEqual(new Set(["swap"]));
  await page.evaluate(() => document.fonts.ready);
  const intro = page.getByText(text("fr", "mobile.welcome.intro"));
  const cases = [
    [title, "Poppins_700Bold", "700 31px"],
    [intro, "PlusJakartaSans_400Regular", "400 15px"],
  ] as const;
  for (const [locator, family, shorthand] of cases) {
    expect(await locator.evaluateAll(familyOf(""))).toBe(family);
    // The face itself arrived (not a fallback drawn under its name).
    await expect
      .poll(() => page.evaluate(([font]) => document.fonts.check(font), [`${shorthand} ${family}`]))
      .toBe(true);
    const loaded = await page.evaluate(
      (name) =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, "") === name && face.status === "loaded",
        ),
      family,
    );
    expect([family, loaded]).toEqual([family, true]);
  }
});

const FITS = { cut: false, inside: true, shrunkJustEnough: true };

/** How a tab label sits in its slot: whole, inside it, and at 11 px unless that cannot fit. */
function measureLabel(node: Element) {
  const label = node as HTMLElement;
  const box = label.getBoundingClientRect();
  const slot = label.closest("[role=tab],[role=button]")!.getBoundingClientRect();
  const size = parseFloat(getComputedStyle(label).fontSize);
  const room = label.parentElement!.clientWidth - 4;
  return {
    family: getComputedStyle(label).fontFamily.split(",")[0].replace(/"/g, ""),
    cut: label.scrollWidth > label.clientWidth + 0.5,
    inside: box.left >= slot.left - 0.5 && box.right <= slot.right + 0.5,
    shrunkJustEnough: size === 11 || (size < 11 && label.scrollWidth >= room * 0.95),
  };
}

for (const locale of ["fr", "en"] as Locale[]) {
  test(`every tab label fits its slot at 360 px, none cut (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto("/");
    await expect(page).toHaveURL(/\/opportunites$/);
    const tablist = page.getByRole("tablist");
    await expect(tablist.getByRole("tab")).toHaveCount(4);
    // Signed in, the faces are declared once the screens' code is in.
    await expect.poll(() => page.evaluate(() => document.fonts.size)).toBe(FACES.length);
    await page.evaluate(() => document.fonts.ready);
    for (const tab of ["home", "opportunities", "network", "messages"]) {
      const label = text(locale, `nav.tabs.${tab}`);
      const slot = tablist.getByRole("tab", { name: new RegExp(`^${label}`) });
      // Each tab selected in turn: the bold label of the selected tab is the widest.
      await slot.click();
      await expect(slot).toHaveAttribute("aria-selected", "true");
      const fit = await slot.getByText(label, { exact: true }).evaluate(measureLabel);
      expect([label, fit]).toEqual([label, { family: "PlusJakartaSans_700Bold", ...FITS }]);
    }
    const assistant = text(locale, "nav.tabs.assistant");
    const raised = page.getByRole("button", { name: assistant }).getByText(assistant);
    expect(await raised.evaluate(measureLabel)).toEqual({
      family: "PlusJakartaSans_700Bold",
      ...FITS,
    });
    await checkScreen(page);
  });
}
