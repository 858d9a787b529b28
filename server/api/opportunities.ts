import { Hono, type Context } from "hono";
import { z } from "zod";

import { CLOSING_SOON_DAYS, daysUntil } from "../../src/domain";
import {
  findOpportunity,
  likeCountOf,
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

const MAX_PAGE_SIZE = 50;

const listQuery = z.object({
  page: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(MAX_PAGE_SIZE).default(10),
  q: z.string().optional(),
  types: z.string().optional(),
  province: z.string().optional(),
  sectors: z.string().optional(),
  deadline: z.enum(["OPEN", "CLOSING_SOON", "CLOSED"]).optional(),
});

type ListQuery = z.infer<typeof listQuery>;

function listOf(value: string | undefined): string[] {
  return value ? value.split(",").filter((part) => part !== "") : [];
}

function deadlineState(record: OpportunityRecord, now: number): "OPEN" | "CLOSING_SOON" | "CLOSED" {
  const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
  if (record.status !== "PUBLISHED" || (deadline !== null && Date.parse(deadline) <= now)) {
    return "CLOSED";
  }
  return deadline !== null && daysUntil(deadline, now) <= CLOSING_SOON_DAYS
    ? "CLOSING_SOON"
    : "OPEN";
}

function matches(record: OpportunityRecord, query: ListQuery, now: number): boolean {
  const types = listOf(query.types);
  const sectors = listOf(query.sectors);
  const words = query.q?.trim().toLowerCase() ?? "";
  if (words !== "" && !record.title.toLowerCase().includes(words)) return false;
  if (types.length > 0 && !types.includes(record.type)) return false;
  if (query.province && record.provinceCode !== query.province) return false;
  if (sectors.length > 0 && !record.sectorCodes.some((code) => sectors.includes(code))) {
    return false;
  }
  if (query.deadline) {
    const state = deadlineState(record, now);
    const open = state !== "CLOSED";
    if (query.deadline === "OPEN" ? !open : state !== query.deadline) return false;
  }
  return true;
}

function notFound(): ApiFailure {
  return new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
}

/** The opportunity feed, one opportunity, and each account's favourites and likes. */
export function opportunitiesApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  const viewOf = (c: Context<ApiEnv>): View => {
    const asked = c.req.query("locale") ?? c.req.header("accept-language") ?? "";
    return {
      store: store(),
      account: c.get("account"),
      now: control.now(),
      locale: asked.toLowerCase().startsWith("en") ? "en" : "fr",
    };
  };

  const recordOf = (c: Context<ApiEnv>): OpportunityRecord => {
    const record = findOpportunity(c.req.param("reference") ?? "");
    if (!record) throw notFound();
    return record;
  };

  app.get("/", auth, (c) => {
    const query = validate(listQuery, c.req.query());
    const view = viewOf(c);
    const found = OPPORTUNITY_FIXTURES.filter((record) => matches(record, query, view.now));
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
