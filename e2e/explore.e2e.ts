import type { Page, Request } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { text } from "./support/texts";

/**
 * Matching the end of the pathname leaves the query out of the comparison and keeps out longer
 * paths, such as a favourite's `/api/opportunities/<reference>/favorite`.
 */
const isFeed = (request: Request) =>
  request.method() === "GET" && new URL(request.url()).pathname.endsWith("/api/opportunities");

/**
 * Returns a live array that grows as requests leave. Requests sent before the call are not in it,
 * so call it before `goto` to see the first load, or after the load to see only what follows.
 */
const feedRequests = (page: Page) => {
  const seen: URL[] = [];
  page.on("request", (request: Request) => {
    if (isFeed(request)) seen.push(new URL(request.url()));
  });
  return seen;
};

for (const locale of ["fr", "en"] as const) {
  test(`the list of a company with sectors is for it, in ${locale}`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    // Another test of this session may have left the feed full screen.
    await page.addInitScript(() => localStorage.setItem("orvn.fil.mode.v1", "liste"));
    const requests = feedRequests(page);
    await page.goto("/opportunites");
    await expect(
      page.getByRole("heading", { name: text(locale, "opportunities.explorer.title") }),
    ).toBeVisible();
    await expect(
      page.getByRole("radio", { name: text(locale, "opportunities.explorer.scopes.for_you") }),
    ).toHaveAttribute("aria-checked", "true");
    // The heading can be drawn before the feed is asked for, so the length is polled before
    // `requests[0]` is read.
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    // The whole query is compared, order of parameters included: a company with sectors starts on
    // `for_you`, one without on `all`, as the next test checks.
    expect(requests[0].search).toBe("?scope=for_you&sort=deadline&page=1&pageSize=10");
    await checkScreen(page);
  });
}

test("a company without sectors sees all, and the sectors card until it closes it", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-essentiel");
  const requests = feedRequests(page);
  await page.goto("/opportunites");
  const card = page.getByLabel(text("fr", "mobile.fil.cartes.a11y"), { exact: true });
  await expect(card).toBeVisible();
  expect(requests[0].search).toBe("?scope=all&sort=deadline&page=1&pageSize=10");
  await expect(card.getByText(text("fr", "fil.cartes.secteurs.texte"))).toBeVisible();
  await checkScreen(page);
  await card.getByRole("button", { name: text("fr", "mobile.fil.cartes.fermerA11y") }).click();
  await expect(page.getByText(text("fr", "mobile.fil.cartes.fermee"))).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.reload();
  await expect(
    page.getByRole("heading", { name: text("fr", "opportunities.explorer.title") }),
  ).toBeVisible();
  // A card that is merely late would also count as zero. Waiting for the network to go quiet gives
  // it the time to appear before its absence is checked.
  await page.waitForLoadState("networkidle");
  await expect(card).toHaveCount(0);
  // The closing is remembered in the browser: `fois` holds one count for the `secteurs` card, and
  // no other card has an entry.
  const stored = await page.evaluate(() => localStorage.getItem("orvn.fil.cartes.v1"));
  expect(JSON.parse(stored ?? "{}").fois).toEqual({ secteurs: 1 });
});

test("a search writes once after the last key", async ({ signedIn }) => {
  const page = await signedIn("pme-essentiel");
  // The wait is created before `goto` and awaited after it; created later, it could miss a fast
  // answer and hang until the timeout.
  const firstPage = page.waitForResponse((response) => isFeed(response.request()));
  await page.goto("/opportunites");
  await firstPage;
  await page.waitForLoadState("networkidle");
  // Recording starts once the first load is over, so the array holds the search requests alone.
  const requests = feedRequests(page);
  const field = page.getByLabel(text("fr", "opportunities.explorer.searchLabel"));
  const answered = page.waitForResponse((response) => isFeed(response.request()));
  // The two calls type `eau` then `x` key by key. A request for `e`, `ea` or `eau` would add an
  // entry before `eaux` and fail the comparison below.
  await field.pressSequentially("eau");
  await field.pressSequentially("x");
  // The first search sent is the last text: an earlier key's would have gone before it.
  await answered;
  expect(requests.map((url) => url.searchParams.get("q"))).toEqual(["eaux"]);
});

