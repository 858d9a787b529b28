/*
 * Checks the paging, filtering, dating and read marks of notifications, along with the unread
 * count shown in Me. The tests share one API instance, reset before each of them, so a read mark
 * made in one doesn't reach the next. The helpers parse answers with the domain schemas, so an
 * answer of the wrong shape fails before any assertion on its values. The expected numbers depend
 * on the fixtures of each named account.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";

import { meSchema, notificationsPageSchema, type NotificationsPage } from "../../src/domain";
import { parseRecord, requestAs } from "../testing";
import { inProcessApi } from "./inProcess";

/**
 * Holds the promise, so the API is created once and each helper awaits the same instance.
 */
const ready = inProcessApi();
beforeEach(async () => (await ready).reset());

const call = async (path: string, username = "pme-verifiee", method = "GET") =>
  requestAs(await ready, username, path, method);

const page = async (query: string, username?: string): Promise<NotificationsPage> =>
  parseRecord(notificationsPageSchema, (await call(`/notifications?${query}`, username)).body);

const unread = async (username: string) =>
  parseRecord(meSchema, (await call("/me", username)).body).unreadNotifications;

describe("GET /notifications", () => {
  // The 45 notifications fill two pages of 20 and leave 5 on the third. A page past the end is
  // empty rather than an error, and an empty query takes the defaults.
  const cases: [string, { size: number; total: number }][] = [
    ["page=1&pageSize=20", { size: 20, total: 45 }],
    ["page=3&pageSize=20", { size: 5, total: 45 }],
    ["page=4&pageSize=20", { size: 0, total: 45 }],
    ["", { size: 20, total: 45 }],
  ];
  for (const [query, expected] of cases) {
    it(`answers "${query}" with ${expected.size} of ${expected.total}`, async () => {
      const answer = await page(query);
      assert.deepEqual({ size: answer.items.length, total: answer.total }, expected);
    });
  }

  it("splits the whole list between the four categories, each newest first", async () => {
    // 50 is the largest page allowed and exceeds the 45 present, so one page holds the whole list.
    const all = await page("pageSize=50");
    const parts = await Promise.all(
      ["OPPORTUNITIES", "PROPOSALS", "NETWORK", "ACCOUNT"].map((c) =>
        page(`category=${c}&pageSize=50`),
      ),
    );
    assert.ok(parts.every((part) => part.items.length > 0));
    const ids = parts.flatMap((part) => part.items.map((item) => item.id));
    assert.deepEqual(new Set(ids), new Set(all.items.map((item) => item.id)));
    // Equal sets show that nothing is missing; the equal length shows that no notification is in
    // two categories.
    assert.equal(ids.length, all.total);
    const times = all.items.map((item) => Date.parse(item.createdAt));
    // Sorting works in place, so without the copy the array would be compared with itself.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });

  it("refuses an unknown category or page", async () => {
    // Each value falls just outside the rules: no such category, pages start at 1, and a page
    // holds at most 50.
    for (const query of ["category=ALL", "page=0", "pageSize=500"]) {
      assert.equal((await call(`/notifications?${query}`)).status, 400, query);
    }
  });

  it("dates each notification against the clock set after loading", async () => {
    // The expected date is 11 hours before this clock, which shows that dates follow the clock at
    // the time of the request, not at loading.
    (await ready).control.fixClock(Date.parse("2026-03-10T10:30:00.000Z"));
    const item = (await page("pageSize=50")).items.find((n) => n.id === "ntf-e-0007");
    assert.equal(item?.createdAt, "2026-03-09T23:30:00.000Z");
  });

  it("keeps to the signed-in user's notifications", async () => {
    const ids = (await page("pageSize=50", "partenaire")).items.map((item) => item.id);
    // The length is checked too because every is true of an empty list.
    assert.ok(ids.length > 0 && ids.every((id) => id.startsWith("ntf-e-02")));
  });
});

describe("reading notifications", () => {
  it("counts each account's unread ones in Me", async () => {
    const counts = await Promise.all(
      ["pme-verifiee", "pme-brouillon", "partenaire", "pme-sans-entreprise"].map(unread),
    );
    assert.deepEqual(counts, [2, 1, 4, 0]);
  });

  it("marks one read, once, and only the user's own", async () => {
    assert.equal(
      (await call("/notifications/ntf-e-0003/read", "pme-verifiee", "POST")).status,
      204,
    );
    // One of the two unread ones is now read.
    assert.equal(await unread("pme-verifiee"), 1);
    const item = (await page("pageSize=50")).items.find((n) => n.id === "ntf-e-0003");
    assert.ok(item?.readAt);
    // Marking it again succeeds, so a repeated call does no harm.
    const again = await call("/notifications/ntf-e-0003/read", "pme-verifiee", "POST");
    assert.equal(again.status, 204);
    // Another account's notification is answered as missing, and its owner's count stays at 4.
    const other = await call("/notifications/ntf-e-0201/read", "pme-verifiee", "POST");
    assert.equal(other.status, 404);
    assert.equal(await unread("partenaire"), 4);
  });

  it("marks all of the user's read, whatever their category, leaving others' alone", async () => {
    assert.equal((await call("/notifications/read-all", "pme-verifiee", "POST")).status, 204);
    assert.deepEqual([await unread("pme-verifiee"), await unread("partenaire")], [0, 4]);
  });
});
