import { Hono, type Context } from "hono";
import { z } from "zod";

import {
  CLOSING_SOON_DAYS,
  daysUntil,
  jourKinshasa,
  SEARCH_SORTS,
  searchQuerySchema,
} from "../../src/domain";
import type { Store } from "../store";
import {
  findOpportunity,
  likeCountOf,
  marked,
  OPPORTUNITY_FIXTURES,
  opportunityState,
  resolveWhen,
  setMark,
  summaryOf,
  type OpportunityRecord,
  type View,
} from "../store/opportunities";
import { fullDetailOf } from "../store/opportunityDetail";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, validate } from "./http";

/** Without a sort the feed keeps its publication order. */
const listQuery = searchQuerySchema.extend({ sort: z.enum(SEARCH_SORTS).optional() });

type ListQuery = z.infer<typeof listQuery>;
type Sort = ListQuery["sort"];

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

const sourceOf = (record: OpportunityRecord) =>
  record.reference.startsWith("EXT-") ? record.reference.split("-")[1] : "ORVANE";

function deadlineDay(record: OpportunityRecord, now: number): string | null {
  return record.deadline ? jourKinshasa(resolveWhen(record.deadline, now)) : null;
}

function inBudget(record: OpportunityRecord, query: ListQuery): boolean {
  if (query.budgetMin === undefined && query.budgetMax === undefined) return true;
  if (record.budgetHidden || record.budgetAmount === null) return false;
  if (query.currency && record.currency !== query.currency) return false;
  const amount = Number(record.budgetAmount);
  return amount >= (query.budgetMin ?? 0) && amount <= (query.budgetMax ?? Infinity);
}

function inScope(record: OpportunityRecord, query: ListQuery, view: View): boolean {
  const { store, account } = view;
  const state = opportunityState(store);
  switch (query.scope) {
    case "for_you": {
      const company = account.companyId ? store.companies.get(account.companyId) : undefined;
      if (!company) return true;
      const sectors = company.sectors.map((s) => s.code);
      const zones = company.zones.map((z) => z.code);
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

function matches(record: OpportunityRecord, query: ListQuery, view: View): boolean {
  const { now } = view;
  const types = query.types ?? [];
  const sectors = query.sectors ?? [];
  const deadlines = query.deadline ?? [];
  const sources = query.sources ?? [];
  const words = query.q?.toLowerCase() ?? "";
  if (words !== "" && !record.title.toLowerCase().includes(words)) return false;
  if (types.length > 0 && !types.includes(record.type)) return false;
  if (query.province && record.provinceCode !== query.province) return false;
  if (query.locality && record.locality !== query.locality) return false;
  if (sectors.length > 0 && !record.sectorCodes.some((code) => sectors.includes(code))) {
    return false;
  }
  if (deadlines.length > 0) {
    const state = deadlineState(record, now);
    const wanted = (code: string) => (code === "OPEN" ? state !== "CLOSED" : code === state);
    if (!deadlines.some(wanted)) return false;
  }
  if (query.from || query.to) {
    const day = deadlineDay(record, now);
    if (day === null) return false;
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
  const rank = (record: OpportunityRecord) => {
    if (deadlineState(record, now) === "CLOSED") return [2, -published(record, now)];
    const deadline = record.deadline ? Date.parse(resolveWhen(record.deadline, now)) : null;
    return deadline === null ? [1, -published(record, now)] : [0, deadline];
  };
  return (a: OpportunityRecord, b: OpportunityRecord) => {
    const [ra, va] = rank(a);
    const [rb, vb] = rank(b);
    return ra - rb || va - vb;
  };
}

function sorted(records: OpportunityRecord[], sort: Sort, query: ListQuery, now: number) {
  const newest = (a: OpportunityRecord, b: OpportunityRecord) =>
    published(b, now) - published(a, now);
  const budget = (r: OpportunityRecord) =>
    r.budgetHidden || r.budgetAmount === null ? -1 : Number(r.budgetAmount);
  const words = query.q?.toLowerCase() ?? "";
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
  return sort ? [...records].sort(compare[sort]) : records;
}

/** The account's view at `now`, in the language the request asks for. */
export function viewFor(c: Context<ApiEnv>, store: Store, now: number): View {
  const asked = c.req.query("locale") ?? c.req.header("accept-language") ?? "";
  return {
    store,
    account: c.get("account"),
    now,
    locale: asked.toLowerCase().startsWith("en") ? "en" : "fr",
  };
}

function notFound(): ApiFailure {
  return new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
}

/** The opportunity feed, one opportunity, and each account's favourites and likes. */
export function opportunitiesApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  const viewOf = (c: Context<ApiEnv>): View => viewFor(c, store(), control.now());

  const recordOf = (c: Context<ApiEnv>): OpportunityRecord => {
    const record = findOpportunity(c.req.param("reference") ?? "");
    if (!record) throw notFound();
    return record;
  };

  app.get("/", auth, (c) => {
    const query = validate(listQuery, c.req.query());
    const view = viewOf(c);
    const found = sorted(
      OPPORTUNITY_FIXTURES.filter((record) => matches(record, query, view)),
      query.sort,
      query,
      view.now,
    );
    const start = (query.page - 1) * query.pageSize;
    return c.json({
      items: found.slice(start, start + query.pageSize).map((record) => summaryOf(record, view)),
      page: query.page,
      pageSize: query.pageSize,
      total: found.length,
    });
  });

  app.get("/:reference", auth, (c) =>
    c.json(fullDetailOf(recordOf(c), { ...viewOf(c), store: store() })),
  );

  for (const on of [true, false]) {
    const method = on ? "put" : "delete";
    app[method]("/:reference/favorite", auth, (c) => {
      setMark(opportunityState(store()), "favorites", c.get("account"), recordOf(c).reference, on);
      return c.body(null, 204);
    });
    app[method]("/:reference/like", auth, (c) => {
      const record = recordOf(c);
      const state = opportunityState(store());
      setMark(state, "likes", c.get("account"), record.reference, on);
      return c.json({ isLiked: on, likeCount: likeCountOf(state, record) });
    });
  }

  return app;
}