test("pages stop at the total", async ({ signedIn }) => {
  const page = await signedIn("pme-essentiel");
  await page.goto("/opportunites");
  await page.waitForLoadState("networkidle");
  const requests = feedRequests(page);
  // Call it before the action that triggers the page and await it afterwards. It compares text,
  // since a query parameter is never a number.
  const pageOf = (n: string) =>
    page.waitForResponse(
      (response) =>
        isFeed(response.request()) && new URL(response.url()).searchParams.get("page") === n,
    );
  const first = pageOf("1");
  await page.getByLabel(text("fr", "opportunities.explorer.searchLabel")).fill("Fourniture");
  // The titles to look for come from the answer itself, so the test does not depend on the order
  // of the server's data.
  const { items } = (await (await first).json()) as { items: { title: string }[] };
  await expect(page.getByText(items[0].title, { exact: true })).toBeVisible();
  const second = pageOf("2");
  await page.mouse.move(200, 400);
  // The wheel acts on what lies under the pointer, hence the move first. 20000 pixels is meant to
  // overshoot the loaded cards and trigger the next page.
  await page.mouse.wheel(0, 20000);
  const rest = ((await (await second).json()) as { items: { title: string }[] }).items;
  // The last card of the total drawn, the list is scrolled past its end again and again.
  const last = page.getByText(rest[rest.length - 1].title, { exact: true });
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 20000);
    await expect(last).toBeInViewport();
  }
  // Three more scrolls past the end leave the list at pages 1 and 2: a request for page 3, or a
  // repeat of page 2, would show here.
  expect(requests.map((url) => url.searchParams.get("page"))).toEqual(["1", "2"]);
});

test("the province sheet writes the province, kept after a reload", async ({ signedIn }) => {
  const page = await signedIn("pme-essentiel");
  await page.goto("/opportunites");
  // The chip's accessible name carries its current value, so finding the chip by name also checks
  // the value: all provinces at first, then Kwilu.
  const chip = (name: string) =>
    page.getByRole("button", {
      name: text("fr", "mobile.fil.puces.provinceA11y").replace("{valeur}", name),
    });
  await chip(text("fr", "fil.puces.toutesProvinces")).click();
  await expect(page.getByText(text("fr", "mobile.fil.puces.titreProvince"))).toBeVisible();
  await checkScreen(page);
  await page.getByRole("radio", { name: "Kwilu" }).click();
  await expect(chip("Kwilu")).toBeVisible();
  await page.reload();
  await expect(chip("Kwilu")).toBeVisible();
  // What is stored is the province's identifier, `kwilu`, not the label `Kwilu` that the sheet
  // shows. `toMatchObject` lets the other stored criteria be.
  const stored = await page.evaluate(() => localStorage.getItem("orvn.fil.v1"));
  expect(JSON.parse(stored ?? "{}")).toMatchObject({ province: "kwilu" });
});

test("the publish button goes through the gate", async ({ signedIn }) => {
  const draft = await signedIn("pme-brouillon");
  await draft.goto("/opportunites");
  await draft.getByRole("button", { name: text("fr", "nav.publishFab.a11y") }).click();
  // The return path is expected percent-encoded, `/` as `%2F`, and the `$` allows nothing after
  // it. The partner's pattern below has no such end, so further parameters may follow.
  await expect(draft).toHaveURL(/\/avant-d-agir\?action=publier&retour=%2Fopportunites$/);
  const partner = await signedIn("partenaire");
  await partner.goto("/opportunites");
  await partner.getByRole("button", { name: text("fr", "nav.publishFab.a11y") }).click();
  await expect(partner).toHaveURL(/\/continuer-sur-ordinateur\?ecran=publier/);
});

for (const locale of ["fr", "en"] as const) {
  test(`full screen is kept after a reload, in ${locale}`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/opportunites");
    await page
      .getByRole("button", { name: text(locale, "mobile.ecouter.immersif.pleinEcranA11y") })
      .click();
    const back = page.getByRole("button", {
      name: text(locale, "mobile.ecouter.immersif.listeA11y"),
    });
    await expect(back).toBeVisible();
    await checkScreen(page);
    await page.reload();
    await expect(back).toBeVisible();
    // The stored word is the same in both languages: `immersif` is a value of the app, not a
    // translated text.
    expect(await page.evaluate(() => localStorage.getItem("orvn.fil.mode.v1"))).toBe("immersif");
    await back.click();
    await expect(
      page.getByRole("textbox", { name: text(locale, "opportunities.explorer.searchLabel") }),
    ).toBeVisible();
  });
}

