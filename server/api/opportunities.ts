/*
 * Serves the opportunity feed, its count, the detail of one opportunity and the favourite and like
 * marks. A feed request is validated, joined to a view of store, account, clock and language,
 * filtered by `matches`, sorted, cut to a page and only then summarised. The count takes the same
 * path but stops after the filter, which keeps its number equal to the feed's total. Routes ask
 * for the store and the time on each request, so a reset store or a fixed clock counts from the
 * next one on. Stored times are resolved against that one `now` throughout.
 */
import { Hono, type Context } from "hono";
import { z } from "zod";

import {
  CLOSING_SOON_DAYS,
  daysUntil,
  jourKinshasa,
  SEARCH_SORTS,
  searchCriteriaSchema,
  searchQuerySchema,
} from "../../src/domain";
import type { Store } from "../store";
import {
  findOpportunity,
  likeCountOf,
  marked,
  opportunityState,
  resolveWhen,
  setMark,
  summaryOf,
  type OpportunityRecord,
  type View,
} from "../store/opportunities";
import { fullDetailOf, sourceOf } from "../store/opportunityDetail";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, validate } from "./http";

/** Without a sort the feed keeps its publication order. */
const listQuery = searchQuerySchema.extend({ sort: z.enum(SEARCH_SORTS).optional() });

/** The count reads the feed's criteria and scope, without its sort and paging. */
const countQuery = searchCriteriaSchema.extend({ scope: searchQuerySchema.shape.scope });

/**
 * Taken from the count's schema, the narrower one: a parsed feed query has these fields and more,
 * so the filters accept both.
 */
type Search = z.infer<typeof countQuery>;
type Sort = z.infer<typeof listQuery>["sort"];

/**
 * Closure is tested first, so a listing that isn't published is CLOSED whatever its deadline. A
 * deadline equal to `now` has already passed, and a published listing without one stays OPEN.
 */
export function deadlineState(
  record: OpportunityRecord,
  now: number,
): "OPEN" | "CLOSING_SOON" | "CLOSED" {
  const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
  if (record.status !== "PUBLISHED" || (deadline !== null && Date.parse(deadline) <= now)) {
    return "CLOSED";
  }
  return deadline !== null && daysUntil(deadline, now) <= CLOSING_SOON_DAYS
    ? "CLOSING_SOON"
    : "OPEN";
}

/**
 * `matches` compares these days as text with `<` and `>`, so they need a form whose text order is
 * also date order.
 */
function deadlineDay(record: OpportunityRecord, now: number): string | null {
  return record.deadline ? jourKinshasa(resolveWhen(record.deadline, now)) : null;
}

/** Only a stated budget, in the currency asked for (dollars unless told), meets a bound. */
function inBudget(record: OpportunityRecord, query: Search): boolean {
  // Without a bound every budget passes, hidden or missing ones included, and the currency isn't
  // looked at.
  if (query.budgetMin === undefined && query.budgetMax === undefined) return true;
  const amount = Number(record.budgetAmount);
  // `!(amount > 0)` turns away zero and also NaN, which `amount <= 0` would let through. A budget
  // of 0 therefore fails even `budgetMin=0`.
  if (record.budgetHidden || record.budgetAmount === null || !(amount > 0)) return false;
  if (record.currency !== (query.currency ?? "USD")) return false;
  // Both ends are included: a minimum and maximum of 2400000 still find a budget of exactly
  // 2400000.
  return amount >= (query.budgetMin ?? 0) && amount <= (query.budgetMax ?? Infinity);
}

