/*
 * Pins down the rules on deadlines, short counts, paths and consortium invitations, mostly as
 * tables of input and expected result. The instants are fixed, either `NOW` from the test helpers
 * or a local one, so results do not depend on the day the tests run. Many rows sit on a boundary:
 * exactly now, a millisecond before, the 7th and the 8th day.
 */
import type { OpportunityStatus } from "@/domain";

import {
  opportunityPath,
  deadlineCorner,
  deadlineState,
  invitable,
  isClosed,
  nombreCourt,
} from "./rules";
import { at, DAY, HOUR, NOW } from "./testing";

describe("isClosed", () => {
  // The deadline instant itself counts as closed, and an empty deadline counts as none. With any
  // status but PUBLISHED the deadline is not even read.
  const cases: [string, { status: string; deadline: string | null }, boolean][] = [
    ["published, no deadline", { status: "PUBLISHED", deadline: null }, false],
    ["published, empty deadline", { status: "PUBLISHED", deadline: "" }, false],
    ["published, deadline later today", { status: "PUBLISHED", deadline: at(NOW + HOUR) }, false],
    ["published, deadline exactly now", { status: "PUBLISHED", deadline: at(NOW) }, true],
    ["published, a minute past", { status: "PUBLISHED", deadline: at(NOW - 60_000) }, true],
    ["closed with a future deadline", { status: "CLOSED", deadline: at(NOW + 9 * DAY) }, true],
    ["awarded, no deadline", { status: "AWARDED", deadline: null }, true],
  ];
  it.each(cases)("%s", (_, o, closed) => expect(isClosed(o, NOW)).toBe(closed));
});

describe("deadlineState", () => {
  // Open rows give only `days` and `soon`, which is enough for `toMatchObject`. The 7 and 8 day
  // rows fix the last day that still counts as soon.
  const cases: [string, { status: string; deadline: string | null }, unknown][] = [
    ["later today", { status: "PUBLISHED", deadline: at(NOW + 5 * HOUR) }, { days: 0, soon: true }],
    ["tomorrow", { status: "PUBLISHED", deadline: at(NOW + DAY) }, { days: 1, soon: true }],
    ["in 7 days", { status: "PUBLISHED", deadline: at(NOW + 7 * DAY) }, { days: 7, soon: true }],
    ["in 8 days", { status: "PUBLISHED", deadline: at(NOW + 8 * DAY) }, { days: 8, soon: false }],
    ["a minute past", { status: "PUBLISHED", deadline: at(NOW - 60_000) }, { kind: "closed" }],
    ["CLOSED in the future", { status: "CLOSED", deadline: at(NOW + DAY) }, { kind: "closed" }],
    ["no deadline", { status: "PUBLISHED", deadline: null }, { kind: "none" }],
  ];
  it.each(cases)("%s", (_, o, expected) =>
    expect(deadlineState(o, NOW)).toMatchObject(expected as object),
  );
});

describe("nombreCourt", () => {
  // Values are floored, never rounded: 1999 gives 19 tenths, so 1.9 k and not 2 k. From 100 tenths
  // the decimal goes: 10500 gives 105 tenths and is shown as 10 k. For 999999 the result stays 999
  // k instead of jumping to 1 M.
  const cases: [number, string, string][] = [
    [0, "0", "0"],
    [1, "1", "1"],
    [999, "999", "999"],
    [1000, "1 k", "1 k"],
    [1100, "1,1 k", "1.1 k"],
    [1550, "1,5 k", "1.5 k"],
    [1999, "1,9 k", "1.9 k"],
    [9999, "9,9 k", "9.9 k"],
    [10500, "10 k", "10 k"],
    [999999, "999 k", "999 k"],
    [1000000, "1 M", "1 M"],
    [2345678, "2,3 M", "2.3 M"],
  ];
  it.each(cases)("%d gives %s in French and %s in English", (n, fr, en) => {
    expect(nombreCourt(n, "fr")).toBe(fr);
    // A regional tag must behave like plain "fr", as the decimal comma depends only on how the
    // locale starts.
    expect(nombreCourt(n, "fr-CD")).toBe(fr);
    expect(nombreCourt(n, "en")).toBe(en);
  });
});

describe("opportunityPath", () => {
  // The last two references hold a slash, a question mark and a hash. Left unencoded, they would
  // add a segment, a query or a fragment to the path.
  it.each([
    ["ORVN-AO-2026-0001", "/opportunites/ORVN-AO-2026-0001"],
    ["EXT-BANQUE_MONDIALE-2026-0102", "/opportunites/EXT-BANQUE_MONDIALE-2026-0102"],
    ["../admin", "/opportunites/..%2Fadmin"],
    ["A?retour=/x#y", "/opportunites/A%3Fretour%3D%2Fx%23y"],
  ])("%s stays one path segment", (reference, path) => {
    expect(opportunityPath(reference)).toBe(path);
  });
});