test("cards show their badges and budgets with no-break spaces", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/opportunites");
  const card = page.getByRole("link").filter({ hasText: "Réhabilitation de la voirie urbaine" });
  await expect(card.getByText(text("fr", "common.types.TENDER"))).toBeVisible();
  await expect(card.getByText("J-0")).toBeVisible();
  const inner = await card.innerText();
  // Either no-break space is accepted, U+00A0 or the narrow U+202F, because number formatting may
  // give one or the other. An ordinary space, which could split the amount over two lines, fails.
  expect(inner).toMatch(/250[\u00a0\u202f]000[\u00a0\u202f]USD/);
});

test("a card opens on Enter, its favourite and listen buttons act alone by pointer and keyboard", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.addInitScript(
    `Object.defineProperty(window, "speechSynthesis", { value: { getVoices: () => [], speak() {}, cancel() {}, pause() {}, resume() {}, addEventListener() {}, removeEventListener() {}, speaking: false, pending: false, paused: false }, configurable: true })`,
  );
  await page.addInitScript(() => localStorage.setItem("orvn.fil.mode.v1", "liste"));
  await page.goto("/opportunites");
  const title = "Réhabilitation de la voirie urbaine de la Gombe";
  // The card is a link whose name starts with the title and goes on with at least two
  // comma-separated parts. The buttons below are looked up inside it, so a click on one could also
  // reach the link.
  const card = page.getByRole("link", { name: new RegExp(`^${title}, .+, `) });
  // Both labels are accepted because the name changes with each press; a locator tied to one of
  // them would lose the button after the first.
  const favourite = card.getByRole("button", {
    name: new RegExp(
      `^(${text("fr", "opportunities.explorer.addFavorite")}|${text("fr", "opportunities.explorer.removeFavorite")}).+${title}$`,
    ),
  });
  const feed = page.url();
  const before = (await favourite.getAttribute("aria-pressed")) === "true";
  // Four presses, an even number, bring the favourite back to its start: false, true, false, true,
  // false. The entries are functions so that each press runs only after the state before it has
  // been read. With an odd number, the check after the loop would fail and the account would be
  // left changed.
  for (const press of [
    () => favourite.click(),
    () => favourite.press("Enter"),
    () => favourite.press(" "),
    () => favourite.press("Enter"),
  ]) {
    const shown = (await favourite.getAttribute("aria-pressed")) === "true";
    await press();
    await expect(favourite).toHaveAttribute("aria-pressed", String(!shown));
  }
  await expect(favourite).toHaveAttribute("aria-pressed", String(before));
  await card
    .getByRole("button", { name: new RegExp(`^${text("fr", "ecouter.ecouter")}.+${title}`) })
    .press("Enter");
  await expect(page.getByText(text("fr", "ecouter.aucunMoteur"))).toBeVisible();
  // `page.url()` reads the address at once, without retrying. The wait lets a navigation started
  // by one of the buttons happen first, so that an unchanged address means something.
  await page.waitForLoadState("networkidle");
  expect(page.url()).toBe(feed);
  // The same key that acted on the buttons now has the card itself as its target, and there it
  // must open the detail.
  await card.focus();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/opportunites\/ORVN-AO-2026-0001$/);
});

// One case gets an error answer, the other no answer at all: the app has to undo the favourite in
// both.
for (const failure of [{ status: 500 }, { drop: true as const }]) {
  test(`a favourite failing (${JSON.stringify(failure)}) goes back, with an error`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee");
    await page.goto("/opportunites");
    const title = "Réhabilitation de la voirie urbaine de la Gombe";
    const names = ["addFavorite", "removeFavorite"].map((key) =>
      text("fr", `opportunities.explorer.${key}`),
    );
    const add = page.getByRole("button", {
      name: new RegExp(`^(${names.join("|")}).+${title}$`),
    });
    // The starting state depends on earlier tests of the account, so it is read rather than
    // assumed. The last check compares with it.
    const before = await add.getAttribute("aria-pressed");
    await standin.fault(request, {
      method: "PUT",
      path: "/api/opportunities/ORVN-AO-2026-0001/favorite",
      ...failure,
      // Chromium resends an idempotent request whose reused connection was reset, more than
      // once on a loaded machine: every try fails.
      times: 10,
    });
    await add.click();
    // Live regions can sit empty on the page. The `/./` filter keeps those with at least one
    // character, which is the error once it is announced.
    await expect(page.locator("[aria-live=polite]").filter({ hasText: /./ }).last()).toBeVisible();
    await expect(add).toHaveAttribute("aria-pressed", before ?? "false");
  });
}

