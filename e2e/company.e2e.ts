/*
 * Exercises the company page: what it shows for another company, for the visitor's own and for an
 * unknown address, then following, connecting, messaging, sharing and proposing a consortium.
 * Labels come from the catalogues through a real translator, so that placeholders are filled in as
 * messages require. Most tests open the page by its slug, act through a labelled button and then
 * check either the request sent or the state shown.
 */
import type { Page } from "@playwright/test";
import { createTranslator } from "use-intl/core";

import { catalogues } from "@/core/locale/catalogues";

import { checkScreen, expect, test } from "./support/fixtures";
import { LANE } from "./support/lanes";
import { standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

type Values = Record<string, string | number>;

function say(locale: Locale, path: string, values: Values = {}): string {
  const translate = createTranslator({ locale, messages: catalogues[locale] });
  // The translator's type accepts only known keys, and the cast lets a plain string through. A
  // mistyped path is therefore not caught by the type check and shows up when the test runs.
  return (translate as unknown as (key: string, values: Values) => string)(path, values);
}
const fr = (path: string, values: Values = {}) => say("fr", path, values);

const FORAGE = "Forages de Kinshasa";
const BEATRICE = "Béatrice Lukusa Mpiana";

/**
 * Waiting for the heading means that callers start on a loaded page, which matters for the checks
 * that something is absent.
 */
async function openCompany(page: Page, slug: string, name: string) {
  await page.goto(`/entreprises/${slug}`);
  await expect(page.getByRole("heading", { name })).toBeVisible();
}

/**
 * The label is used as a pattern, so it suits labels without characters that are special in a
 * regular expression. The end is left open for whatever follows the label in the button's name.
 */
const startsWith = (label: string) => new RegExp(`^${label}`);

// Keeps the two literals while checking that each is a Locale.
for (const locale of ["fr", "en"] as const satisfies Locale[]) {
  test(`a company's page, the own page, the sheet and the not-found state, in ${locale}`, async ({
    signedIn,
  }) => {
    const t = (path: string, values: Values = {}) => say(locale, path, values);
    const page = await signedIn("pme-verifiee", locale);
    await openCompany(page, "forage-kin", FORAGE);
    await expect(page.getByRole("tab", { name: t("mobile.network.sections.about") })).toBeVisible();
    await checkScreen(page);

    await openCompany(page, "batiplus-congo", "Batiplus Congo SARL");
    await expect(
      page.getByRole("button", { name: t("network.company.editProfile") }),
    ).toBeVisible();
    // Checked after the edit button has appeared: on a page still loading, a count of 0 would pass
    // at once and prove nothing.
    await expect(page.getByRole("button", { name: t("network.company.propose") })).toHaveCount(0);
    await checkScreen(page);

    await openCompany(page, "congo-energie-distribution", "Congo Énergie Distribution SA");
    await page.getByRole("button", { name: t("network.company.propose") }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await checkScreen(page);

    await page.goto("/entreprises/inconnue");
    await expect(page.getByText(t("network.company.notFound"))).toBeVisible();
    await checkScreen(page);
  });
}

test("an unknown page has no retry; a failure has one", async ({ signedIn, request }) => {
  const page = await signedIn("pme-verifiee");
  const retry = page.getByRole("button", { name: text("fr", "common.actions.retry") });
  await page.goto("/entreprises/inconnue");
  await expect(page.getByText(fr("network.company.notFound"))).toBeVisible();
  // The not-found text is awaited first, for the same reason: absence means something only once
  // the final state is drawn.
  await expect(retry).toHaveCount(0);
  await standin.fault(request, { method: "GET", path: "/companies/forage-kin", status: 500 });
  await page.goto("/entreprises/forage-kin");
  await expect(retry).toBeVisible();
});

test("following shows at once; the audience line waits for a refetch", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openCompany(page, "forage-kin", FORAGE);
  // The start anchor keeps 1 from matching "11 abonnés ·", and the optional s covers both "1
  // abonné ·" and "2 abonnés ·".
  const audience = (count: number) => page.getByText(new RegExp(`^${count} abonnés? ·`));
  await expect(audience(1)).toBeVisible();
  await page.getByRole("button", { name: startsWith(fr("common.actions.follow")) }).click();
  await expect(
    page.getByRole("button", { name: startsWith(fr("common.actions.following")) }),
  ).toBeVisible();
  // The button has changed but the count has not: it stays at 1 here and becomes 2 only once the
  // reload has read the company again.
  await expect(audience(1)).toBeVisible();
  await page.reload();
  await expect(audience(2)).toBeVisible();
});

test("connecting sends a request, and the page shows it pending", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openCompany(page, "forage-kin", FORAGE);
  await page
    .getByRole("button", { name: fr("network.company.connectWith", { name: BEATRICE }) })
    .click();
  await page.getByRole("button", { name: fr("network.connect.send") }).click();
  await expect(page.getByLabel(fr("network.connect.pending"))).toBeVisible();
});

