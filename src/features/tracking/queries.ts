/*
 * Loads the company's proposals, publications and favourites with React Query and names the cache
 * keys they sit under. Each hook gives useList its key, its API path and the schema passed to api
 * along with the request.
 */
import { useQuery } from "@tanstack/react-query";
import type { z } from "zod";

import { api } from "@/core/api";
import { sharedKeys } from "@/core/query";
import { favoriteEntriesSchema, trackedProposalsSchema, trackedPublicationsSchema } from "@/domain";
import { proposalsKeys } from "@/features/proposals";

/**
 * React Query matches keys by prefix, so invalidating sharedKeys.tracking reaches proposals and
 * publications but not favorites, which sit under their own prefix. invitations reuses the
 * proposals feature's key, so both features share one cache entry.
 */
export const trackingKeys = {
  proposals: [...sharedKeys.tracking, "proposals"] as const,
  publications: [...sharedKeys.tracking, "publications"] as const,
  invitations: proposalsKeys.invitations,
  favorites: [...sharedKeys.favorites, "tracking"] as const,
};

function useList<T>(queryKey: readonly string[], path: string, schema: z.ZodType<T>) {
  return useQuery({
    queryKey,
    // React Query aborts this signal when the query is cancelled, which lets the request stop with
    // it.
    queryFn: ({ signal }) => api(path, { signal, schema }),
  });
}

export const useTrackedProposals = () =>
  useList(trackingKeys.proposals, "/me/proposals", trackedProposalsSchema);
export const useTrackedPublications = () =>
  useList(trackingKeys.publications, "/me/publications", trackedPublicationsSchema);
export const useTrackedFavorites = () =>
  useList(trackingKeys.favorites, "/favorites", favoriteEntriesSchema);
