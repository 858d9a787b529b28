import type { QueryClient } from "@tanstack/react-query";

import { api, pageSuivante } from "@/core/api";
import { sharedKeys } from "@/core/query";
import { feedPageSchema } from "@/domain";

import { toQuery, type FeedScope, type FeedState } from "./criteria";
import { filtersStore, hydraterFil } from "./store";

const PAGE_FIL = 10;

const feedKeys = {
  feed: (qs: string) => [...sharedKeys.opportunities, qs] as const,
};

type CompanyAreas = { sectors: readonly unknown[]; zones: readonly unknown[] } | null | undefined;

/** The stored scope, else "for_you" for a company with a sector, else "all". */
export function effectiveScope(scope: FeedScope | null, company: CompanyAreas): FeedScope {
  if (scope !== null) return scope;
  return (company?.sectors.length ?? 0) > 0 ? "for_you" : "all";
}

export function feedQueryString(state: FeedState, scope: FeedScope): string {
  return toQuery(state.criteria, { scope, sort: state.sort });
}

/**
 * The feed of a state for a company: its scope, and its query's key and page fetch, the same for
 * the screen and the start's early fetch.
 */
export function feedQuery(state: FeedState, company: CompanyAreas) {
  const scope = effectiveScope(state.scope, company);
  const qs = feedQueryString(state, scope);
  const options = {
    queryKey: feedKeys.feed(qs),
    initialPageParam: 1,
    getNextPageParam: pageSuivante,
    queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) =>
      api(`/opportunities?${qs}&page=${pageParam}&pageSize=${PAGE_FIL}`, {
        signal,
        schema: feedPageSchema,
      }),
  };
  return { scope, options };
}

/** Asks for the feed's first page once the stored filters are read, before its screen is there. */
export async function prefetchFeed(client: QueryClient, company: CompanyAreas): Promise<void> {
  await hydraterFil();
  await client.prefetchInfiniteQuery(feedQuery(filtersStore.get(), company).options);
}
