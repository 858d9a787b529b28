/*
 * Drives the connections screen in a browser through its received, connections and sent tabs,
 * checking both what the page shows and what it asks of the API. A test signs in through
 * `signedIn`, opens a screen, acts by role and label, then waits for a toast, a count or an
 * address. Tests that compare traffic attach their listener before the action they measure,
 * because a listener hears nothing sent earlier. Faults on `standin` are likewise set before the
 * press they have to hit.
 */
import type { Page, Request } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { API, standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

/**
 * Replaces each `{word}` by the value under that key, so "{count}" with `{ count: 3 }` gives "3".
 * A key missing from `values` becomes the text "undefined"; nothing throws, and the locator built
 * from it simply finds no match.
 */
const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
/**
 * Where the template has a `{count}` slot, finding the tab also checks its number, so a wrong
 * count shows up as a tab that cannot be found.
 */
const tab = (page: Page, locale: Locale, which: string, count: number) =>
  page.getByRole("tab", { name: fill(text(locale, `mobile.network.tabs.${which}`), { count }) });
const fr = (path: string, values: Record<string, string | number> = {}) =>
  fill(text("fr", path), values);

/** The API requests the page sends from now on, as "METHOD path?query" relative to the API. */
function apiRequests(page: Page): string[] {
  // The array is returned while still empty and the listener keeps pushing to it, so callers hold
  // on to it and read it after acting.
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    // Other hosts and assets fall out here. The query string stays in the entry, which lets tests
    // compare page size and search term as well as path.
    if (request.url().startsWith(API)) {
      seen.push(`${request.method()} ${request.url().slice(API.length)}`);
    }
  });
  return seen;
}