describe("deadline corner", () => {
  const cornerAt = (deadline: string | null, status: OpportunityStatus = "PUBLISHED") =>
    deadlineCorner({ status, deadline }, NOW);
  // Days are calendar days in Kinshasa (UTC+1), not spans of 24 hours. `NOW` is 10:00 there, so
  // 23:30Z is 00:30 the next day and counts as 1 day although only 14.5 hours away. Likewise
  // 22:30Z on the 17th is still day 7, and an hour later is day 8. Drafts, hidden listings and
  // those under review keep counting down, unlike in `isClosed`, which closes any status but
  // PUBLISHED.
  it.each([
    ["23:00 the same day", "2026-03-10T22:00:00Z", "PUBLISHED", { kind: "today" }],
    ["00:30 the next day", "2026-03-10T23:30:00Z", "PUBLISHED", { kind: "soon", days: 1 }],
    ["the 7th day ahead", "2026-03-17T22:30:00Z", "PUBLISHED", { kind: "soon", days: 7 }],
    ["the 8th day ahead", "2026-03-17T23:30:00Z", "PUBLISHED", { kind: "on" }],
    ["one minute past", "2026-03-10T08:59:00Z", "PUBLISHED", { kind: "closed" }],
    ["exactly now", "2026-03-10T09:00:00Z", "PUBLISHED", { kind: "closed" }],
    ["awarded, deadline ahead", "2026-03-20T09:00:00Z", "AWARDED", { kind: "closed" }],
    ["closed, deadline ahead", "2026-03-20T09:00:00Z", "CLOSED", { kind: "closed" }],
    ["cancelled, deadline ahead", "2026-03-20T09:00:00Z", "CANCELLED", { kind: "closed" }],
    ["under review, 3 days", "2026-03-13T09:00:00Z", "PENDING_REVIEW", { kind: "soon", days: 3 }],
    ["draft, 3 days", "2026-03-13T09:00:00Z", "DRAFT", { kind: "soon", days: 3 }],
    ["hidden, later today", "2026-03-10T20:00:00Z", "HIDDEN", { kind: "today" }],
  ] as const)("%s", (_name, deadline, status, corner) => {
    expect(cornerAt(deadline, status)).toEqual(corner);
  });

  it("says no deadline whatever the status", () => {
    // The missing deadline is tested before the status, so even a closed opportunity gives "none".
    expect(cornerAt(null, "CLOSED")).toEqual({ kind: "none" });
  });
});

describe("the invitation's choice of opportunities", () => {
  // A record that passes every condition. Each row below changes one field, so a false result can
  // be traced to that field alone.
  const open = {
    allowConsortium: true,
    isExternal: false,
    status: "PUBLISHED",
    deadline: "2026-04-01T10:00:00Z",
    publisher: { id: "cmp-other" },
  } as const;
  const companies = { invited: "cmp-invited", mine: "cmp-mine" };
  // Separate from the shared `NOW`, two hours later, and the rows' deadlines are set around it:
  // 11:00:00.000Z is already too late, 11:00:00.001Z still passes.
  const now = Date.parse("2026-03-10T11:00:00Z");

  it.each<[string, Partial<Parameters<typeof invitable>[0]>, boolean]>([
    ["open to consortiums, published by a third company", {}, true],
    ["not open to consortiums", { allowConsortium: false }, false],
    ["from outside the platform", { isExternal: true }, false],
    ["closed", { status: "CLOSED" }, false],
    ["past its deadline", { deadline: "2026-03-10T10:59:00Z" }, false],
    ["at its deadline this very millisecond", { deadline: "2026-03-10T11:00:00.000Z" }, false],
    ["a millisecond before its deadline", { deadline: "2026-03-10T11:00:00.001Z" }, true],
    ["without a deadline", { deadline: null }, true],
    ["published by the invited company", { publisher: { id: "cmp-invited" } }, false],
    ["published by the user's company", { publisher: { id: "cmp-mine" } }, false],
    ["without a publisher", { publisher: null }, true],
  ])("%s: %s", (_case, change, expected) => {
    const o = { ...open, ...change } as Parameters<typeof invitable>[0];
    expect(invitable(o, companies, now)).toBe(expected);
  });

  it("lets a publisher through when the user has no company", () => {
    // With `mine` null there is no company of the user to compare with, so only the invited
    // company can rule a publisher out.
    expect(invitable(open, { invited: "cmp-invited", mine: null }, now)).toBe(true);
  });
});
