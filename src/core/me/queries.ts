import {
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryOptions,
} from "@tanstack/react-query";
import { useCallback } from "react";

import { api } from "@/core/api";
import { sharedKeys, STALE_TIMES } from "@/core/query";
import {
  dashboardSchema,
  meSchema,
  referentialsSchema,
  type Me,
  type Referentials,
} from "@/domain";

export const keys = {
  me: sharedKeys.me,
  referentials: (language: "fr" | "en") => ["referentials", language] as const,
};

type MeOptions = Omit<UseQueryOptions<Me>, "queryKey" | "queryFn">;

const meQuery = { queryKey: keys.me, queryFn: () => api("/me", { schema: meSchema }) };

/** The signed-in user's record; the caller's options are laid over the cache defaults. */
export function useMe(options: MeOptions = {}) {
  return useQuery<Me>({ ...meQuery, ...options });
}

/** Asks for `Me` as a session is taken up, before the signed-in group draws. */
export function prefetchMe(client: QueryClient): Promise<void> {
  return client.prefetchQuery<Me>(meQuery);
}

/**
 * The one way to refresh `Me`: marks it stale and completes once its refetch has ended,
 * successfully or not.
 */
export function useRefreshMe(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: keys.me }), [client]);
}

/** The sectors, provinces and sources in `language`, kept fresh for an hour. */
export function useReferentials(language: "fr" | "en") {
  return useQuery<Referentials>({
    queryKey: keys.referentials(language),
    queryFn: () => api(`/referentials?locale=${language}`, { schema: referentialsSchema }),
    staleTime: STALE_TIMES.referentials,
  });
}

/** The company's day at a glance, which Home shows and the profile counts from. */
export function useDashboard() {
  return useQuery({
    queryKey: sharedKeys.dashboard,
    queryFn: ({ signal }) => api("/dashboard", { signal, schema: dashboardSchema }),
  });
}

/** The currency preselected in money fields. */
export function defaultCurrency(me: Pick<Me, "user"> | null | undefined): "USD" | "CDF" {
  return me?.user.defaultCurrency ?? "USD";
}
