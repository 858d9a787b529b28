/*
 * Puts the feed through a lasting outage with a search typed in, counts what the page asks for
 * meanwhile, then ends the outage and checks that search, scope and session are still there. The
 * feed must be settled before the outage starts, and requests are recorded from just before it. A
 * last test uses a fake clock to show that a screen recovers without a tap.
 */
import type { Page } from "@playwright/test";

import { expect, SESSION_KEY, test } from "../support/fixtures";
import { API, standin } from "../support/standin";
import { text } from "../support/texts";
import { expectText, freshFeed, pageErrors, retryButton } from "./support";

// Outages that last: every API read failing, the token endpoint failing, the network gone. The
// session survives each, the feed keeps its search and comes back without a reload.

const SEARCH = "Fourniture";

/**
 * `start` and `end` must undo each other. `lastsMs` sets the wait, the test's time limit and the
 * number of reads allowed.
 */
type Outage = {
  name: string;
  start: (page: Page, request: Parameters<typeof standin.fault>[0]) => Promise<void>;
  end: (page: Page, request: Parameters<typeof standin.fault>[0]) => Promise<void>;
  lastsMs: number;
};

const OUTAGES: Outage[] = [
  {
    name: "60 s of 503 on every API read",
    start: (_page, request) => standin.fault(request, { method: "GET", path: "/*", status: 503 }),
    end: (_page, request) => standin.clearFaults(request),
    lastsMs: 60_000,
  },
  {
    name: "60 s of 503 on the token endpoint, the access token expired",
    // The failure is set before the tokens expire, so a refresh prompted by the expiry already
    // meets the 503.
    start: async (_page, request) => {
      await standin.fault(request, {
        method: "POST",
        path: "/oidc/token",
        status: 503,
        oauth: true,
      });
      await standin.expireTokens(request, 60);
    },
    end: (_page, request) => standin.clearFaults(request),
    lastsMs: 60_000,
  },
  {
    name: "30 s offline",
    // Cuts only the browser context; the `request` fixture has a context of its own and still
    // reaches the server.
    start: (page) => page.context().setOffline(true),
    end: (page) => page.context().setOffline(false),
    lastsMs: 30_000,
  },
];

for (const outage of OUTAGES) {
  test(`${outage.name}: the session, the search and the feed survive`, async ({
    signedIn,
    request,
  }) => {
    test.setTimeout(outage.lastsMs + 90_000);
    const page = await signedIn("pme-verifiee");
    await freshFeed(page);
    const errors = pageErrors(page);
    await page.goto("/opportunites");
    const field = page.getByLabel(text("fr", "opportunities.explorer.searchLabel"));
    const everyScope = page.getByRole("radio", {
      name: text("fr", "opportunities.explorer.scopes.all"),
    });
    await everyScope.click();
    // The wait is registered before typing so a quick answer is not missed, and compares the whole
    // `q`, so a search on a partly typed word does not count.
    const searched = page.waitForResponse(
      (answer) =>
        answer.request().method() === "GET" &&
        new URL(answer.url()).searchParams.get("q") === SEARCH,
    );
    await field.fill(SEARCH);
    // The search is answered before the outage starts: its debounce can outlast the idle network.
    await searched;
    await page.waitForLoadState("networkidle");

    const reads: { at: number; path: string }[] = [];
    page.on("request", (sent) => {
      // Only the path is kept, so the same resource asked with different query strings adds up
      // under one entry.
      if (sent.method() !== "GET" || !sent.url().startsWith(API)) return;
      reads.push({ at: Date.now(), path: new URL(sent.url()).pathname });
    });
    await outage.start(page, request);
    const started = Date.now();
    await page.waitForTimeout(outage.lastsMs);
    await expectText(page);
    // A resource is asked again at most three times a minute while it fails.
    const perPath = new Map<string, number>();
    for (const read of reads.filter((each) => each.at >= started)) {
      perPath.set(read.path, (perPath.get(read.path) ?? 0) + 1);
    }
    // 60 s allows 3 reads of a path, 30 s allows 1.5, rounded up to 2.
    const most = Math.ceil((3 * outage.lastsMs) / 60_000);
    expect(
      [...perPath].filter(([, times]) => times > most),
      "reads of one resource",
    ).toEqual([]);

    await outage.end(page, request);
    const retry = retryButton(page, "fr");
    // The feed may have recovered by itself, in which case there is no retry button to press.
    if (await retry.isVisible()) await retry.click();
    await expect(page.getByRole("link").filter({ hasText: SEARCH }).first()).toBeVisible({
      timeout: 30_000,
    });
    await expect(field).toHaveValue(SEARCH);
    await expect(everyScope).toHaveAttribute("aria-checked", "true");
    expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).not.toBeNull();
    await expect(page).toHaveURL(/\/opportunites/);
    expect(errors).toEqual([]);
  });
}

test("a screen that reached no server asks again by itself once the server answers", async ({
  signedIn,
  request,
}) => {
  // Server and page get the same instant, today at 10:30 UTC, so that both agree on the day behind
  // the "Aujourd'hui" heading.
  const at = `${new Date().toISOString().slice(0, 10)}T10:30:00.000Z`;
  await standin.clock(request, at);
  const page = await signedIn("pme-verifiee");
  // Installed before the screen opens, so the page's timers move only as the test advances them.
  await page.clock.install({ time: at });
  await standin.fault(request, { method: "GET", path: "/notifications", drop: true });
  await page.goto("/notifications");
  // The query's own tries, then its error state.
  await page.clock.runFor(4000);
  await expect(retryButton(page, "fr")).toBeVisible();
  await standin.clearFaults(request);
  // Nothing is clicked between the end of the fault and the heading: the 5 s of page time alone
  // must bring the new request.
  await page.clock.runFor(5000);
  await expect(page.getByRole("heading", { name: "Aujourd'hui" })).toBeVisible();
  await expect(retryButton(page, "fr")).toHaveCount(0);
});
