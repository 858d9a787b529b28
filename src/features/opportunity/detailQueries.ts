import { useQuery } from "@tanstack/react-query";

import { api } from "@/core/api";
import { companyFollowed } from "@/core/query";
import { opportunityDetailSchema, type QuestionInput, type ReportInput } from "@/domain";
import { useProtectedMutation, type ProtectedMutationOptions } from "@/policy";

import { opportunityKeys } from "./queries";
const path = (reference: string) => `/opportunities/${encodeURIComponent(reference)}`;

/** An opportunity's detail; with `enabled: false` it only reads what the cache holds. */
export function useOpportunityDetail(reference: string, { enabled = true } = {}) {
  return useQuery({
    queryKey: opportunityKeys.detail(reference),
    queryFn: ({ signal }) => api(path(reference), { signal, schema: opportunityDetailSchema }),
    enabled,
  });
}

/** Following a company, or no longer: the company identifier goes into the path as received. */
export type Follow = { companyId: string; on: boolean };

export type FollowOptions = Pick<
  ProtectedMutationOptions<Follow, unknown>,
  "action" | "optimistic" | "onSuccess"
>;

/**
 * Follows or stops following a company, from any screen: the follows of one company go out in
 * turn and only the newest waiting is sent, so the server ends with the last; on success the
 * network views and the dashboard hear of it.
 */
export function useFollowCompany(options: FollowOptions = {}) {
  return useProtectedMutation({
    ...options,
    mutationFn: ({ companyId, on }: Follow) =>
      api(`/companies/${companyId}/follow`, { method: on ? "PUT" : "DELETE" }),
    queue: { row: ({ companyId }) => `follow/${companyId}`, keep: "last" },
    event: companyFollowed,
  });
}

export function sendPartnerSearch(reference: string, on: boolean): Promise<unknown> {
  const to = `${path(reference)}/partner-search`;
  return on ? api(to, { method: "PUT", body: {} }) : api(to, { method: "DELETE" });
}

export function sendQuestion(
  reference: string,
  question: string,
  idempotencyKey: string,
): Promise<unknown> {
  const body: QuestionInput = { question: question.trim() };
  return api(`${path(reference)}/questions`, { body, idempotencyKey });
}

export function sendReport(body: ReportInput, idempotencyKey: string): Promise<unknown> {
  return api("/reports", { body, idempotencyKey });
}