test("a received request is accepted from the page", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openCompany(page, "congo-energie-distribution", "Congo Énergie Distribution SA");
  // The connection's id is part of the expected path, so accepting some other request would not
  // satisfy the wait. It is set up before the click so that the request cannot slip past.
  const accepted = page.waitForRequest(
    (r) => r.method() === "POST" && r.url().endsWith("/network/connections/cnx-d-02/accept"),
  );
  await page
    .getByRole("button", { name: fr("network.company.acceptFrom", { name: "Serge Lukusa" }) })
    .click();
  await accepted;
  await expect(page.getByRole("button", { name: fr("network.connect.message") })).toBeVisible();
});

test("the contact icon opens a conversation", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openCompany(page, "forage-kin", FORAGE);
  await page
    .getByRole("button", { name: fr("mobile.network.contact", { name: BEATRICE }) })
    .click();
  // The conversation's id is not known in advance, so any single segment of word characters and
  // hyphens will do.
  await expect(page).toHaveURL(/\/messages\/[\w-]+$/);
});

test("shares two lines, shows only web links, and goes back to the network", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  // Has to come before openCompany, because the script takes effect on page loads that follow it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, "share", {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openCompany(page, "forage-kin", FORAGE);
  // Seeing this link first shows that the links are drawn, so the absence of the next one is
  // meaningful.
  await expect(page.getByRole("link", { name: "LinkedIn" })).toBeVisible();
  await expect(page.getByRole("link", { name: "Facebook" })).toHaveCount(0);
  await page.getByRole("button", { name: fr("mobile.network.shareCompany") }).click();
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  // The shared data is searched as JSON, whichever field holds the text. Stringifying the expected
  // text turns its line break into the same two-character escape, and the slice removes the
  // surrounding quotes so that it can match inside a longer string.
  expect(JSON.stringify(shared)).toContain(
    JSON.stringify(`${FORAGE}\n${LANE.web}/entreprises/forage-kin`).slice(1, -1),
  );
  await page.getByRole("button", { name: fr("nav.back") }).click();
  // The company page was opened by its address and not from the network, yet going back must lead
  // there.
  await expect(page).toHaveURL(/\/reseau$/);
});

test("proposing a consortium searches the opportunities and invites the company", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const name = "Kin Bâtisseurs SARL";
  await openCompany(page, "kin-batisseurs", name);
  await page.getByRole("button", { name: fr("network.company.propose") }).click();
  // Two letters are enough to start a search, and the URL fixes its scope and page size as well.
  const searched = page.waitForRequest((r) =>
    r.url().includes("/opportunities?q=ro&scope=all&pageSize=10"),
  );
  const search = page.getByLabel(fr("messaging.consortium.search"));
  await search.fill("ro");
  // Waits for the first search to leave before the field is filled again; fill replaces the text,
  // so "ro" might otherwise never be sent.
  await searched;
  await search.fill("centre de santé");
  await page
    .getByRole("button", {
      name: `${fr("messaging.consortium.invite")} : Réhabilitation d'un centre de santé — Miabi`,
    })
    .click();
  await expect(
    page.getByText(fr("messaging.consortium.done", { company: isolated(name) })),
  ).toBeVisible();
  // The dialog must close by itself once the invitation is confirmed.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
