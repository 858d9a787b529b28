/*
 * Holds the network's cache keys and the React Query hooks that read its endpoints. Each hook
 * takes its key from `networkKeys`, passes the query's abort signal to `api`, and names the schema
 * for the answer. Whatever changes a request's answer, such as a tab, a search or a limit, is also
 * part of its key, so different requests never share an entry.
 */
import { useInfiniteQuery, useQuery } from "@tanstack/react-query";

import { api, pageSuivante, qs } from "@/core/api";
import { sharedKeys } from "@/core/query";
import {
  connectionListSchema,
  consortiumSearchesSchema,
  directoryPageSchema,
  networkSummarySchema,
  personSuggestionsSchema,
} from "@/domain";

import { directoryPath, type DirectoryQuery } from "./directoryRules";
import type { ConnectionTab } from "./rules";

/**
 * React Query matches keys by prefix, so invalidating `all` also reaches the summary, directory,
 * consortiums and people entries. Connections and company keys are built from their own shared
 * helpers, so check those before relying on the same reach.
 */
export const networkKeys = {
  all: sharedKeys.network,
  summary: [...sharedKeys.network, "summary"] as const,
  // The whole query object is in the key. React Query hashes it by value, so a new object with
  // equal fields finds the same pages.
  directory: (params: DirectoryQuery) => [...sharedKeys.network, "directory", params] as const,
  consortiums: (limit: number) => [...sharedKeys.network, "consortiums", limit] as const,
  connections: (tab: ConnectionTab, q: string) => sharedKeys.connections(tab, q),
  people: [...sharedKeys.network, "people"] as const,
  company: (slug: string) => [...sharedKeys.company, slug] as const,
};

/** Items a tab of the connections screen shows, with no further page. */
export const CONNECTIONS_PAGE_SIZE = 50;

export function useNetworkSummary() {
  return useQuery({
    queryKey: networkKeys.summary,
    queryFn: ({ signal }) => api("/network/summary", { signal, schema: networkSummarySchema }),
  });
}

export function useConnections(tab: ConnectionTab, q: string) {
  return useQuery({
    queryKey: networkKeys.connections(tab, q),
    queryFn: ({ signal }) =>
      api(`/network/connections?${qs({ tab, pageSize: CONNECTIONS_PAGE_SIZE, q })}`, {
        signal,
        schema: connectionListSchema,
      }),
  });
}

/**
 * While `enabled` is false nothing is fetched automatically, and with no cached data the query
 * stays pending, which is not the same as loading.
 */
export function usePeopleSuggestions(enabled: boolean) {
  return useQuery({
    queryKey: networkKeys.people,
    queryFn: ({ signal }) =>
      api("/network/people/suggestions", { signal, schema: personSuggestionsSchema }),
    enabled,
  });
}

/**
 * Pages gather under one key, which leaves the page number out. A changed filter or search makes
 * another key and starts again at page 1.
 */
export function useDirectory(query: DirectoryQuery, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: networkKeys.directory(query),
    initialPageParam: 1,
    // The page comes from `initialPageParam` first, then from `pageSuivante`; when that returns
    // `undefined`, there is no next page.
    queryFn: ({ pageParam, signal }) =>
      api(directoryPath(query, pageParam), { signal, schema: directoryPageSchema }),
    getNextPageParam: pageSuivante,
    enabled,
  });
}

export function useConsortiums(limit: number) {
  return useQuery({
    queryKey: networkKeys.consortiums(limit),
    queryFn: ({ signal }) =>
      api(`/companies/consortiums?${qs({ limit })}`, { signal, schema: consortiumSearchesSchema }),
  });
}
