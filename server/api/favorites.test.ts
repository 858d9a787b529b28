import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import {
  favoriteListRecordSchema,
  favoritesPageSchema,
  type FavoriteEntry,
} from "../../src/domain";
import type { Standin } from "../standin";
import { callApi, parseRecord, resetStandin, signIn, startTestStandin } from "../testing";

let standin: Standin;
let verified: string;
let partner: string;

before(async () => {
  standin = await startTestStandin();
  verified = (await signIn(standin, "pme-verifiee")).access_token;
  partner = (await signIn(standin, "partenaire")).access_token;
});
after(() => standin.close());
beforeEach(() => resetStandin(standin));

/**
 * The default token is evaluated at call time, so it picks up the value that the before hook
 * assigned even though this helper is defined earlier.
 */
const call = (path: string, token = verified, method = "GET", json?: unknown) =>
  callApi(standin, token, method, path, json);

/**
 * Keeps the order of the items, so a deepEqual on the result checks the sort as well as the
 * membership.
 */
const references = (items: FavoriteEntry[]) => items.map((item) => item.opportunity.reference);

/** The favourites page of `list`, a whole record. */
const favoritesPage = async (list: string, token = verified) =>
  parseRecord(favoritesPageSchema, (await call(`/favorites/page?list=${list}`, token)).body);

describe("GET /opportunities filters, scopes and sorts", () => {
  // Reads a single page with a requested size of 50. The body is cast, not parsed with a schema,
  // and budgetAmount may be a number or a string, which is why callers pass it through Number
  // before comparing.
  const all = async (query: string, token = verified) =>
    (await call(`/opportunities?pageSize=50&${query}`, token)).body.items as {
      reference: string;
      deadline: string | null;
      budgetAmount: number | string | null;
      budgetHidden: boolean;
      currency: string;
      locality: string | null;
      isFavorite: boolean;
      isExternal: boolean;
      status: string;
    }[];

  it("narrows by each criterion", async () => {
    // Pairs a query string with a condition that the returned items must all meet.
    const cases: [string, (item: Awaited<ReturnType<typeof all>>[number]) => boolean][] = [
      ["locality=Matadi", (item) => item.locality === "Matadi"],
      ["sources=ARMP", (item) => item.reference.startsWith("EXT-ARMP-")],
      ["sources=ORVANE", (item) => !item.isExternal],
      [
        "currency=USD&budgetMin=100000",
        (item) =>
          !item.budgetHidden && item.currency === "USD" && Number(item.budgetAmount) >= 100000,
      ],
      [
        "deadline=CLOSING_SOON,CLOSED",
        (item) => item.deadline !== null || item.status === "CLOSED",
      ],
    ];
    for (const [query, holds] of cases) {
      const items = await all(query);
      // An empty answer would satisfy every() trivially, so the length is checked first, with the
      // query as the failure message.
      assert.ok(items.length > 0, query);
      assert.ok(items.every(holds), query);
    }
    // A budget bound that is not a number is refused instead of being ignored.
    assert.equal((await call("/opportunities?budgetMax=abc")).status, 400);
  });

  it("keeps deadlines between two Kinshasa days", async () => {
    // 23:30 UTC on 10 March is already 00:30 on 11 March in Kinshasa, which is one hour ahead of
    // UTC. Day limits computed in UTC would therefore give a different answer here.
    const fixed = Date.parse("2026-03-10T23:30:00Z");
    await standin.control.fixClock(fixed);
    const items = await all("from=2026-03-11&to=2026-03-11");
    assert.ok(items.some((item) => item.reference === "ORVN-AO-2026-0001"));
    for (const item of items) {
      // Adding 3,600,000 ms moves the instant to Kinshasa wall time, so the first ten characters
      // of the ISO string are the local day: 2026-03-10T23:30Z becomes 2026-03-11. A null deadline
      // gives an invalid date, and toISOString then throws and fails the test.
      const day = new Date(Date.parse(item.deadline ?? "") + 3_600_000).toISOString().slice(0, 10);
      assert.equal(day, "2026-03-11", item.reference);
    }
  });

  it("scopes the feed to the company, its follows and its favourites", async () => {
    const forYou = await all("scope=for_you");
    const total = (await call("/opportunities?scope=all")).body.total;
    // The total is the server's own count for the widest scope, so the personal feed has to be a
    // non-empty, strictly smaller selection.
    assert.ok(forYou.length > 0 && forYou.length < total);
    assert.ok(forYou.some((item) => item.reference === "EXT-ARMP-2026-00101"));
    const favorites = await all("scope=favorites");
    assert.ok(favorites.length > 0 && favorites.every((item) => item.isFavorite));
    const followed = await all("scope=followed", partner);
    assert.ok(followed.length > 0);
    assert.equal((await call("/opportunities?scope=nobody")).status, 400);
  });

  it("sorts four ways", async () => {
    const deadlines = (await all("sort=deadline")).filter((item) => item.status !== "CLOSED");
    // Items without a deadline or with a past one are left out, so that what remains can be
    // compared as one ascending series.
    const open = deadlines.filter(
      (item) => item.deadline && Date.parse(item.deadline) > Date.now(),
    );
    const times = open.map((item) => Date.parse(item.deadline ?? ""));
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // reorder the very array under test.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    // Hidden and absent budgets have no number to compare. The rest must descend by plain amount,
    // whatever the currency.
    const budgets = (await all("sort=budget"))
      .filter((item) => !item.budgetHidden && item.budgetAmount !== null)
      .map((item) => Number(item.budgetAmount));
    assert.deepEqual(
      budgets,
      [...budgets].sort((a, b) => b - a),
    );
    assert.equal((await call("/opportunities?sort=recent")).status, 200);
    assert.equal((await call("/opportunities?sort=relevance&q=fourniture")).status, 200);
    assert.equal((await call("/opportunities?sort=price")).status, 400);
  });
});

