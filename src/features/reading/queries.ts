import type { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { sharedKeys } from "@/core/query";
import { opportunityDetailSchema } from "@/domain";

/** How long a cached opportunity detail is used for a reading without asking again. */
export const DETAIL_FRESH_MS = 300_000;

/** The detail's description through the cache; any failure gives none. */
export async function detailDescription(
  client: QueryClient,
  reference: string,
): Promise<string | null> {
  try {
    const detail = await client.fetchQuery({
      queryKey: sharedKeys.opportunity(reference),
      queryFn: ({ signal }) =>
        api(`/opportunities/${encodeURIComponent(reference)}`, {
          signal,
          schema: opportunityDetailSchema,
        }),
      staleTime: DETAIL_FRESH_MS,
    });
    return typeof detail?.description === "string" ? detail.description : null;
  } catch {
    return null;
  }
}
