import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import {
  daysUntil,
  feedPageSchema,
  OPPORTUNITY_TYPES,
  opportunityDetailSchema,
  type FeedPage,
  type OpportunitySummary,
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
 * The default token is read when `call` runs, not when it is defined, so it sees the value that
 * `before` assigns.
 */
const call = (path: string, token = verified, method = "GET") =>
  callApi(standin, token, method, path);

/** Open and closed ones: without a deadline filter the feed holds the open ones only. */
const ALL = "deadline=OPEN%2CCLOSED";

/** A feed page, each of its items a whole summary. */
const feedPage = async (path: string, token = verified): Promise<FeedPage> =>
  parseRecord(feedPageSchema, (await call(path, token)).body);

/**
 * Fifty is the largest page the API takes, so two pages reach 100 items at most. With more seeded
 * than that, the comparison of this length with `total` would fail, and a third page would be
 * needed here.
 */
async function everything(token = verified): Promise<OpportunitySummary[]> {
  const first = await feedPage(`/opportunities?${ALL}&pageSize=50`, token);
  const rest = await feedPage(`/opportunities?${ALL}&pageSize=50&page=2`, token);
  return [...first.items, ...rest.items];
}

/**
 * An unknown reference gives undefined; callers read through `?.`, so a missing record shows up as
 * a failed comparison and not as a TypeError.
 */
const byReference = (items: OpportunitySummary[], reference: string) =>
  items.find((item) => item.reference === reference);

describe("GET /opportunities", () => {
  it("pages at least 60 well-formed opportunities of both types, newest first", async () => {
    const first = await feedPage(`/opportunities?${ALL}`);
    assert.equal(first.page, 1);
    assert.equal(first.pageSize, 10);
    assert.equal(first.items.length, 10);
    assert.ok(first.total >= 60);
    const items = await everything();
    // Ties the two large pages to the total announced by the small one: paging must neither drop
    // nor add items.
    assert.equal(items.length, first.total);
    // Feed items are published or closed, and carry their publication and like state.
    for (const item of items) {
      assert.ok(["PUBLISHED", "CLOSED"].includes(item.status), item.reference);
      assert.ok(item.publishedAt !== null, item.reference);
      assert.equal(typeof item.isLiked, "boolean", item.reference);
      assert.equal(typeof item.likeCount, "number", item.reference);
    }
    // A Set drops duplicates, so equal sizes prove that no reference came back on both pages.
    assert.equal(new Set(items.map((item) => item.reference)).size, items.length);
    assert.deepEqual(new Set(items.map((item) => item.type)), new Set(OPPORTUNITY_TYPES));
    assert.ok(new Set(items.map((item) => item.province?.label)).size >= 10);
    // Null dates were ruled out in the loop above; the empty string only satisfies the type.
    const published = items.map((item) => Date.parse(item.publishedAt ?? ""));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Items published at the same moment may stand in either order.
    assert.deepEqual(
      published,
      [...published].sort((a, b) => b - a),
    );
    // The last page holds the remainder, or a full ten when the total divides evenly: 63 items
    // give page 7 with 3 items, while 60 give page 6 with 10, since 60 % 10 is 0 and falls through
    // to 10.
    const last = await feedPage(`/opportunities?${ALL}&page=${Math.ceil(first.total / 10)}`);
    assert.equal(last.items.length, first.total % 10 || 10);
  });

  it("holds each case the screens draw", async () => {
    const items = await everything();
    const external = items.filter((item) => item.isExternal);
    // `every` would also pass on an empty list; the prefix checks that follow make sure there are
    // external items.
    assert.ok(external.every((item) => item.publisher === null && item.sourceName !== null));
    for (const prefix of ["EXT-ARMP-", "EXT-BANQUE_MONDIALE-", "EXT-BAD-", "EXT-UNGM-"]) {
      assert.ok(
        external.some((item) => item.reference.startsWith(prefix)),
        prefix,
      );
    }
    // Amounts are compared with `===`, so the number 250000 and the text "1500000.00" are two
    // separate cases: the feed carries amounts in both forms. Zero and null are kept apart in the
    // same way.
    const budgets = items.map((item) => [item.budgetAmount, item.budgetHidden]);
    for (const wanted of [
      [250000, false],
      ["1500000.00", false],
      [0, false],
      [48000, true],
      [null, true],
    ]) {
      assert.ok(
        budgets.some(([a, h]) => a === wanted[0] && h === wanted[1]),
        JSON.stringify(wanted),
      );
    }
    assert.equal(byReference(items, "ORVN-AO-2026-0008")?.status, "CLOSED");
    // Strict equality tells null from the undefined of a missing record, so this proves both that
    // the record is there and that it has no deadline.
    assert.equal(byReference(items, "ORVN-AS-2026-0007")?.deadline, null);
    // The count may exceed the initials given, so a screen can't take the number of initials for
    // the number of seekers.
    assert.ok(
      items.some((item) => item.partnerSeekers.count > item.partnerSeekers.initials.length),
    );
    assert.ok(items.some((item) => item.isFollowingPublisher && item.partnerSeekers.count === 0));
    assert.ok(items.some((item) => item.publisher?.verified));
  });

  it("gives deadlines around the API clock, to the hour, and back to real time after a reset", async () => {
    const fixed = Date.parse("2026-03-10T21:30:00Z");
    // Stored deadlines follow the API's clock, so fixing it makes the day counts below exact
    // whatever day the tests run.
    await standin.control.fixClock(fixed);
    const items = await everything();
    // A missing deadline becomes an empty string, which parses to NaN; comparisons with NaN are
    // false, so the assertions fail instead of passing by accident.
    const deadline = (reference: string) => byReference(items, reference)?.deadline ?? "";
    const cases: [string, number][] = [
      ["ORVN-AO-2026-0001", 0],
      ["ORVN-AS-2026-0002", 1],
      ["ORVN-AO-2026-0003", 7],
      ["ORVN-AS-2026-0004", 8],
      ["ORVN-AO-2026-0005", 30],
    ];
    for (const [reference, days] of cases) {
      assert.equal(daysUntil(deadline(reference), fixed), days, reference);
      // Matters most for the zero-day case: that deadline counts as 0 days away and yet still lies
      // ahead of the clock.
      assert.ok(Date.parse(deadline(reference)) > fixed, reference);
    }
    // Exactly one hour (3,600,000 ms) before the fixed clock: a listing closed by its deadline.
    assert.equal(Date.parse(deadline("ORVN-AO-2026-0006")), fixed - 3_600_000);
    // The opposite case: this listing has status CLOSED although its deadline is still ahead, so
    // neither sign alone tells whether a listing is open.
    assert.ok(Date.parse(deadline("ORVN-AO-2026-0008")) > fixed);

    await resetStandin(standin);
    const now = Date.now();
    const again = byReference(await everything(), "ORVN-AS-2026-0002")?.deadline ?? "";
    // One day is 86,400,000 ms. The minute of tolerance covers the time that passes between the
    // reset, reading `now` and the API resolving the deadline.
    assert.ok(Math.abs(Date.parse(again) - (now + 86_400_000)) < 60_000);
  });

  it("labels sectors in the language asked for", async () => {
    // Both requests use the same order, so the first item is the same listing and only its label
    // can differ.
    const fr = await feedPage("/opportunities?locale=fr");
    const en = await feedPage("/opportunities?locale=en");
    assert.equal(fr.items[0].sectors[0].label, "BTP et travaux publics");
    assert.equal(en.items[0].sectors[0].label, "Construction and public works");
  });

  it("filters by words, type and deadline", async () => {
    // Capitals on purpose: the search has to ignore case.
    const words = await feedPage("/opportunities?q=PONT");
    assert.deepEqual(
      words.items.map((item) => item.reference),
      ["EXT-ARMP-2026-00101"],
    );
    const services = await call("/opportunities?types=SERVICE_CALL&pageSize=50");
    assert.ok(
      services.body.items.every((item: OpportunitySummary) => item.type === "SERVICE_CALL"),
    );
    const closed = await call("/opportunities?deadline=CLOSED&pageSize=50");
    assert.ok(
      closed.body.items.some((item: OpportunitySummary) => item.reference === "ORVN-AO-2026-0008"),
    );
    // A published listing without a deadline can't expire, so the CLOSED filter must leave it out.
    assert.ok(
      closed.body.items.every((item: OpportunitySummary) => item.reference !== "ORVN-AS-2026-0007"),
    );
  });

  it("refuses bad paging and a missing token", async () => {
    // One value below the first page, one just above the limit of 50, and one that is not a
    // number.
    for (const query of ["page=0", "pageSize=51", "page=deux"]) {
      const { status, body } = await call(`/opportunities?${query}`);
      assert.equal(status, 400, query);
      assert.equal(body.code, "validation_failed");
    }
    // Uses `fetch` directly because `call` takes a token.
    assert.equal((await fetch(`${standin.apiUrl}/opportunities`)).status, 401);
  });
});

describe("the feed and its count", () => {
  // Order matters at the start: the four plain scopes must stay at positions 1 to 4, which the
  // last assertion of the next test slices out. Add new queries after them.
  const queries = [
    "",
    "scope=all",
    "scope=for_you",
    "scope=followed",
    "scope=favorites",
    "scope=favorites&deadline=OPEN%2CCLOSED",
    "deadline=CLOSED",
    "deadline=CLOSING_SOON",
    "deadline=OPEN%2CCLOSING_SOON%2CCLOSED&types=SERVICE_CALL",
    "q=fourniture&scope=for_you",
    "sectors=btp%2Ceau-energie&province=kinshasa",
    "province=kinshasa&locality=Gombe",
    "currency=USD&budgetMin=0",
    "currency=CDF&budgetMax=2000000",
    "budgetMin=10000&budgetMax=100000&scope=followed",
    "sources=ORVANE",
    "sources=ARMP%2CBAD&deadline=OPEN%2CCLOSED",
    "from=2026-01-01&to=2030-12-31",
    "to=2000-01-01",
  ];

  it("gives the list's total as the count, for every query and account", async () => {
    for (const token of [verified, partner]) {
      for (const query of queries) {
        // Only the list gets a sort, which may reorder the matches but must not change how many
        // there are.
        const list = await call(`/opportunities?${query}&sort=deadline`, token);
        const count = await call(`/opportunities/count?${query}`, token);
        assert.equal(list.status, 200, query);
        assert.equal(count.body.total, list.body.total, query);
      }
    }
    // The table reaches both empty and full answers, and the scope changes the count.
    const totals = await Promise.all(
      queries.map(async (query) => (await call(`/opportunities/count?${query}`)).body.total),
    );
    assert.ok(totals.includes(0));
    // Compares the totals of the four plain scopes; a count that ignored `scope` would give a
    // single value here.
    assert.ok(new Set(totals.slice(1, 5)).size > 1);
  });

  it("holds only open opportunities without a deadline filter", async () => {
    const { body } = await call("/opportunities?pageSize=50&page=1");
    const rest = await call("/opportunities?pageSize=50&page=2");
    // Works out closure from the answer itself, by status or by a deadline already reached. A null
    // deadline reads as the year 9999 and so counts as open.
    const states = [...body.items, ...rest.body.items].map((item: OpportunitySummary) => ({
      closed: item.status === "CLOSED" || Date.parse(item.deadline ?? "9999") <= Date.now(),
      reference: item.reference,
    }));
    // Compares the offenders with an empty list, so that a failure prints their references.
    assert.deepEqual(
      states.filter((item) => item.closed),
      [],
    );
    // Shows that the two pages held the whole feed, and that the check above skipped nothing.
    assert.equal(states.length, body.total);
  });
});

describe("GET /opportunities/<reference>", () => {
  it("answers the detail, with the reference decoded from the path", async () => {
    const { status, body } = await call("/opportunities/EXT-BANQUE_MONDIALE-2026-0102");
    assert.equal(status, 200);
    parseRecord(opportunityDetailSchema, body);
    assert.equal(typeof body.description, "string");
    assert.equal(body.isFavorite, true);
    const own = (await call("/opportunities/ORVN-AO-2026-0001")).body;
    assert.equal(own.isPublisher, true);
    // The seeded data already holds a proposal from this account, so the detail must carry it
    // while saying that someone else published the listing.
    const answered = (await call("/opportunities/ORVN-AS-2026-0002")).body;
    assert.deepEqual(answered.myProposal, { id: "prp-0001", status: "SUBMITTED" });
    assert.equal(answered.isPublisher, false);
  });

  it("answers 404 opportunity_not_found to an unknown reference", async () => {
    // The second one encodes its slash, so it arrives as a single path segment. It must be looked
    // up whole and found unknown, not read as the existing listing followed by an action.
    for (const reference of ["ORVN-AO-2026-9999", encodeURIComponent("ORVN-AO-2026-0001/like")]) {
      const { status, body } = await call(`/opportunities/${reference}`);
      assert.equal(status, 404);
      assert.equal(body.code, "opportunity_not_found");
    }
  });
});

describe("favourites and likes", () => {
  const reference = "ORVN-AO-2026-0003";

  it("marks a favourite for the one account, and takes it back", async () => {
    assert.equal((await call(`/opportunities/${reference}/favorite`, verified, "PUT")).status, 204);
    assert.equal((await call(`/opportunities/${reference}`)).body.isFavorite, true);
    assert.equal((await call(`/opportunities/${reference}`, partner)).body.isFavorite, false);
    // A second PUT on a marked listing: one DELETE must still clear it, so marks don't pile up.
    await call(`/opportunities/${reference}/favorite`, verified, "PUT");
    assert.equal(
      (await call(`/opportunities/${reference}/favorite`, verified, "DELETE")).status,
      204,
    );
    assert.equal((await call(`/opportunities/${reference}`)).body.isFavorite, false);
  });

  it("answers the like state and count, counting each account once", async () => {
    // With 5 likes at the start, the steps give 6, still 6 on the repeat, 7 with the second
    // account, then 6 after the first one withdraws.
    const before = (await call(`/opportunities/${reference}`)).body.likeCount;
    const liked = await call(`/opportunities/${reference}/like`, verified, "PUT");
    assert.deepEqual(liked, { status: 200, body: { isLiked: true, likeCount: before + 1 } });
    await call(`/opportunities/${reference}/like`, verified, "PUT");
    const both = await call(`/opportunities/${reference}/like`, partner, "PUT");
    assert.deepEqual(both.body, { isLiked: true, likeCount: before + 2 });
    const unliked = await call(`/opportunities/${reference}/like`, verified, "DELETE");
    assert.deepEqual(unliked.body, { isLiked: false, likeCount: before + 1 });
    assert.equal((await call(`/opportunities/${reference}`, partner)).body.isLiked, true);
  });

  it("forgets the changes at a reset and refuses an unknown reference", async () => {
    await call(`/opportunities/${reference}/favorite`, verified, "PUT");
    await resetStandin(standin);
    assert.equal((await call(`/opportunities/${reference}`)).body.isFavorite, false);
    for (const path of ["favorite", "like"]) {
      const { status, body } = await call(`/opportunities/NOPE/${path}`, verified, "PUT");
      assert.equal(status, 404);
      assert.equal(body.code, "opportunity_not_found");
    }
  });
});
