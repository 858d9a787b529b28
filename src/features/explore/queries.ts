import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { api, pageSuivante } from "@/core/api";
import { toQuery, useFilters, type FeedScope, type FeedState } from "@/core/filters";
import { useMe } from "@/core/me";
import { sharedKeys } from "@/core/query";
import { feedPageSchema, opportunityCountSchema } from "@/domain";

import type { AlertCriteria } from "./rules";

export const PAGE_FIL = 10;

export const exploreKeys = {
  feed: (qs: string) => [...sharedKeys.opportunities, qs] as const,
  count: (q: string) => ["opportunities-count", q] as const,
};

export function useOpportunityCount(q: string) {
  return useQuery({
    queryKey: exploreKeys.count(q),
    queryFn: ({ signal }) =>
      api(`/opportunities/count?${q}`, { signal, schema: opportunityCountSchema }),
  });
}

export type AlertContent = { name: string; criteria: AlertCriteria };

export function createAlert(
  { name, criteria }: AlertContent,
  idempotencyKey: string,
): Promise<unknown> {
  return api("/alerts", { body: { name, frequency: "INSTANT", criteria }, idempotencyKey });
}

type CompanyAreas = { sectors: readonly unknown[]; zones: readonly unknown[] } | null | undefined;

/** The stored scope, else "for_you" for a company with a sector, else "all". */
export function porteeEffective(scope: FeedScope | null, company: CompanyAreas): FeedScope {
  if (scope !== null) return scope;
  return (company?.sectors.length ?? 0) > 0 ? "for_you" : "all";
}

export function requeteDuFil(state: FeedState, scope: FeedScope): string {
  return toQuery(state.criteria, { scope, sort: state.sort });
}

/** The paged feed of the current criteria, scope and sort. */
export function useFil() {
  const state = useFilters();
  const company = useMe().data?.company;
  const scope = porteeEffective(state.scope, company);
  const qs = requeteDuFil(state, scope);
  const query = useInfiniteQuery({
    queryKey: exploreKeys.feed(qs),
    enabled: state.pret,
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }) =>
      api(`/opportunities?${qs}&page=${pageParam}&pageSize=${PAGE_FIL}`, {
        signal,
        schema: feedPageSchema,
      }),
    getNextPageParam: pageSuivante,
  });
  // One array per answer, so that the rows built from it change only when a page does.
  const pages = query.data?.pages;
  const items = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  const total = query.data?.pages[0]?.total ?? 0;
  return { query, items, total, scope, state, company };
}
