/*
 * Checks the messages tab in a browser: the list and its refresh, the search, the sheet that
 * starts a conversation, and the refusals that can follow. Tests about timing replace the page's
 * clock, so waits of 250 ms or 30 s pass without real delay. `apiRequests` and `openRequests`
 * watch the traffic from the moment they are called, so they are set up before the step they
 * measure.
 */
import type { Page, Request } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { API, standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

/** 10:00 in Kinshasa today: the fixtures' message times are set from it. */
const AT = `${new Date().toISOString().slice(0, 10)}T09:00:00.000Z`;

/** The API requests the page sends from now on, as "METHOD path?query" relative to the API. */
function apiRequests(page: Page): string[] {
  // The array is returned at once and filled afterwards, so a test can read it again after each
  // step. The query is kept, because the searches are told apart by it.
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    if (request.url().startsWith(API)) {
      seen.push(`${request.method()} ${request.url().slice(API.length)}`);
    }
  });
  return seen;
}

/** How many API requests of the page wait for their answer, counted from now on. */
function openRequests(page: Page): () => number {
  // Playwright hands the same `Request` object to all three events, so it can be removed by
  // identity. Failed requests must be removed as well, or an aborted one would keep the count
  // above zero for good.
  const open = new Set<Request>();
  page.on("request", (r) => {
    if (r.url().startsWith(API)) open.add(r);
  });
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  return () => open.size;
}

/** Moves the page's clock on, then waits for the API requests it started to be answered. */
async function passTime(page: Page, open: () => number, ms: number) {
  // `fastForward` fires a due timer at most once, however long the jump. Waiting for the answers
  // before returning keeps the next jump from starting on top of an unfinished request.
  await page.clock.fastForward(ms);
  await expect.poll(open).toBe(0);
}

/**
 * The question mark limits the match to the list itself: neither `POST /conversations` nor a GET
 * of a single conversation counts.
 */
const lists = (seen: string[]) => seen.filter((r) => r.startsWith("GET /conversations?"));
const row = (page: Page, name: string) => page.getByRole("link", { name: new RegExp(`^${name}`) });
const newMessage = (page: Page, locale: Locale = "fr") =>
  page.getByRole("button", { name: text(locale, "messaging.new"), exact: true });