function inScope(record: OpportunityRecord, query: Search, view: View): boolean {
  const { store, account } = view;
  const state = opportunityState(store);
  switch (query.scope) {
    case "for_you": {
      const company = account.companyId ? store.companies.get(account.companyId) : undefined;
      // Without a company there is nothing to match against, so "for you" shows the same as no
      // scope.
      if (!company) return true;
      const sectors = company.sectors.map((s) => s.code);
      const zones = company.zones.map((z) => z.code);
      // One shared sector or a matching province is enough; both are not required.
      return (
        record.sectorCodes.some((code) => sectors.includes(code)) ||
        (record.provinceCode !== null && zones.includes(record.provinceCode))
      );
    }
    case "followed":
      return record.publisherId !== null && marked(state.follows, account.sub, record.publisherId);
    case "favorites":
      return marked(state.favorites, account.sub, record.reference);
    default:
      return true;
  }
}

/** Whether the record is in the feed for the query: the list and its count both ask this. */
export function matches(record: OpportunityRecord, query: Search, view: View): boolean {
  const { now } = view;
  // For types, sectors and sources, an empty list means no filter, the same as a missing one.
  const types = query.types ?? [];
  const sectors = query.sectors ?? [];
  // No deadline filter means the open ones only.
  const deadlines = query.deadline?.length ? query.deadline : ["OPEN"];
  const sources = query.sources ?? [];
  const words = query.q?.toLowerCase() ?? "";
  // The search text is matched as one piece anywhere in the title, not word by word.
  if (words !== "" && !record.title.toLowerCase().includes(words)) return false;
  if (types.length > 0 && !types.includes(record.type)) return false;
  if (query.province && record.provinceCode !== query.province) return false;
  if (query.locality && record.locality !== query.locality) return false;
  if (sectors.length > 0 && !record.sectorCodes.some((code) => sectors.includes(code))) {
    return false;
  }
  const state = deadlineState(record, now);
  // OPEN also takes in the listings that are closing soon, while CLOSING_SOON and CLOSED match
  // only themselves. A listing in state CLOSING_SOON thus passes `deadline=OPEN`, but one in state
  // OPEN fails `deadline=CLOSING_SOON`.
  const wanted = (code: string) => (code === "OPEN" ? state !== "CLOSED" : code === state);
  if (!deadlines.some(wanted)) return false;
  if (query.from || query.to) {
    const day = deadlineDay(record, now);
    // A listing without a deadline can't fall within a range of days, so either bound removes it.
    if (day === null) return false;
    // Whole days are compared, so a deadline at any hour of the `from` or `to` day is still inside
    // the range.
    if (query.from && day < (jourKinshasa(query.from) ?? "")) return false;
    if (query.to && day > (jourKinshasa(query.to) ?? "")) return false;
  }
  if (!inBudget(record, query)) return false;
  if (sources.length > 0 && !sources.includes(sourceOf(record))) return false;
  return inScope(record, query, view);
}

const published = (record: OpportunityRecord, now: number) =>
  Date.parse(resolveWhen(record.publishedAt, now));

/** Open ones by nearest deadline, then those without one, then the closed. */
export function byDeadline(now: number) {
  // Gives a group and a value within it, the smaller first. Publication times are negated so that
  // the newest comes first in groups 1 and 2, while open deadlines stay positive so that the
  // nearest leads.
  const rank = (record: OpportunityRecord) => {
    if (deadlineState(record, now) === "CLOSED") return [2, -published(record, now)];
    const deadline = record.deadline ? Date.parse(resolveWhen(record.deadline, now)) : null;
    return deadline === null ? [1, -published(record, now)] : [0, deadline];
  };
  return (a: OpportunityRecord, b: OpportunityRecord) => {
    const [ra, va] = rank(a);
    const [rb, vb] = rank(b);
    // The value only decides within one group: [0, deadline] against [1, -published] gives -1 at
    // once, whatever the two values are.
    return ra - rb || va - vb;
  };
}

