import { useQuery } from "@tanstack/react-query";

import { api } from "@/core/api";

import type { AlertCriteria } from "./rules";

export const keys = {
  count: (q: string) => ["opportunities-count", q] as const,
};

export function useOpportunityCount(q: string) {
  return useQuery({
    queryKey: keys.count(q),
    queryFn: ({ signal }) => api<{ total: number }>(`/opportunities/count?${q}`, { signal }),
  });
}

export function createAlert(name: string, criteria: AlertCriteria): Promise<unknown> {
  return api("/alerts", { body: { name, frequency: "INSTANT", criteria } });
}
