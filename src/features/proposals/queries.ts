import { useQuery, type QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { invitationAnswered, proposalChanged, sharedKeys } from "@/core/query";
import {
  companySearchResultsSchema,
  consortiumInvitationsSchema,
  type InvitationAnswerInput,
  type ProposalAttachmentInput,
  type ProposalSubmitInput,
  proposalAnswerSchema,
  proposalSchema,
  type Proposal,
} from "@/domain";
import { inviteMember } from "@/features/opportunity";
import { queuedWrite, useProtectedMutation } from "@/policy";

import { isOlder, offerBody, type ProposalForm } from "./rules";

/** The user's proposal for an opportunity, under the reference as the route gives it. */
export function proposalKey(reference: string) {
  return sharedKeys.proposal(reference);
}

const opportunityPath = (reference: string) =>
  `/opportunities/${encodeURIComponent(reference)}/proposal`;

/** The proposal, null when the company has none; undefined while not loaded. */
export function useProposal(reference: string) {
  return useQuery({
    queryKey: proposalKey(reference),
    queryFn: ({ signal }) =>
      api(opportunityPath(reference), { signal, schema: proposalAnswerSchema }),
  });
}

/**
 * Sets the answer under the proposal key, unless the cache already holds a later state of it,
 * then marks the tracking lists stale. Answers whether it was set.
 */
export function applyProposal(cache: QueryClient, reference: string, answer: Proposal): boolean {
  const key = proposalKey(reference);
  const held = cache.getQueryData<Proposal | null>(key);
  if (isOlder(answer, held)) return false;
  cache.setQueryData(key, answer);
  proposalChanged(cache);
  return true;
}

/** The saves of one proposal: one PUT in flight, only the newest form waiting behind it. */
export const proposalSaveRow = (id: string) => `proposal/${id}`;

/**
 * PUT "/proposals/<id>" with the form; the answer is applied when it is not older than what the
 * cache holds.
 */
export async function putProposal(
  cache: QueryClient,
  reference: string,
  id: string,
  form: ProposalForm,
): Promise<Proposal> {
  const answer = await api(`/proposals/${id}`, {
    method: "PUT",
    body: offerBody(form),
    schema: proposalSchema,
  });
  applyProposal(cache, reference, answer);
  return answer;
}

/** The same save outside a component, on the proposal's row of saves. */
export function saveProposal(
  cache: QueryClient,
  reference: string,
  id: string,
  form: ProposalForm,
): Promise<Proposal> {
  return queuedWrite(cache, proposalSaveRow(id), "last", () =>
    putProposal(cache, reference, id, form),
  );
}

/** Keys of the feature's own queries. */
export const proposalsKeys = {
  companySearch: (term: string) => ["companies", "search", term] as const,
  invitations: [...sharedKeys.tracking, "invitations"] as const,
};

/** The consortium invitations waiting for the company's answer. */
export function useInvitations() {
  return useQuery({
    queryKey: proposalsKeys.invitations,
    queryFn: ({ signal }) =>
      api("/me/consortium-invitations", { signal, schema: consortiumInvitationsSchema }),
  });
}

/**
 * Answers an invitation of the lead's proposal, without the gate: a decline is always open, and
 * the server's refusal of an acceptance is the toast. The answer's body is not read.
 */
export function useAnswerInvitation(proposalId: string, onAnswered: (accept: boolean) => unknown) {
  return useProtectedMutation({
    mutationFn: async (accept: boolean, idempotencyKey) => {
      const body: InvitationAnswerInput = { accept };
      await api(`/proposals/${proposalId}/respond`, { body, idempotencyKey });
    },
    event: invitationAnswered,
    onSuccess: (_result, accept) => onAnswered(accept),
  });
}

/** The search needs this many characters, spaces around them aside. */
export const SEARCH_MIN_CHARS = 2;

/** Verified companies for a term of at least two characters, while `enabled`. */
export function useCompanySearch(term: string, enabled: boolean) {
  return useQuery({
    queryKey: proposalsKeys.companySearch(term),
    queryFn: ({ signal }) =>
      api(`/companies?q=${encodeURIComponent(term)}`, {
        signal,
        schema: companySearchResultsSchema,
      }),
    enabled: enabled && term.length >= SEARCH_MIN_CHARS,
  });
}

const post = (path: string, body?: unknown, idempotencyKey?: string) =>
  api(path, {
    method: "POST",
    schema: proposalSchema,
    ...(body === undefined ? {} : { body }),
    ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
  });

const remove = (path: string) => api(path, { method: "DELETE", schema: proposalSchema });

/**
 * The calls on a proposal as a whole, its attachments and its members; each answers it. A change
 * of its state repeated under its key answers the first one.
 */
export const proposalCalls = {
  submit: (id: string, idempotencyKey: string) => {
    const body: ProposalSubmitInput = { certified: true };
    return post(`/proposals/${id}/submit`, body, idempotencyKey);
  },
  withdraw: (id: string, idempotencyKey: string) =>
    post(`/proposals/${id}/withdraw`, undefined, idempotencyKey),
  reopen: (id: string, idempotencyKey: string) =>
    post(`/proposals/${id}/reopen`, undefined, idempotencyKey),
  markExternal: (id: string, idempotencyKey: string) =>
    post(`/proposals/${id}/mark-external`, undefined, idempotencyKey),
  attach: (id: string, body: ProposalAttachmentInput, idempotencyKey: string) =>
    post(`/proposals/${id}/attachments`, body, idempotencyKey),
  removeAttachment: (id: string, attachmentId: string) =>
    remove(`/proposals/${id}/attachments/${attachmentId}`),
  invite: inviteMember,
  removeMember: (id: string, companyId: string) => remove(`/proposals/${id}/members/${companyId}`),
};