// The locale goes into each title because Playwright refuses two tests with the same title in one
// file. `as const` keeps the values narrow enough to pass as a `Locale`.
for (const locale of ["fr", "en"] as const) {
  test(`the connections screen, each tab and the request sheet, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/reseau/connexions");
    // No `onglet` is given in the address, so this also checks that received is the default tab.
    await expect(tab(page, locale, "received", 3)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("Jean-Marie Kabeya")).toBeVisible();
    await expect(page.getByText("Paul Mbala")).toBeVisible();
    await checkScreen(page);
    await tab(page, locale, "connections", 4).click();
    await expect(page.getByLabel(text(locale, "network.connections.search"))).toBeVisible();
    await expect(page.getByText("Ruth Kapinga")).toBeVisible();
    await checkScreen(page);
    await tab(page, locale, "sent", 1).click();
    await expect(page.getByText("Nadine Lokombe")).toBeVisible();
    await checkScreen(page);
    await tab(page, locale, "received", 3).click();
    await page
      .getByRole("button", { name: text(locale, "network.connect.action") })
      .first()
      .click();
    // The purpose is already chosen when the sheet opens. The suggestion test further down sends
    // without touching the radios and relies on this.
    await expect(
      page.getByRole("radio", { name: text(locale, "network.purposes.EXCHANGE") }),
    ).toBeChecked();
    await checkScreen(page);
  });
}

test("an unknown onglet opens the received tab; a tab press rewrites it", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/reseau/connexions?onglet=xyz");
  await expect(tab(page, "fr", "received", 3)).toHaveAttribute("aria-selected", "true");
  await tab(page, "fr", "sent", 1).click();
  // The press replaces `xyz` instead of adding a second parameter; the closing `$` rejects
  // anything after the new value.
  await expect(page).toHaveURL(/\/reseau\/connexions\?onglet=envoyees$/);
  await expect(page.getByText("Nadine Lokombe")).toBeVisible();
});

test("accepting and ignoring requests", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/reseau/connexions");
  await expect(page.getByText("Paul Mbala")).toBeVisible();
  // Recording starts once the page shows its content, so that the GETs expected below stand for a
  // refresh caused by the accept and not for the first load.
  const seen = apiRequests(page);
  await page
    .getByRole("button", { name: fr("mobile.network.acceptFrom", { name: "Serge Lukusa" }) })
    .click();
  await expect(
    page.getByText(fr("network.requests.accepted", { name: isolated("Serge Lukusa") })),
  ).toBeVisible();
  await expect(tab(page, "fr", "received", 2)).toBeVisible();
  // This comparison does not retry, which is why the toast and the lowered count are awaited
  // first. `arrayContaining` allows any order and extra requests, so only a missing one fails.
  expect(seen).toEqual(
    expect.arrayContaining([
      "POST /network/connections/cnx-d-02/accept",
      "GET /network/summary",
      "GET /network/connections?tab=received&pageSize=50",
      "GET /network/people/suggestions",
    ]),
  );
  await page
    .getByRole("button", { name: fr("mobile.network.ignoreFrom", { name: "Éric Ngoy" }) })
    .click();
  await expect(
    page.getByText(fr("network.requests.ignored", { name: isolated("Éric Ngoy") })),
  ).toBeVisible();
  // The text match is a substring, so a toast carrying the name would count too. The assertion
  // retries until no element with the name is left.
  await expect(page.getByText("Éric Ngoy")).toHaveCount(0);
  await expect(tab(page, "fr", "received", 1)).toBeVisible();
});

test("a dropped accept toasts and leaves the card", async ({ signedIn, request }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/reseau/connexions");
  const accept = page.getByRole("button", {
    name: fr("mobile.network.acceptFrom", { name: "Serge Lukusa" }),
  });
  await expect(accept).toBeVisible();
  // Set after the list has loaded and limited to one method and path, so nothing but this accept
  // is hit.
  await standin.fault(request, {
    method: "POST",
    path: "/network/connections/cnx-d-02/accept",
    drop: true,
  });
  await accept.click();
  await expect(page.getByText(text("fr", "errors.network"))).toBeVisible();
  // After the failure the button must be usable again and the count still 3, so the user can retry
  // from the same card.
  await expect(accept).toBeEnabled();
  await expect(tab(page, "fr", "received", 3)).toBeVisible();
});

test("removing asks first; withdrawing does not", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/reseau/connexions?onglet=relations");
  await page
    .getByRole("button", { name: `${fr("network.connections.remove")} : Ruth Kapinga` })
    .click();
  const dialog = page.getByText(
    fr("network.connections.removeTitle", { name: isolated("Ruth Kapinga") }),
  );
  await expect(dialog).toBeVisible();
  await checkScreen(page);
  // `exact` picks the dialog's own button. The buttons on the cards begin with the same label,
  // followed by " : " and a name, and would match a substring search too.
  await page.getByRole("button", { name: fr("network.connections.remove"), exact: true }).click();
  await expect(
    page.getByText(fr("network.connections.removed", { name: isolated("Ruth Kapinga") })),
  ).toBeVisible();
  await expect(page.getByText("Ruth Kapinga")).toHaveCount(0);

  await tab(page, "fr", "sent", 1).click();
  // Started after the removal, so any DELETE recorded from here on belongs to the withdrawal.
  const seen = apiRequests(page);
  await page
    .getByRole("button", { name: `${fr("network.sent.withdraw")} : Nadine Lokombe` })
    .click();
  await expect(page.getByText(fr("network.sent.withdrawn"))).toBeVisible();
  await expect(page.getByText(fr("network.sent.empty"))).toBeVisible();
  expect(seen.filter((r) => r.startsWith("DELETE"))).toEqual([
    "DELETE /network/connections/cnx-d-08",
  ]);
});

test("the search asks once, after typing pauses", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/reseau/connexions?onglet=relations");
  await expect(page.getByText("Aline Mutombo")).toBeVisible();
  const seen = apiRequests(page);
  // Four keys come 100 ms apart. A request per key would record q=K, q=Ka, q=Kap and q=Kapi, while
  // the exact list below accepts q=Kapi alone; the page's pause must therefore outlast the gap
  // between keys.
  await page.getByLabel(fr("network.connections.search")).pressSequentially("Kapi", { delay: 100 });
  await expect(page.getByText("Aline Mutombo")).toHaveCount(0);
  await expect(page.getByText("Ruth Kapinga")).toBeVisible();
  expect(seen.filter((r) => r.includes("/network/connections?"))).toEqual([
    "GET /network/connections?tab=connections&pageSize=50&q=Kapi",
  ]);
});

test("connecting from a suggestion, then with a person who had asked first", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/reseau/connexions");
  await expect(page.getByText("Paul Mbala")).toBeVisible();
  const bodies: unknown[] = [];
  // The whole address is compared, so accept calls, whose path is longer, do not end up in
  // `bodies`.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url() === `${API}/network/connections`) {
      bodies.push(r.postDataJSON());
    }
  });
  const connect = page.getByRole("button", { name: fr("network.connect.action") });
  await expect(page.getByLabel(fr("network.connect.pending"))).toHaveCount(1);
  await connect.first().click();
  // A message of spaces counts as no message: the body expected below has no message key, and its
  // purpose is the sheet's preselected one.
  await page.getByLabel(fr("network.connect.message_label")).fill("   ");
  await page.getByRole("button", { name: fr("network.connect.send") }).click();
  await expect(
    page.getByText(fr("network.connect.sent", { name: isolated("Paul Mbala") })),
  ).toBeVisible();
  expect(bodies).toEqual([{ userId: "usr-d-paul-mbala", purpose: "EXCHANGE" }]);
  await expect(page.getByLabel(fr("network.connect.pending"))).toHaveCount(2);

  // Serge's tile, the last to offer Connect: his request waits in the list above.
  await connect.last().click();
  await page.getByRole("button", { name: fr("network.connect.send") }).click();
  await expect(
    page.getByText(fr("network.connect.connectedNow", { name: isolated("Serge Lukusa") })),
  ).toBeVisible();
  const message = page.getByRole("button", { name: fr("network.connect.message") });
  // Waiting for both buttons keeps `first()` from being resolved while the list is still changing.
  await expect(message).toHaveCount(2);
  await message.first().click();
  await expect(page).toHaveURL(/\/messages\/cnv-[\w-]+$/);
});

test("Connect by a company not verified yet opens the gate", async ({ signedIn }) => {
  const page = await signedIn("pme-en-attente");
  await page.goto("/reseau/connexions");
  await page
    .getByRole("button", { name: fr("network.connect.action") })
    .first()
    .click();
  // The gate opens from the first press, with no sheet to send; the next test reaches it through a
  // refusal by the API instead.
  await expect(page).toHaveURL(/\/avant-d-agir\?action=relation&/);
});

test("a request refused for identification opens the gate with refus", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/reseau/connexions");
  await page
    .getByRole("button", { name: fr("network.connect.action") })
    .first()
    .click();
  await standin.fault(request, {
    method: "POST",
    path: "/network/connections",
    status: 403,
    code: "company_not_verified",
  });
  // Also set before the send, so that Me, if read again after the 403, agrees with the refusal.
  await standin.meWithoutCompany(request);
  await page.getByRole("button", { name: fr("network.connect.send") }).click();
  await expect(page).toHaveURL(/\/avant-d-agir\?action=relation&.*refus=1/);
});