function sorted(records: OpportunityRecord[], sort: Sort, query: Search, now: number) {
  const newest = (a: OpportunityRecord, b: OpportunityRecord) =>
    published(b, now) - published(a, now);
  // Hidden and missing budgets get -1, below a stated 0, so they end up last in the descending
  // order.
  const budget = (r: OpportunityRecord) =>
    r.budgetHidden || r.budgetAmount === null ? -1 : Number(r.budgetAmount);
  const words = query.q?.toLowerCase() ?? "";
  // Scores run from 0 to 3. A title starting with the search text gives 2 and partner seekers give
  // 1, so the title outweighs the seekers; equal scores fall back to the newest.
  const relevance = (r: OpportunityRecord) =>
    (words !== "" && r.title.toLowerCase().startsWith(words) ? 2 : 0) +
    (r.partnerSeekers.count > 0 ? 1 : 0);
  const compare: Record<
    NonNullable<Sort>,
    (a: OpportunityRecord, b: OpportunityRecord) => number
  > = {
    deadline: byDeadline(now),
    recent: newest,
    budget: (a, b) => budget(b) - budget(a) || newest(a, b),
    relevance: (a, b) => relevance(b) - relevance(a) || newest(a, b),
  };
  // Without a sort the records stay in store order, so the store itself must hold them newest
  // first. Sorting works on a copy to leave the caller's array alone.
  return sort ? [...records].sort(compare[sort]) : records;
}

/** The account's view at `now`, in the language the request asks for. */
/** The language a request asks for: its `locale` parameter, else its Accept-Language; French. */
export function localeOf(c: Context<ApiEnv>): "fr" | "en" {
  // Only the start of the text counts: "en-GB,fr" gives English, while "fr,en" gives French.
  const asked = c.req.query("locale") ?? c.req.header("accept-language") ?? "";
  return asked.toLowerCase().startsWith("en") ? "en" : "fr";
}

/**
 * Reads the account from the request context, so routes run `auth` before calling it.
 */
export function viewFor(c: Context<ApiEnv>, store: Store, now: number): View {
  return { store, account: c.get("account"), now, locale: localeOf(c) };
}

function notFound(): ApiFailure {
  return new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
}

/** The opportunity feed, one opportunity, and each account's favourites and likes. */
export function opportunitiesApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  const viewOf = (c: Context<ApiEnv>): View => viewFor(c, store(), control.now());

  const recordOf = (c: Context<ApiEnv>): OpportunityRecord => {
    const record = findOpportunity(store(), c.req.param("reference") ?? "");
    if (!record) throw notFound();
    return record;
  };

  const found = (query: Search, view: View) =>
    view.store.opportunities.filter((record) => matches(record, query, view));

  app.get("/", auth, (c) => {
    const query = validate(listQuery, c.req.query());
    const view = viewOf(c);
    const chosen = sorted(found(query, view), query.sort, query, view.now);
    // Page 3 of 10 starts at index 20. A page past the end gives no items but still the full
    // total.
    const start = (query.page - 1) * query.pageSize;
    return c.json({
      items: chosen.slice(start, start + query.pageSize).map((record) => summaryOf(record, view)),
      page: query.page,
      pageSize: query.pageSize,
      total: chosen.length,
    });
  });

  // Before `/:reference`, which would take it.
  app.get("/count", auth, (c) => {
    const query = validate(countQuery, c.req.query());
    return c.json({ total: found(query, viewOf(c)).length });
  });

  app.get("/:reference", auth, (c) =>
    c.json(fullDetailOf(recordOf(c), { ...viewOf(c), store: store() })),
  );

  // PUT sets a mark and DELETE clears it through the same handler, told apart by `on`.
  for (const on of [true, false]) {
    const method = on ? "put" : "delete";
    app[method]("/:reference/favorite", auth, (c) => {
      // `recordOf` runs while the arguments are evaluated, so an unknown reference throws its 404
      // before a mark is written.
      setMark(opportunityState(store()), "favorites", c.get("account"), recordOf(c).reference, on);
      return c.body(null, 204);
    });
    app[method]("/:reference/like", auth, (c) => {
      const record = recordOf(c);
      const state = opportunityState(store());
      setMark(state, "likes", c.get("account"), record.reference, on);
      // Counted after the mark is set, so the answer already includes this request's change.
      return c.json({ isLiked: on, likeCount: likeCountOf(state, record) });
    });
  }

  return app;
}
