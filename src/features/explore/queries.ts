import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { api } from "@/core/api";
import { feedQuery, useFilters } from "@/core/filters";
import { useMe } from "@/core/me";
import { opportunityCountSchema, type AlertInput } from "@/domain";

export const exploreKeys = {
  count: (q: string) => ["opportunities-count", q] as const,
};

export function useOpportunityCount(q: string) {
  return useQuery({
    queryKey: exploreKeys.count(q),
    queryFn: ({ signal }) =>
      api(`/opportunities/count?${q}`, { signal, schema: opportunityCountSchema }),
  });
}

/** What the filters choose of an alert; it is created to notify at once. */
export type AlertContent = Pick<AlertInput, "name" | "criteria">;

export function createAlert(
  { name, criteria }: AlertContent,
  idempotencyKey: string,
): Promise<unknown> {
  const body: AlertInput = { name, frequency: "INSTANT", criteria };
  return api("/alerts", { body, idempotencyKey });
}

/** The paged feed of the current criteria, scope and sort. */
export function useFeed() {
  const state = useFilters();
  const company = useMe().data?.company;
  const { scope, options } = feedQuery(state, company);
  const query = useInfiniteQuery({ ...options, enabled: state.pret });
  // One array per answer, so that the rows built from it change only when a page does.
  const pages = query.data?.pages;
  const items = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  const total = query.data?.pages[0]?.total ?? 0;
  return { query, items, total, scope, state, company };
}
