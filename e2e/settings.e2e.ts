/*
 * Checks the settings screen at /parametres: preferences, notification cells, alerts and sign-out.
 * A preference change is followed from the click to the body of the PATCH, then to the toast and
 * the value the row ends up showing. preferenceBodies and reads record what the page sends from
 * the moment they are attached, so they must come before the action they observe. Refusals are
 * produced by faults on the test server, and a refused change must go back without disturbing the
 * others. Some tests also reload the page or query the server to show that a value was really
 * stored.
 */
import type { Page } from "@playwright/test";

import type { UserPreferences } from "@/domain";

import { readAs } from "./faults/support";
import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

const SETTINGS = "/parametres";

/** Bodies of the preference changes the page sends, in order. */
function preferenceBodies(page: Page): unknown[] {
  // Returned while still empty and filled as requests leave, so a test can keep the reference and
  // compare it at several moments.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "PATCH" && request.url().endsWith("/me/preferences")) {
      // Recorded on sending, not on the answer: a change that the server refuses is in the list
      // too.
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** How many times the page asked for `path` (exact) with GET. */
function reads(page: Page, path: string): () => number {
  // A function is returned rather than the number, so that expect.poll can call it again until the
  // count moves.
  let count = 0;
  page.on("request", (request) => {
    // Only the end of the path is compared, without the query: "/me" counts "/api/me" but not
    // "/me/settings".
    if (request.method() === "GET" && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/** The select button of a preference row. */
const prefRow = (page: Page, label: string) =>
  page.getByRole("button", { name: new RegExp(`^${label} ?:`) });

/**
 * Works for any row that opens a list of options. The label must be in the language on screen at
 * that moment, and the option name is matched whole.
 */
async function pick(page: Page, label: string, option: string) {
  await prefRow(page, label).click();
  await page.getByRole("radio", { name: option, exact: true }).click();
}

const currency = (locale: Locale = "fr") => text(locale, "account.settings.preferences.currency");
const reminder = (locale: Locale = "fr") => text(locale, "account.favorites.reminder");
/**
 * Replaces the first "{name}" only: "Delete {name}?" with "Voirie" gives "Delete Voirie?".
 */
const named = (template: string, name: string) => template.replace("{name}", name);

/**
 * Waits for the French label of the currency row, so it suits only pages opened in French. The
 * tests run in both languages do this step themselves.
 */
async function openSettings(page: Page) {
  await page.goto(SETTINGS);
  await expect(prefRow(page, currency())).toBeVisible();
}

for (const locale of ["fr", "en"] as const) {
  test(`the settings screen, an alert's sheet and an option sheet pass the checks, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto(SETTINGS);
    await expect(prefRow(page, currency(locale))).toBeVisible();
    // The alert's name is data, not a translated text, so it is the same in both languages.
    await expect(page.getByText("Voirie", { exact: true })).toBeVisible();
    await checkScreen(page);

    await page.getByText("Voirie", { exact: true }).click();
    // This button only opens the confirmation. The sheet is then closed, so the alert is still
    // there afterwards.
    await page
      .getByRole("button", { name: text(locale, "account.settings.alerts.delete") })
      .click();
    const deleteTitle = page.getByText(
      named(text(locale, "account.settings.alerts.deleteTitle"), isolated("Voirie")),
    );
    await expect(deleteTitle).toBeVisible();
    await checkScreen(page);
    await page.getByRole("button", { name: text(locale, "common.actions.close") }).click();
    // The sheet has to be gone before the next row is clicked, or it could still cover it.
    await expect(deleteTitle).toBeHidden();

    await prefRow(page, currency(locale)).click();
    await expect(page.getByRole("radio", { name: "CDF" })).toBeVisible();
    await checkScreen(page);
  });

  test(`who may propose a consortium: sent, held by the server and shown after a reload (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    const bodies = preferenceBodies(page);
    const policy = text(locale, "account.settings.preferences.consortiumPolicy");
    const option = (value: string) =>
      text(locale, `account.settings.preferences.policies.${value}`);
    await page.goto(SETTINGS);
    // The starting value is checked first: choosing a value that is already set sends nothing, and
    // the test would then have no change to observe.
    await expect(prefRow(page, policy)).toHaveAccessibleName(
      new RegExp(`${option("ALL_VERIFIED")}$`),
    );

    // The steps of pick are written out here so that the open option sheet can be checked before
    // the choice is made.
    await prefRow(page, policy).click();
    const followed = page.getByRole("radio", { name: option("FOLLOWED"), exact: true });
    await expect(followed).toBeVisible();
    await checkScreen(page);
    await followed.click();
    await expect(page.getByText(text(locale, "account.settings.preferences.saved"))).toBeVisible();
    await expect(prefRow(page, policy)).toHaveAccessibleName(new RegExp(`${option("FOLLOWED")}$`));
    expect(bodies).toEqual([{ consortiumPolicy: "FOLLOWED" }]);
    // Read from the server itself, since the row could show the new value without it having been
    // stored.
    const held = await readAs<UserPreferences>(page, request, "/me/settings");
    expect(held.consortiumPolicy).toBe("FOLLOWED");

    // The reload drops what the page held in memory, so the row can show FOLLOWED only if it was
    // read back.
    await page.reload();
    await expect(prefRow(page, policy)).toHaveAccessibleName(new RegExp(`${option("FOLLOWED")}$`));
    await checkScreen(page);
  });
}

test("the currency: one PATCH and its toast, nothing for the same value, a refusal puts USD back", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  const bodies = preferenceBodies(page);
  const readsOfMe = reads(page, "/me");
  await openSettings(page);
  // Me is already read while the screen opens, so the count is noted here and the change must push
  // it higher.
  const atStart = readsOfMe();

  await pick(page, currency(), "CDF");
  await expect(page.getByText(text("fr", "account.settings.preferences.saved"))).toBeVisible();
  await expect(prefRow(page, currency())).toHaveAccessibleName(/CDF$/);
  expect(bodies).toEqual([{ defaultCurrency: "CDF" }]);
  await expect.poll(readsOfMe).toBeGreaterThan(atStart);

  await pick(page, currency(), "CDF");
  // Waiting for the option sheet to close shows that the choice was handled. The number of bodies
  // staying at 1 then means that the same value sent nothing.
  await expect(page.getByRole("radio", { name: "CDF" })).toHaveCount(0);
  expect(bodies).toHaveLength(1);

  await standin.fault(request, { method: "PATCH", path: "/me/preferences", status: 500 });
  // A new mark taken before the refused change: a failure must not cause Me to be read again.
  const before = readsOfMe();
  await pick(page, currency(), "USD");
  await expect(page.getByText(text("fr", "errors.generic"))).toBeVisible();
  // The row returns to CDF, the last value the server accepted, although USD was chosen and sent.
  await expect(prefRow(page, currency())).toHaveAccessibleName(/CDF$/);
  expect(bodies).toEqual([{ defaultCurrency: "CDF" }, { defaultCurrency: "USD" }]);
  expect(readsOfMe()).toBe(before);
});

test("the reminder at 7 days: its toast and Me read again", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const bodies = preferenceBodies(page);
  await openSettings(page);
  // Attached after the screen has opened, so its count starts at 0 and a single later read is
  // enough.
  const readsOfMe = reads(page, "/me");
  await pick(page, reminder(), "7 jours avant");
  await expect(page.getByText(text("fr", "account.favorites.reminderSaved"))).toBeVisible();
  await expect.poll(readsOfMe).toBeGreaterThan(0);
  // The option "7 jours avant" is sent as the number 7, not as its text.
  expect(bodies).toEqual([{ favoriteReminderDays: 7 }]);
  await expect(prefRow(page, reminder())).toHaveAccessibleName(/7 jours avant$/);
});

test("English switches every text and is sent; a refused switch goes back to French for good", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  const bodies = preferenceBodies(page);
  await openSettings(page);
  const language = text("fr", "account.settings.preferences.language");

  await pick(page, language, "English");
  await expect(
    page.getByRole("heading", { name: text("en", "account.settings.title") }),
  ).toBeVisible();
  await expect(
    page.getByRole("heading", { name: text("en", "account.settings.alerts.title") }),
  ).toBeVisible();
  await expect(prefRow(page, currency("en"))).toBeVisible();
  await expect(page.getByText(text("en", "account.settings.preferences.saved"))).toBeVisible();
  expect(bodies).toEqual([{ locale: "en" }]);

  // The label is looked up in English because the screen has just switched; the French one would
  // find no row.
  await pick(page, text("en", "account.settings.preferences.language"), "Français");
  await expect(prefRow(page, currency("fr"))).toBeVisible();

  await standin.fault(request, { method: "PATCH", path: "/me/preferences", status: 500 });
  await pick(page, language, "English");
  // The message is expected in English although the change is refused: the page switches before
  // the answer arrives and returns to French afterwards.
  await expect(page.getByText(text("en", "errors.generic"))).toBeVisible();
  await expect(
    page.getByRole("heading", { name: text("fr", "account.settings.title") }),
  ).toBeVisible();
  expect(bodies).toEqual([{ locale: "en" }, { locale: "fr" }, { locale: "en" }]);
  // After a reload the screen is still French, so the refused English was kept nowhere.
  await page.reload();
  await expect(prefRow(page, currency("fr"))).toBeVisible();
});

test("a cell sends only itself, a refused one goes back", async ({ signedIn, request }) => {
  const page = await signedIn("pme-verifiee");
  const bodies = preferenceBodies(page);
  await openSettings(page);
  const categories = "account.settings.notifications.categories";
  // The accessible name joins the row and the column, as in "category : channel", which singles
  // out one box of the grid.
  const cell = (category: string, channel: string) =>
    page.getByRole("checkbox", {
      name: `${text("fr", `${categories}.${category}`)} : ${text("fr", `account.settings.notifications.${channel}`)}`,
    });

  await cell("MY_PROPOSALS", "sms").click();
  await expect(page.getByText(text("fr", "account.settings.notifications.saved"))).toBeVisible();
  await expect(cell("MY_PROPOSALS", "sms")).toBeChecked();
  // Only the box that was clicked is sent, nested under its category. Sending the whole grid could
  // overwrite a choice made elsewhere.
  expect(bodies).toEqual([{ notificationPrefs: { MY_PROPOSALS: { sms: true } } }]);

  await standin.fault(request, { method: "PATCH", path: "/me/preferences", status: 500 });
  // This box starts checked, so the click sends false. After the refusal it must be checked again.
  await cell("FAVORITES", "email").click();
  await expect(page.getByText(text("fr", "errors.generic"))).toBeVisible();
  await expect(cell("FAVORITES", "email")).toBeChecked();
  // Undoing the refused box must not also undo the one accepted earlier.
  await expect(cell("MY_PROPOSALS", "sms")).toBeChecked();
  expect(bodies[1]).toEqual({ notificationPrefs: { FAVORITES: { email: false } } });
});

test("without a phone the SMS column is disabled", async ({ signedIn }) => {
  const page = await signedIn("pme-brouillon");
  await page.goto(SETTINGS);
  await expect(page.getByText(text("fr", "account.settings.notifications.noPhone"))).toBeVisible();
  const sms = page.getByRole("checkbox", { name: / : SMS$/ });
  // The count comes before the loop because all() does not wait: with no box found yet, the loop
  // would run zero times and prove nothing.
  await expect(sms).toHaveCount(5);
  for (const cell of await sms.all()) await expect(cell).toBeDisabled();
});

test("an alert paused, resumed, its frequency changed, then deleted after a refused deletion", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await openSettings(page);
  const alerts = "account.settings.alerts";
  // The switch keeps the same name whether on or off, so this one locator serves for both the
  // pause and the resumption.
  const toggle = page.getByRole("switch", {
    name: named(text("fr", `${alerts}.active`), "Voirie"),
  });

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(page.getByText(text("fr", `${alerts}.paused`))).toBeVisible();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(page.getByText(text("fr", `${alerts}.resumed`))).toBeVisible();

  await page.getByText("Voirie", { exact: true }).click();
  const weekly = page.getByRole("radio", {
    name: text("fr", "opportunities.alert.frequencies.WEEKLY"),
  });
  await weekly.click();
  await expect(weekly).toBeChecked();
  await expect(page.getByText(text("fr", `${alerts}.saved`))).toBeVisible();

  // `times: 1` refuses the first deletion only; the second attempt below goes through.
  await standin.fault(request, { method: "DELETE", path: "/alerts/:id", status: 500, times: 1 });
  await page.getByRole("button", { name: text("fr", `${alerts}.delete`) }).click();
  const title = page.getByText(named(text("fr", `${alerts}.deleteTitle`), isolated("Voirie")));
  await expect(title).toBeVisible();
  // Two buttons now have this name, the one that opened the confirmation and the one inside it.
  // The last is the one that confirms.
  await page
    .getByRole("button", { name: text("fr", `${alerts}.delete`) })
    .last()
    .click();
  await expect(page.getByText(text("fr", "errors.generic"))).toBeVisible();
  // After the refusal the confirmation stays open, so the deletion can be tried again from the
  // same place.
  await expect(title).toBeVisible();

  await page
    .getByRole("button", { name: text("fr", `${alerts}.delete`) })
    .last()
    .click();
  await expect(page.getByText(text("fr", `${alerts}.deleted`))).toBeVisible();
  await expect(page.getByText("Voirie", { exact: true })).toHaveCount(0);
  // The other alert must still be listed: only the chosen one was deleted.
  await expect(page.getByText("BTP à Kinshasa", { exact: true })).toBeVisible();
});

test("quick changes of one row: a held and refused first one leaves the second, on screen and on the server", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  const bodies = preferenceBodies(page);
  await openSettings(page);
  // Refuses one change, 1.5 seconds after it is sent: time enough to make a second choice while
  // the first is pending.
  const fault = { method: "PATCH", path: "/me/preferences", status: 500, delayMs: 1500, times: 1 };

  await standin.fault(request, fault);
  await pick(page, currency(), "CDF");
  await pick(page, currency(), "USD");
  // The second waits for the first's answer.
  expect(bodies).toEqual([{ defaultCurrency: "CDF" }]);
  await expect(page.getByText(text("fr", "account.settings.preferences.saved"))).toBeVisible();
  // The refusal of CDF arrives while USD is already chosen. It must neither bring back an older
  // value nor cancel the second change, which is sent even though USD was the value at the start.
  await expect(prefRow(page, currency())).toHaveAccessibleName(/USD$/);
  expect(bodies).toEqual([{ defaultCurrency: "CDF" }, { defaultCurrency: "USD" }]);

  // Set again because the first use has consumed its single occurrence.
  await standin.fault(request, fault);
  await pick(page, reminder(), "1 jour avant");
  await pick(page, reminder(), "7 jours avant");
  // Two bodies from the currency plus the first reminder make 3; the fourth leaves only when that
  // one has been answered.
  expect(bodies).toHaveLength(3);
  await expect(page.getByText(text("fr", "account.favorites.reminderSaved"))).toBeVisible();
  await expect.poll(() => bodies.length).toBe(4);
  await expect(prefRow(page, reminder())).toHaveAccessibleName(/7 jours avant$/);
  // The reload shows that the server holds the second choice of both rows, not just the screen.
  await page.reload();
  await expect(prefRow(page, reminder())).toHaveAccessibleName(/7 jours avant$/);
  await expect(prefRow(page, currency())).toHaveAccessibleName(/USD$/);
});

test("sign-out leaves the signed-in group even with the provider out of reach", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-en-attente");
  await openSettings(page);
  // Set after the screen has opened, so that only the sign-out meets it. Every call to the
  // provider is cut, yet the page must still reach the welcome screen.
  await standin.fault(request, { method: "*", path: "/oidc/*", drop: true });
  await page.getByRole("button", { name: text("fr", "common.account.logout") }).click();
  await expect(
    page.getByRole("heading", { name: text("fr", "mobile.welcome.headline") }),
  ).toBeVisible();
});