describe("the favourites page", () => {
  it("answers items by deadline, lists with counts, counts and the reminder", async () => {
    const { status, body: answer } = await call("/favorites/page?list=all&sort=deadline");
    assert.equal(status, 200);
    const body = parseRecord(favoritesPageSchema, answer);
    const items = body.items;
    assert.ok(items.length >= 4);
    // With list=all the items are all the favourites, so open and closed add up to their number:
    // four items would mean three open and one closed.
    assert.deepEqual(body.counts, { open: items.length - 1, closed: 1 });
    assert.equal(body.reminderDays, 0);
    // The closed favourite comes last, although its deadline is not later than those of the open
    // ones by necessity.
    assert.equal(references(items).at(-1), "ORVN-AO-2026-0006");
    const placed = items.find((item) => item.list !== null);
    assert.equal(placed?.list?.name, "À présenter au conseil");
    assert.ok(items.some((item) => item.hasDraft));
    assert.ok(items.some((item) => item.sharedBy !== null));
    // A list that holds nothing is still answered, with a count of 0.
    assert.deepEqual(
      body.lists.map((l) => [l.name, l.count]),
      [
        ["À présenter au conseil", 1],
        ["Kongo-Central", 0],
      ],
    );
    const closed = (await favoritesPage("closed")).items;
    assert.deepEqual(references(closed), ["ORVN-AO-2026-0006"]);
    const inList = (await favoritesPage("lst-conseil")).items;
    assert.deepEqual(references(inList), ["ORVN-AO-2026-0005"]);
    // Lists belong to an account, so the partner does not see those of the first one.
    assert.deepEqual((await favoritesPage("all", partner)).lists, []);
  });

  it("creates a list once per name, trimmed", async () => {
    const created = await call("/favorites/lists", verified, "POST", { name: "  Eau  " });
    assert.equal(created.status, 201);
    assert.equal(parseRecord(favoriteListRecordSchema, created.body).name, "Eau");
    // Names are compared without regard to case, so "eau" collides with the stored "Eau".
    const again = await call("/favorites/lists", verified, "POST", { name: "eau" });
    assert.deepEqual([again.status, again.body.code], [409, "list_exists"]);
    // Three characters are sent but one is left after trimming, so the minimum length applies to
    // the trimmed name.
    const short = await call("/favorites/lists", verified, "POST", { name: " E " });
    assert.equal(short.status, 400);
    // Without a query the page falls back to its defaults, and the new list stands at the end.
    const lists = (await call("/favorites/page")).body.lists as { name: string }[];
    assert.equal(lists.at(-1)?.name, "Eau");
  });

  it("moves a favourite into a list and out of it", async () => {
    const reference = encodeURIComponent("EXT-BANQUE_MONDIALE-2026-0102");
    const moved = await call(`/favorites/${reference}/list`, verified, "PUT", {
      listId: "lst-kongo",
    });
    assert.equal(moved.status, 204);
    const inList = (await favoritesPage("lst-kongo")).items;
    assert.deepEqual(references(inList), ["EXT-BANQUE_MONDIALE-2026-0102"]);
    // A null listId takes the favourite out of its list. The list remains and simply has no items.
    await call(`/favorites/${reference}/list`, verified, "PUT", { listId: null });
    assert.equal((await call("/favorites/page?list=lst-kongo")).body.items.length, 0);
    const gone = await call(`/favorites/${reference}/list`, verified, "PUT", { listId: "lst-x" });
    assert.deepEqual([gone.status, gone.body.code], [404, "list_not_found"]);
    // Because null names no list, the list check cannot be what refuses this request: the 404
    // comes from the reference not being a favourite.
    const notFavourite = await call("/favorites/ORVN-AO-2026-0003/list", verified, "PUT", {
      listId: null,
    });
    assert.equal(notFavourite.status, 404);
  });

  it("stores the reminder setting, one of 0, 1, 3 and 7", async () => {
    const saved = await call("/me/preferences", verified, "PATCH", { favoriteReminderDays: 3 });
    assert.deepEqual([saved.status, saved.body.favoriteReminderDays], [200, 3]);
    assert.equal((await call("/favorites/page")).body.reminderDays, 3);
    // The value 2 lies between accepted ones, which shows that the setting is a fixed set and not
    // a range.
    const wrong = await call("/me/preferences", verified, "PATCH", { favoriteReminderDays: 2 });
    assert.equal(wrong.status, 400);
    // The preference goes back to 0 with the rest of the data.
    await resetStandin(standin);
    assert.equal((await call("/favorites/page")).body.reminderDays, 0);
  });
});