test("a token refused at start is refreshed once for the first requests", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/opportunites");
  await page.waitForLoadState("networkidle");
  // Both calls come after the first load has gone quiet, so that the reload is what meets the
  // refused token.
  await standin.reset(request);
  await standin.expireTokens(request, 900);
  await page.reload();
  await expect(page.getByRole("link").first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  // Several first requests may be refused together; a count of 1 means that they shared one
  // refresh. It is read after the network is quiet, when a second refresh would already have been
  // sent.
  expect((await standin.counters(request)).refreshes).toBe(1);
});

for (const locale of ["fr", "en"] as const) {
  test(`the full-screen feed ends on its end page, which opens the filters, in ${locale}`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-essentiel", locale);
    // The feed's stored criteria and mode left by earlier tests of this account are dropped.
    await page.addInitScript(() => {
      localStorage.removeItem("orvn.fil.v1");
      localStorage.setItem("orvn.fil.mode.v1", "liste");
    });
    await page.goto("/opportunites");
    // The search narrows the feed to few cards, which puts its end page within reach of a few
    // turns of the wheel.
    await page.getByLabel(text(locale, "opportunities.explorer.searchLabel")).fill("Lukaya");
    await expect(
      page.getByText("Construction du pont sur la rivière Lukaya").first(),
    ).toBeVisible();
    await page
      .getByRole("button", { name: text(locale, "mobile.ecouter.immersif.pleinEcranA11y") })
      .click();
    const guide = page.getByRole("dialog");
    if (await guide.isVisible()) await guide.getByRole("button").click();
    const end = page.getByRole("heading", { name: text(locale, "fil.immersif.toutVu") });
    // Each try turns the wheel once and gives the end page a second to come into view; a failed
    // try starts again. A fixed number of turns would depend on how many cards the search finds.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(end).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await checkScreen(page);
    await page.getByRole("button", { name: text(locale, "fil.immersif.modifierFiltres") }).click();
    await expect(page).toHaveURL(/\/opportunites\/filtres$/);
    await page.goto("/opportunites");
    const search = page.getByLabel(text(locale, "opportunities.explorer.searchLabel"));
    await search.fill("");
    // The criteria are written some time after the field changes, so the storage is polled. A
    // missing entry passes too, as it cannot contain the word.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("orvn.fil.v1") ?? ""))
      .not.toContain("Lukaya");
  });
}

