/*
 * Exercises the Network tab: suggestions with their filters, search and paging, follow counts,
 * consortium proposals, and what users see who are not verified or have no company.
 * `directoryRequests` records the query strings sent to the directory, and tests compare them
 * whole, so the order of parameters and the absence of unused ones are checked too. `say` builds
 * the expected wording from the app's own catalogues, with counts and names filled in. The
 * recorder has to be attached before the action whose requests are examined.
 */
import type { Page, Request } from "@playwright/test";
import { createTranslator } from "use-intl/core";

import { catalogues } from "@/core/locale/catalogues";
import { SECTORS, type DirectoryPage } from "@/domain";

import { readAs } from "./faults/support";
import { checkScreen, expect, test } from "./support/fixtures";
import { API, standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

type Values = Record<string, string | number>;

/** The text at a dotted path, formatted as the app formats it (plurals included). */
function say(locale: Locale, path: string, values: Values = {}): string {
  const translate = createTranslator({ locale, messages: catalogues[locale] });
  // The cast allows paths put together at run time, such as `network.directory.filters.${field}`,
  // which the typed keys would refuse. In return, the compiler does not catch a misspelt path.
  return (translate as unknown as (key: string, values: Values) => string)(path, values);
}
const fr = (path: string, values: Values = {}) => say("fr", path, values);

/** The directory requests the page sends from now on, as their query strings. */
function directoryRequests(page: Page): string[] {
  const seen: string[] = [];
  // The prefix ends in `?`, so a directory call without a query is not recorded, and what is left
  // after the cut reads like `tab=suggestions&page=1&pageSize=12`.
  const prefix = `${API}/companies/directory?`;
  page.on("request", (request: Request) => {
    if (request.url().startsWith(prefix)) seen.push(request.url().slice(prefix.length));
  });
  return seen;
}

/**
 * The match is exact, so a chip that shows a count is found only by a name that includes it, as
 * `viewCount` builds.
 */
const chip = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const viewCount = (label: string, count: number) =>
  fr("mobile.network.viewCount", { label, count });
const FOLLOWING = text("fr", "mobile.network.following");
const SHOW_MORE = text("fr", "network.directory.showMore");

/** The teaser's search: one seeker, with a note. */
const TEASER_TITLE = "Réhabilitation d'un centre de santé — Miabi";
const SEEKER = "Menuiserie Ndolo SARL";

/**
 * For users who get the directory. The test that expects the company gate navigates by itself, as
 * it waits for another heading.
 */
async function openTab(page: Page) {
  await page.goto("/reseau");
  await expect(
    page.getByRole("heading", { name: text("fr", "network.directory.title") }),
  ).toBeVisible();
}

for (const locale of ["fr", "en"] as const satisfies Locale[]) {
  test(`each view and sheet of the Network tab, in ${locale}`, async ({ signedIn }) => {
    const t = (path: string, values: Values = {}) => say(locale, path, values);
    const page = await signedIn("pme-verifiee", locale);
    const seen = directoryRequests(page);
    await page.goto("/reseau");
    await expect(page.getByText(t("mobile.network.suggested"))).toBeVisible();
    await expect(page.getByText("Kongo Assurances")).toBeVisible();
    await expect(page.getByText(t("network.consortiums.title"))).toBeVisible();
    // The recorder was attached before navigation, so the first entry is the tab's opening
    // request, with no filter in it.
    expect(seen[0]).toBe("tab=suggestions&page=1&pageSize=12");
    await checkScreen(page);

    await page.getByRole("button", { name: t("network.directory.filters.show") }).click();
    await expect(
      page.getByRole("checkbox", { name: t("network.directory.filters.seeking") }),
    ).toBeVisible();
    await checkScreen(page);
    // The sheet's button carries the number of results, so finding it by name also checks the
    // total before the click returns to the list.
    await page.getByRole("button", { name: t("network.directory.count", { count: 13 }) }).click();

    await chip(
      page,
      t("mobile.network.viewCount", { label: t("mobile.network.followers"), count: 2 }),
    ).click();
    await expect(page.getByText("Kasaï Mines Services")).toBeVisible();
    await checkScreen(page);
    await chip(page, t("network.directory.tabs.suggestions")).click();

    await page.getByRole("link", { name: t("network.consortiums.seeAll") }).click();
    await expect(
      page.getByRole("heading", { name: t("network.consortiums.pageTitle") }),
    ).toBeVisible();
    await expect(page.getByText(t("network.consortiums.intro"))).toBeVisible();
    await checkScreen(page);
    // French puts a space before the colon and English does not, so the accessible name is
    // assembled by locale.
    await page
      .getByRole("button", {
        name: `${t("network.consortiums.propose")}${locale === "en" ? ":" : " :"} ${TEASER_TITLE}`,
      })
      .click();
    await expect(
      page.getByRole("textbox", { name: t("network.consortiums.message") }),
    ).toBeVisible();
    await checkScreen(page);
  });

  test(`the sector and province filters ask the server and show what it found, in ${locale}`, async ({
    signedIn,
    request,
  }) => {
    const t = (path: string, values: Values = {}) => say(locale, path, values);
    const page = await signedIn("pme-verifiee", locale);
    const seen = directoryRequests(page);
    // Puts the page's own query to the API separately, so the expected totals and names follow the
    // server's data instead of being written into the test.
    const found = (query: string) =>
      readAs<DirectoryPage>(page, request, `/companies/directory?${query}`);
    const choose = async (field: string, option: string) => {
      // The pattern is anchored only at the start, because the button's name may go on after the
      // field's label, for instance with the chosen value.
      await page
        .getByRole("button", { name: new RegExp(`^${t(`network.directory.filters.${field}`)}`) })
        .click();
      await page.getByRole("radio", { name: option, exact: true }).click();
      // The options must be gone before the next control is used, so `choose` can be called twice
      // in a row.
      await expect(page.getByRole("radio", { name: option, exact: true })).toHaveCount(0);
    };
    await page.goto("/reseau");
    await expect(page.getByText(t("mobile.network.suggested"))).toBeVisible();
    await page.getByRole("button", { name: t("network.directory.filters.show") }).click();

    const sector = SECTORS.find((each) => each.code === "btp")?.[locale] ?? "";
    await choose("sector", sector);
    const bySector = "tab=suggestions&sector=btp&page=1&pageSize=12";
    // Polled because the request may leave some time after the choice. Only the latest one is
    // compared, so the opening request does not interfere.
    await expect.poll(() => seen.at(-1)).toBe(bySector);
    const inSector = await found(bySector);
    await expect(
      page.getByRole("button", { name: t("network.directory.count", { count: inSector.total }) }),
    ).toBeVisible();

    await choose("province", "Kinshasa");
    const both = "tab=suggestions&sector=btp&province=kinshasa&page=1&pageSize=12";
    await expect.poll(() => seen.at(-1)).toBe(both);
    const inBoth = await found(both);
    const kept = inBoth.items.map((item) => item.company.name);
    // Companies of the sector that the province removes. With A, B and C in the sector and only B
    // in Kinshasa, `kept` is [B] and `left` is [A, C].
    const left = inSector.items.map((item) => item.company.name).filter((n) => !kept.includes(n));
    // The fixtures hold builders in other provinces and at least one in Kinshasa.
    expect(kept.length).toBeGreaterThan(0);
    // If either list were empty, its loop at the end would run zero times and prove nothing.
    expect(left.length).toBeGreaterThan(0);
    const showing = page.getByRole("button", {
      name: t("network.directory.count", { count: inBoth.total }),
    });
    await expect(showing).toBeVisible();
    await checkScreen(page);

    await showing.click();
    await expect(
      page.getByRole("button", { name: t("mobile.network.filtersActive", { count: 2 }) }),
    ).toBeVisible();
    for (const name of kept) await expect(page.getByText(name, { exact: true })).toBeVisible();
    // Checked after the kept names are visible, when the filtered list is on screen.
    for (const name of left) await expect(page.getByText(name, { exact: true })).toHaveCount(0);
    await checkScreen(page);
  });
}

test("filters: unticking SMEs asks for partners, with a badge of 1", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const seen = directoryRequests(page);
  await openTab(page);
  await page.getByRole("button", { name: fr("network.directory.filters.show") }).click();
  const sme = page.getByRole("checkbox", { name: fr("network.directory.filters.PME") });
  const partners = page.getByRole("checkbox", { name: fr("network.directory.filters.PARTNER") });
  await expect(sme).toBeChecked();
  // With both types ticked the query carries no `types` at all. Unticking one leaves the other as
  // the filter, `types=PARTNER`, which counts as one active filter.
  await sme.click();
  await expect(sme).not.toBeChecked();
  await expect(partners).toBeChecked();
  await expect.poll(() => seen.at(-1)).toBe("tab=suggestions&types=PARTNER&page=1&pageSize=12");
  await expect(
    page.getByRole("button", { name: fr("network.directory.count", { count: 1 }) }),
  ).toBeVisible();
  // Unticking the only ticked one ticks both again.
  await partners.click();
  await expect(sme).toBeChecked();
  await expect(partners).toBeChecked();
  // The previous step ticked both boxes again, so SMEs are unticked once more to apply the
  // partners-only filter.
  await sme.click();
  await page.getByRole("button", { name: fr("network.directory.count", { count: 1 }) }).click();
  await expect(
    page.getByRole("button", { name: fr("mobile.network.filtersActive", { count: 1 }) }),
  ).toBeVisible();
  await expect(page.getByText("Kongo Assurances")).toBeVisible();
});

