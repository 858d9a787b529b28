/*
 * Drives the signed-in shell in a browser: where sign-in lands, what the tab bar shows and which
 * screen each tab opens. The first test goes through the provider's login, while the others get
 * their page from the signedIn fixture. TABS sets the order in which the tabs are visited, and
 * TAB_SCREENS pairs each with the path and heading expected after its click. Loops over users and
 * locales turn one body into several tests.
 */
import { checkScreen, expect, signInThroughProvider, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { text, type Locale } from "./support/texts";

const TABS = ["home", "opportunities", "network", "messages"] as const;

test("signing in through the provider lands on Explore with the tab bar, and a reload keeps it", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await signInThroughProvider(page, "pme-verifiee", "fr");

  await expect(page).toHaveURL(/\/opportunites$/);
  const tablist = page.getByRole("tablist");
  await expect(tablist.getByRole("tab")).toHaveCount(4);
  for (const tab of TABS) {
    // The Messages tab's name may carry the unread count.
    const name = new RegExp(`^${text("fr", `nav.tabs.${tab}`)}(, \\d+)?$`);
    // The name is anchored at both ends: a suffix such as ", 3" passes, any other extra text
    // fails.
    await expect(tablist.getByRole("tab", { name })).toBeVisible();
  }
  await expect(
    tablist.getByRole("tab", { name: text("fr", "nav.tabs.opportunities") }),
  ).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: text("fr", "nav.tabs.assistant") })).toBeVisible();
  await checkScreen(page);

  await page.reload();
  await expect(tablist).toBeVisible();
  await expect(page).toHaveURL(/\/opportunites$/);
  // One read for the sign-in and one after the reload make two; further reads are tolerated.
  expect((await standin.counters(request)).requests["GET /me"]).toBeGreaterThanOrEqual(2);
});

test.describe("the Messages tab's unread dot", () => {
  // Three unread messages still make a single dot, since the number is carried by the tab's
  // accessible name. With none, the name has no suffix and the dot is absent from the page.
  const cases = [
    { user: "pme-verifiee", name: `${text("fr", "nav.tabs.messages")}, 3`, dots: 1 },
    { user: "partenaire", name: text("fr", "nav.tabs.messages"), dots: 0 },
  ];
  for (const { user, name, dots } of cases) {
    test(`${user}: the tab is named "${name}"`, async ({ signedIn }) => {
      const page = await signedIn(user);
      await page.goto("/");
      const tab = page.getByRole("tab", { name, exact: true });
      await expect(tab).toBeVisible();
      await expect(tab.getByTestId("unread-dot")).toHaveCount(dots);
    });
  }
});

// Each tab's path and the heading of its own screen (the home's is the company's name).
const TAB_SCREENS: Record<
  (typeof TABS)[number],
  { path: string; heading: (locale: Locale) => string }
> = {
  home: { path: "/", heading: () => "Batiplus Congo SARL" },
  opportunities: {
    path: "/opportunites",
    heading: (locale) => text(locale, "opportunities.explorer.title"),
  },
  network: { path: "/reseau", heading: (locale) => text(locale, "network.directory.title") },
  messages: { path: "/messages", heading: (locale) => text(locale, "messaging.title") },
};

for (const locale of ["fr", "en"] as const) {
  test(`every tab and the assistant open their own screen (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/");
    // The landing replaces "/" once; tabs pressed before it would be undone.
    await expect(page).toHaveURL(/\/opportunites$/);
    for (const tab of TABS) {
      const { path, heading } = TAB_SCREENS[tab];
      // Anchored only at its start, so an unread count after the label does not matter here.
      const button = page.getByRole("tab", {
        name: new RegExp(`^${text(locale, `nav.tabs.${tab}`)}`),
      });
      await button.click();
      await expect(button).toHaveAttribute("aria-selected", "true");
      // Polled because the URL may change a moment after the tab is selected.
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      // Tab screens already left stay in the page, aria-hidden: only the current one's heading counts.
      await expect(page.getByRole("heading", { name: heading(locale), exact: true })).toBeVisible();
      await checkScreen(page);
    }
    // The assistant is a button, not a tab, so it is outside TABS and is opened once, from the
    // last tab's screen.
    await page
      .getByRole("button", { name: text(locale, "nav.tabs.assistant"), exact: true })
      .click();
    await expect(page).toHaveURL(/\/assistant$/);
    await expect(
      page.getByRole("heading", { name: text(locale, "mobile.assistant.title"), exact: true }),
    ).toBeVisible();
    await expect(page.getByText(text(locale, "assistant.welcome.body"))).toBeVisible();
    await checkScreen(page);
    await page.getByRole("button", { name: text(locale, "nav.back") }).click();
    await expect(page.getByRole("tablist")).toBeVisible();
  });
}