test.describe("the feed of 200 cards", () => {
  // One `scrollUntil` may take up to 180 seconds, so the limit of a whole test has to stay above
  // that.
  test.setTimeout(240_000);

  type Ask = { page: number; status?: number };

  /** Every feed page the app asks for, in order, with the status of its answer once it came. */
  function feedLog(page: Page) {
    // `asks` keeps every request for good, while `inFlight` holds those still unanswered, keyed by
    // the request object so that an answer finds its own entry. A page number enters `overlapping`
    // when it is asked for while an earlier request for it is still in flight.
    const asks: Ask[] = [];
    const inFlight = new Map<Request, Ask>();
    const overlapping: number[] = [];
    let last: { page: number; title: string } | undefined;
    page.on("request", (request) => {
      if (!isFeed(request)) return;
      const ask = { page: Number(new URL(request.url()).searchParams.get("page")) };
      // The check comes before `inFlight.set`; after it, each request would find itself and count
      // as an overlap.
      if ([...inFlight.values()].some((other) => other.page === ask.page)) {
        overlapping.push(ask.page);
      }
      inFlight.set(request, ask);
      asks.push(ask);
    });
    // A request that fails without an answer stays in `asks` with no status, but leaves
    // `inFlight`, so that asking again is not taken for an overlap.
    page.on("requestfailed", (request) => void inFlight.delete(request));
    page.on("response", async (response) => {
      const ask = inFlight.get(response.request());
      if (!ask) return;
      if (response.ok()) {
        const body = (await response.json()) as FeedAnswer;
        // The last page is worked out from the answer: a total of 200 at 10 a page gives page 20,
        // a total of 201 gives 21. `last` is set before the status, so a logged status means that
        // the body has been read.
        if (ask.page === Math.ceil(body.total / body.pageSize)) {
          last = { page: ask.page, title: body.items[body.items.length - 1].title };
        }
      }
      ask.status = response.status();
      inFlight.delete(response.request());
    });
    // `last` is returned as a function because the variable is reassigned later; its plain value
    // would stay undefined for the caller.
    return { asks, overlapping, last: () => last };
  }
  type FeedAnswer = { total: number; pageSize: number; items: { title: string }[] };

  /** Wheels the list down until `done`. */
  async function scrollUntil(page: Page, done: () => Promise<boolean> | boolean) {
    await page.mouse.move(195, 500);
    await expect
      .poll(
        async () => {
          // The wheel turns before each check, so the list moves at least once even when `done` is
          // already true.
          await page.mouse.wheel(0, 1200);
          return done();
        },
        { timeout: 180_000, intervals: [50] },
      )
      .toBe(true);
  }

  // Titles repeat: the last card drawn, the list's last link, must be the feed's last.
  const lastDrawn = (page: Page, log: ReturnType<typeof feedLog>) => async () => {
    // Until the feed's last page has been answered there is no title to compare, and the scrolling
    // goes on.
    const last = log.last();
    if (!last) return false;
    return page.getByRole("link").last().getByText(last.title, { exact: true }).isVisible();
  };

  // `pagesUpTo(3)` gives `[1, 2, 3]`: the index starts at 0, the pages at 1.
  const pagesUpTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  /** The page with the feed's stored criteria and mode left by earlier tests dropped. */
  async function listFeed(page: Page) {
    // The script runs at every load of this page, so each `goto` in the runs below starts from the
    // same criteria and mode.
    await page.addInitScript(() => {
      localStorage.removeItem("orvn.fil.v1");
      localStorage.setItem("orvn.fil.mode.v1", "liste");
    });
    return page;
  }

  test("pages to its end at every scroll, each page asked once", async ({ signedIn, request }) => {
    const page = await listFeed(await signedIn("pme-essentiel"));
    for (let run = 0; run < 3; run += 1) {
      await standin.reset(request);
      await standin.opportunities(request, 200);
      // The first page comes while the list is being scrolled, and each page is held a while, so
      // that the end is reached while one is on its way.
      const feed = { method: "GET", path: "/opportunities" };
      // The two delays are used in order: the one limited to a single use holds the first page for
      // 1500 ms, then the open-ended one holds each later page for 300 ms.
      await standin.fault(request, { ...feed, delayMs: 1500, times: 1 });
      await standin.fault(request, { ...feed, delayMs: 300 });
      // A new log for each run. Listeners of earlier runs stay on the page, but they write to
      // their own arrays.
      const log = feedLog(page);
      await page.goto("/opportunites");
      await scrollUntil(page, lastDrawn(page, log));
      const last = log.last()!.page;
      // Guards the checks below: with a feed of a page or two they would pass without any real
      // paging.
      expect(last).toBeGreaterThan(15);
      expect(log.asks).toEqual(pagesUpTo(last).map((n) => ({ page: n, status: 200 })));
      expect(log.overlapping).toEqual([]);
    }
  });

  test("asks a failed page again at the user's next end, not before", async ({
    signedIn,
    request,
  }) => {
    const page = await listFeed(await signedIn("pme-essentiel"));
    await standin.opportunities(request, 200);
    // Pages 1 to 4 held a while, then page 5 refused at each of its tries, the rest held again.
    const feed = { method: "GET", path: "/opportunities" };
    await standin.fault(request, { ...feed, delayMs: 300, times: 4 });
    await standin.fault(request, { ...feed, status: 503, times: 3 });
    await standin.fault(request, { ...feed, delayMs: 300 });
    const log = feedLog(page);
    const asksOf = (n: number) => log.asks.filter((ask) => ask.page === n);
    await page.goto("/opportunites");
    // Index 2 is the third try. The `?.` covers the time before it is sent, and the status stays
    // undefined until its answer is in.
    await scrollUntil(page, () => asksOf(5)[2]?.status === 503);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    expect(asksOf(5)).toHaveLength(3);

    // Still at the end for a few frames once the footer has gone: nothing is asked.
    for (let i = 0; i < 10; i += 1) {
      await page.mouse.wheel(0, 1200);
      // Waits for one drawn frame, so that the ten turns of the wheel reach the app as separate
      // frames.
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    }
    expect(asksOf(5)).toHaveLength(3);

    // The next end: up, and down again.
    await page.mouse.wheel(0, -3000);
    expect(asksOf(5)).toHaveLength(3);
    await scrollUntil(page, lastDrawn(page, log));
    // Three refusals, then the success brought by the new arrival at the end. The successful
    // requests alone must still run from 1 to the last page, in order and without repeats.
    expect(asksOf(5).map((ask) => ask.status)).toEqual([503, 503, 503, 200]);
    const last = log.last()!.page;
    expect(log.asks.filter((ask) => ask.status === 200).map((ask) => ask.page)).toEqual(
      pagesUpTo(last),
    );
    expect(log.overlapping).toEqual([]);
  });
});