test("the next page, then no more; the search reaches the server once per pause", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const seen = directoryRequests(page);
  await openTab(page);
  await page.getByRole("button", { name: SHOW_MORE }).click();
  // The unfiltered suggestions number 13 and a page holds 12, so page 2 brings the last one and
  // the button has nothing more to load.
  await expect.poll(() => seen.at(-1)).toBe("tab=suggestions&page=2&pageSize=12");
  await expect(page.getByRole("button", { name: SHOW_MORE })).toHaveCount(0);

  const before = seen.length;
  // Keys arrive 60 ms apart, close enough to count as one burst of typing. The whole slice is
  // compared, so a request for `k` or `ki` would fail the test. The leading spaces must not reach
  // `q`, and the search starts again from page 1.
  await page.getByLabel(fr("network.directory.search")).pressSequentially("  kits", { delay: 60 });
  await expect(page.getByText("Mbuji Santé Distribution")).toBeVisible();
  await expect(page.getByText(fr("mobile.network.results"))).toBeVisible();
  expect(seen.slice(before)).toEqual(["tab=suggestions&q=kits&page=1&pageSize=12"]);
});

test("the chips' counts: following 0 shown, consortiums without a count", async ({
  signedIn,
  request,
}) => {
  // Done before the tab is opened, so that the summary it loads already holds the zeros.
  await standin.replaceJson(request, { path: "/api/network/summary", jsonPath: "*", value: 0 });
  const page = await signedIn("pme-verifiee");
  await openTab(page);
  // Zero has to be displayed like any other count and not be treated as a missing one.
  await expect(chip(page, viewCount(FOLLOWING, 0))).toBeVisible();
  await expect(chip(page, fr("network.directory.tabs.consortiums"))).toBeVisible();
});

