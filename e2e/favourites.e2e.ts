/*
 * Drives the /favoris screen as a verified company. The first test runs in both languages and
 * checks the deadline groups and the form for a new list. The second runs as one long story on a
 * single page: its list has to exist before the move, and the removal acts on the same favourite.
 */
import { checkScreen, expect, test } from "./support/fixtures";
import { isolated, text } from "./support/texts";

for (const locale of ["fr", "en"] as const) {
  test(`favourites are grouped by deadline, in ${locale}`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/favoris");
    const soon = page.getByRole("heading", {
      name: text(locale, "mobile.explore.closingThisWeek"),
    });
    await expect(soon).toBeVisible();
    await expect(
      page.getByRole("heading", { name: text(locale, "mobile.explore.later") }),
    ).toBeVisible();
    await expect(
      page.getByText(`${text(locale, "account.favorites.draft")}`, { exact: false }),
    ).toBeVisible();
    await expect(
      page.getByText(text(locale, "common.deadline.closed"), { exact: true }),
    ).toBeVisible();
    await checkScreen(page);
    await page.getByRole("button", { name: text(locale, "account.favorites.newList") }).click();
    await expect(page.getByLabel(text(locale, "account.favorites.listName"))).toBeVisible();
    await checkScreen(page);
  });
}

test("a new list, a move into it, a removal and the reminder", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/favoris");
  await page.getByRole("button", { name: text("fr", "account.favorites.newList") }).click();
  const create = page.getByRole("button", { name: text("fr", "account.favorites.create") });
  const name = page.getByLabel(text("fr", "account.favorites.listName"));
  // Outer spaces do not count: one letter between two spaces leaves the button disabled, and the
  // padded name below comes back as "Eau potable".
  await name.fill(" E ");
  await expect(create).toBeDisabled();
  await name.fill("  Eau potable ");
  await create.click();
  await expect(page.getByText(`Liste « ${isolated("Eau potable")} » créée.`)).toBeVisible();
  await expect(page.getByRole("radio", { name: `${isolated("Eau potable")} · 0` })).toBeVisible();

  const title = "Adduction d'eau potable dans la ville de Kikwit";
  const row = page.getByRole("link").filter({ hasText: title });
  await row.getByRole("button", { name: text("fr", "mobile.explore.addToList") }).click();
  await expect(
    page.getByRole("radio", { name: text("fr", "account.favorites.noList") }),
  ).toBeVisible();
  await checkScreen(page);
  // The exact match picks the entry of the chooser; a loose one would also fit the list's own
  // radio, whose name goes on with its count.
  await page.getByRole("radio", { name: "Eau potable", exact: true }).click();
  await expect(page.getByRole("radio", { name: `${isolated("Eau potable")} · 1` })).toBeVisible();

  // Listening starts before the first click, so no DELETE is missed.
  const requests: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "DELETE") requests.push(r.url());
  });
  const remove = page.getByRole("button", {
    name: `${text("fr", "account.favorites.remove")} : ${title}`,
  });
  await remove.click();
  // The second click may find the button gone or disabled, so it gets one second and its failure
  // is ignored. What matters is the count below: two clicks, one DELETE.
  await remove.click({ timeout: 1000 }).catch(() => undefined);
  await expect(page.getByText(text("fr", "account.favorites.removed"))).toBeVisible();
  await expect(remove).toHaveCount(0);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toContain("/opportunities/EXT-BANQUE_MONDIALE-2026-0102/favorite");

  await page.getByRole("switch", { name: text("fr", "account.favorites.reminder") }).click();
  await expect(page.getByText(text("fr", "account.favorites.reminderSaved"))).toBeVisible();
  await expect(page.getByText("Me rappeler 3 jours avant chaque clôture")).toBeVisible();
});
