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
import { queuedWrite, useProtectedMutation, type ProtectedMutationOptions } from "@/policy";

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

function requestFavorite(reference: string, on: boolean): Promise<unknown> {
  return api(path(reference, "favorite"), { method: on ? "PUT" : "DELETE" });
}

/** The favourite writes of one opportunity go out in turn, so that a PUT and a DELETE never cross. */
const favoriteRow = (reference: string) => `favorite/${reference}`;

export type FavoriteWriteOptions = Omit<
  ProtectedMutationOptions<boolean, unknown>,
  "mutationFn" | "queue"
>;

/** Marks the opportunity as a favourite, or no longer, after its earlier favourite writes. */
export function useFavoriteWrite(reference: string, options: FavoriteWriteOptions) {
  return useProtectedMutation({
    ...options,
    mutationFn: (on: boolean) => requestFavorite(reference, on),
    queue: { row: () => favoriteRow(reference), keep: "every" },
  });
}

/** The same write outside a component. */
export function sendFavorite(cache: QueryClient, reference: string, on: boolean): Promise<unknown> {
  return queuedWrite(cache, favoriteRow(reference), "every", () => requestFavorite(reference, on));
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