test("following a card turns it to Following and moves the chip's count at once", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await openTab(page);
  // Waiting for 3 before the click makes the later 4 an effect of that click. The page is not
  // reloaded in between.
  await expect(chip(page, viewCount(FOLLOWING, 3))).toBeVisible();
  const name = "Kongo Assurances";
  await page
    .getByRole("button", { name: `${text("fr", "common.actions.follow")} : ${name}` })
    .click();
  await expect(
    page.getByRole("button", { name: `${text("fr", "common.actions.following")} : ${name}` }),
  ).toBeVisible();
  await expect(chip(page, viewCount(FOLLOWING, 4))).toBeVisible();
});

test("proposing a consortium opens the new conversation", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openTab(page);
  await expect(
    page.getByText(`«\u00a0Nous apportons la menuiserie`, { exact: false }),
  ).toBeVisible();
  await page
    .getByRole("button", { name: `${fr("network.consortiums.propose")} : ${TEASER_TITLE}` })
    .click();
  // The message comes already filled in with the search's title, so it can be sent without typing.
  await expect(page.getByRole("textbox", { name: fr("network.consortiums.message") })).toHaveValue(
    fr("network.consortiums.defaultMessage", { title: TEASER_TITLE }),
  );
  await page.getByRole("button", { name: fr("network.consortiums.send"), exact: true }).click();
  await expect(
    page.getByText(fr("network.consortiums.sent", { company: isolated(SEEKER) })),
  ).toBeVisible();
  // The new conversation's id is not known in advance, so the pattern only asks for one non-empty
  // segment after `/messages/`.
  await expect(page).toHaveURL(/\/messages\/[^/]+$/);
});

test("a company not verified yet cannot propose", async ({ signedIn }) => {
  const page = await signedIn("pme-en-attente");
  await openTab(page);
  // The button stays in view but disabled, and the text checked next gives the reason.
  await expect(
    page.getByRole("button", { name: `${fr("network.consortiums.propose")} : ${TEASER_TITLE}` }),
  ).toBeDisabled();
  await expect(page.getByText(fr("network.consortiums.verifiedOnly"))).toBeVisible();
});

test("a user without a company meets the gate on the tab", async ({ signedIn }) => {
  const page = await signedIn("pme-sans-entreprise");
  const seen = directoryRequests(page);
  await page.goto("/reseau");
  await expect(
    page.getByRole("heading", { name: text("fr", "raccordement.start.title") }),
  ).toBeVisible();
  await checkScreen(page);
  // Recording began before navigation, so the empty list covers the whole load: no directory query
  // goes out for a user held at the gate.
  expect(seen).toEqual([]);
});