const person = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name}, `) });

/**
 * Returns once a known row is visible, so the first list has been answered by then and later
 * counts can start from it. It suits only accounts that have that conversation.
 */
async function openTab(page: Page) {
  await page.goto("/messages");
  await expect(row(page, "Chantal Kasongo")).toBeVisible();
}

for (const locale of ["fr", "en"] as const) {
  test(`the conversations, the requests, a search and the sheet (${locale})`, async ({
    signedIn,
    request,
  }) => {
    await standin.clock(request, AT);
    const page = await signedIn("pme-verifiee", locale);
    await page.clock.install({ time: AT });
    await openTab(page);
    const chantal = row(page, "Chantal Kasongo");
    await expect(chantal).toContainText("09:35");
    await expect(chantal).toContainText(text(locale, "messaging.about").replace("{title}", ""));
    await expect(row(page, "Olivier Tshibangu")).toContainText(
      text(locale, "messaging.thread.yesterday"),
    );
    await expect(row(page, "Olivier Tshibangu")).toContainText("Devis transport Matadi.pdf");
    await expect(row(page, "Aline Mutombo")).toContainText(
      `${text(locale, "messaging.you")}${isolated("Merci Aline, je la transmets à notre équipe.")}`,
    );
    await expect(row(page, "Sarah Lumbu")).toBeVisible();
    // This person is among the requests, which stay out of the main list until the requests view
    // is opened below.
    await expect(row(page, "Jean-Marie Kabeya")).toHaveCount(0);
    await checkScreen(page);

    const requestsTitle = text(locale, "mobile.messaging.requests.title");
    // The button's name starts with the number waiting, here 2, and the two rows checked next
    // account for it.
    await page.getByRole("button", { name: new RegExp(`^2.*${requestsTitle}`) }).click();
    await expect(row(page, "Jean-Marie Kabeya")).toBeVisible();
    await expect(row(page, "Éric Ngoy")).toBeVisible();
    await expect(page.getByRole("heading", { name: requestsTitle })).toBeVisible();
    await checkScreen(page);
    await page.getByRole("button", { name: text(locale, "mobile.messaging.backToAll") }).click();
    await expect(chantal).toBeVisible();

    await page.getByLabel(text(locale, "mobile.messaging.searchPlaceholder")).fill("zzz");
    await expect(page.getByText(text(locale, "messaging.empty.search"))).toBeVisible();
    await checkScreen(page);

    await newMessage(page, locale).click();
    await expect(page.getByText(text(locale, "messaging.compose.body"))).toBeVisible();
    await expect(person(page, "Ruth Kapinga")).toBeVisible();
    await checkScreen(page);
  });
}

test("a search waits 250 ms after the last key, trimmed, and is sent once", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.clock.install();
  const seen = apiRequests(page);
  await openTab(page);
  // The pause point must lie ahead of the page's clock, which has been running since `install`; a
  // minute gives ample room. From here page time moves only through `runFor`.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page
    .getByLabel(text("fr", "mobile.messaging.searchPlaceholder"))
    .pressSequentially("  Kab  ");
  // The periodic refresh of the list may be logged too, so only requests that carry a `q` are
  // taken as searches.
  const searches = () => lists(seen).filter((r) => r.includes("q="));
  await page.clock.runFor(240);
  expect(searches()).toEqual([]);
  // 240 ms was still too early; 20 more make 260, just past the 250 ms wait, and the search leaves
  // with the spaces trimmed off. The 2,000 ms that follow show that it is not sent twice.
  await page.clock.runFor(20);
  await expect.poll(searches).toEqual(["GET /conversations?filter=all&q=Kab"]);
  await page.clock.runFor(2000);
  expect(searches()).toHaveLength(1);
});

test("the list is asked again every 30 s on its tab only, and at once on return", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.clock.install();
  const seen = apiRequests(page);
  const open = openRequests(page);
  await openTab(page);
  expect(lists(seen)).toHaveLength(1);
  await passTime(page, open, 30_000);
  await expect.poll(() => lists(seen).length).toBe(2);
  await page.getByRole("tab", { name: new RegExp(`^${text("fr", "nav.tabs.home")}`) }).click();
  await expect(page).toHaveURL(/\/$/);
  // Three jumps of 30 s instead of one of 90 s, since one jump would fire a repeating timer only
  // once. The count staying at 2 shows that the refresh stops away from the tab.
  for (let i = 0; i < 3; i += 1) await passTime(page, open, 30_000);
  expect(lists(seen)).toHaveLength(2);
  await page.getByRole("tab", { name: new RegExp(`^${text("fr", "nav.tabs.messages")}`) }).click();
  // No time is passed before this check: coming back to the tab is what triggers the third
  // request.
  await expect.poll(() => lists(seen).length).toBe(3);
});

test("a connection picked in the sheet opens the new conversation", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await openTab(page);
  await newMessage(page).click();
  const posted = page.waitForRequest(
    (r) => r.method() === "POST" && r.url().endsWith("/api/conversations"),
  );
  await person(page, "Fabrice Mwamba").click();
  expect((await posted).postDataJSON()).toEqual({ userId: "usr-0011-pme-a-envoyer" });
  await expect(page).toHaveURL(/\/messages\/cnv-k-fabrice$/);
});

test("a company that may not write goes to the gate without any request", async ({ signedIn }) => {
  const page = await signedIn("pme-brouillon");
  const seen = apiRequests(page);
  await page.goto("/messages");
  await expect(row(page, "Grâce Mbuyi")).toBeVisible();
  await newMessage(page).click();
  await expect(page).toHaveURL(/\/avant-d-agir\?/);
  // Reading the parameters through `URL` decodes them, so the return path can be compared as plain
  // `/messages`.
  const params = new URL(page.url()).searchParams;
  expect([params.get("action"), params.get("retour")]).toEqual(["ecrire", "/messages"]);
  expect(seen.filter((r) => r.startsWith("POST /conversations"))).toEqual([]);
  // The sheet would need the connections, so their absence from the log shows that the gate came
  // before the sheet loaded anything.
  expect(seen.filter((r) => r.startsWith("GET /network/connections"))).toEqual([]);
});

test("an identification refusal closes the sheet, refreshes Me and opens the gate", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await openTab(page);
  await newMessage(page).click();
  await standin.fault(request, {
    method: "POST",
    path: "/conversations",
    status: 403,
    code: "company_not_verified",
    times: 1,
  });
  // Changed after the tab and the sheet are open, so the page still works from the earlier `Me`
  // and learns of the change through the refusal.
  await standin.meWithoutCompany(request);
  // Recording starts this late so that the GET /me found below can only be the refresh and not one
  // from opening the page.
  const seen = apiRequests(page);
  await person(page, "Ruth Kapinga").click();
  await expect(page).toHaveURL(/\/avant-d-agir\?.*refus=1/);
  expect(seen).toContain("GET /me");
  await expect(page.getByText(text("fr", "messaging.compose.title"))).toHaveCount(0);
});

test("any other refusal is a toast over the sheet, which stays open", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await openTab(page);
  await newMessage(page).click();
  await standin.fault(request, {
    method: "POST",
    path: "/conversations",
    status: 403,
    code: "blocked",
    times: 1,
  });
  await person(page, "Ruth Kapinga").click();
  await expect(page.getByText(text("fr", "errors.blocked"))).toBeVisible();
  // The person can be picked again, so the refusal has not left the sheet stuck in its sending
  // state.
  await expect(person(page, "Ruth Kapinga")).toBeEnabled();
  await expect(page).toHaveURL(/\/messages$/);
  await checkScreen(page);
});

test("a conversation opened without a word is not in the other person's list until written in", async ({
  signedIn,
}) => {
  const grace = await signedIn("pme-verifiee");
  await openTab(grace);
  await newMessage(grace).click();
  await person(grace, "Ruth Kapinga").click();
  await expect(grace).toHaveURL(/\/messages\/cnv-/);
  // The address is kept so that the same conversation can be reopened later, even though it does
  // not yet show for the other person.
  const thread = new URL(grace.url()).pathname;
  await grace.goBack();
  await expect(grace).toHaveURL(/\/messages$/);

  const ruth = await signedIn("d-ruth-kapinga");
  await ruth.goto("/messages");
  await expect(ruth.getByRole("heading", { name: text("fr", "messaging.title") })).toBeVisible();
  await expect(row(ruth, "Grâce Mbuyi")).toHaveCount(0);

  await grace.goto(thread);
  await grace.getByLabel(text("fr", "messaging.composer.label")).fill("Bonjour");
  await grace.getByRole("button", { name: text("fr", "messaging.composer.send") }).click();
  // Waiting for the message to appear comes before the other page reloads, since that page has to
  // fetch a list that already includes it.
  await expect(grace.getByText("Bonjour", { exact: true })).toBeVisible();
  await ruth.reload();
  await expect(row(ruth, "Grâce Mbuyi")).toBeVisible();
});
