import { useQuery, type QueryClient } from "@tanstack/react-query";

import { api, qs } from "@/core/api";
import { sharedKeys } from "@/core/query";
import {
  favoriteEntriesSchema,
  feedPageSchema,
  likeAnswerSchema,
  type LikeAnswer,
  type OpportunitySummary,
} from "@/domain";

/** A partial record merged into the cached copies. */
export type OpportunityPatch = Partial<OpportunitySummary>;

export const opportunityKeys = {
  feed: sharedKeys.opportunities,
  detail: sharedKeys.opportunity,
};

type Item = { reference: string };
type Paged = { pages: { items: Item[] }[] };

function isPaged(data: unknown): data is Paged {
  return typeof data === "object" && data !== null && Array.isArray((data as Paged).pages);
}

/** Merges `patch` into every cached feed page item and the cached detail of `reference`. */
export function patchOpportunityInCache(
  cache: QueryClient,
  reference: string,
  patch: OpportunityPatch,
): void {
  cache.setQueriesData<unknown>({ queryKey: opportunityKeys.feed }, (data: unknown) => {
    if (!isPaged(data)) return data;
    return {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        items: page.items.map((item) =>
          item.reference === reference ? { ...item, ...patch } : item,
        ),
      })),
    };
  });
  const detail = opportunityKeys.detail(reference);
  if (cache.getQueryData(detail) !== undefined) {
    cache.setQueryData<object>(detail, (data) => (data ? { ...data, ...patch } : data));
  }
}

export function setFavoriteInCache(cache: QueryClient, reference: string, isFavorite: boolean) {
  patchOpportunityInCache(cache, reference, { isFavorite });
}

/** Stops the fetches of the keys about to be patched, so that no answer overwrites the patch. */
export async function cancelOpportunityFetches(cache: QueryClient, reference: string) {
  await cache.cancelQueries({ queryKey: opportunityKeys.feed });
  await cache.cancelQueries({ queryKey: opportunityKeys.detail(reference) });
}

function path(reference: string, mark: "favorite" | "like"): string {
  return `/opportunities/${encodeURIComponent(reference)}/${mark}`;
}

/** Favourite requests per cache and reference, chained so that a PUT and a DELETE never cross. */
const favoriteQueues = new WeakMap<QueryClient, Map<string, Promise<unknown>>>();

export function sendFavorite(cache: QueryClient, reference: string, on: boolean): Promise<void> {
  const queues = favoriteQueues.get(cache) ?? new Map<string, Promise<unknown>>();
  favoriteQueues.set(cache, queues);
  const before = queues.get(reference) ?? Promise.resolve();
  const request = before
    .catch(() => undefined)
    .then(() => api<unknown>(path(reference, "favorite"), { method: on ? "PUT" : "DELETE" }))
    .then(() => undefined);
  queues.set(reference, request);
  const forget = () => {
    if (queues.get(reference) === request) queues.delete(reference);
  };
  request.then(forget, forget);
  return request;
}

export function sendLike(reference: string, on: boolean): Promise<LikeAnswer> {
  return api(path(reference, "like"), { method: on ? "PUT" : "DELETE", schema: likeAnswerSchema });
}

/** The picker's search from this many characters; the favourites below. */
export const PICKER_MIN_TERM = 2;
const PICKER_RESULTS = 10;

export const pickerKeys = {
  list: (term: string) => ["opportunity-picker", term] as const,
};

/** The opportunities a picker offers: a search's first results, or every favourite. */
export function useOpportunityPicker(term: string, enabled: boolean) {
  return useQuery({
    queryKey: pickerKeys.list(term),
    queryFn: async ({ signal }): Promise<OpportunitySummary[]> => {
      if (term === "") {
        const favorites = await api("/favorites", { signal, schema: favoriteEntriesSchema });
        return favorites.map((entry) => entry.opportunity);
      }
      const path = `/opportunities?${qs({ q: term, scope: "all", pageSize: PICKER_RESULTS })}`;
      return (await api(path, { signal, schema: feedPageSchema })).items;
    },
    enabled,
  });
}
