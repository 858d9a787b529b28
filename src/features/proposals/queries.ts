import { useQuery, type QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { invitationAnswered, sharedKeys } from "@/core/query";
import {
  companySearchItemSchema,
  consortiumInvitationsSchema,
  proposalAnswerSchema,
  proposalSchema,
  type Proposal,
} from "@/domain";
import { inviteMember } from "@/features/opportunity";
import { useProtectedMutation } from "@/policy";

import type { AddedKind } from "./editorRules";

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
  void cache.invalidateQueries({ queryKey: sharedKeys.tracking });
  return true;
}

type Waiting = {
  body: ReturnType<typeof offerBody>;
  settle: { resolve: (p: Proposal) => void; reject: (e: unknown) => void }[];
};
type Queue = { running: Promise<void> | null; next: Waiting | null };

/** Saves per cache and proposal: one PUT in flight, the newest form sent after it. */
const saveQueues = new WeakMap<QueryClient, Map<string, Queue>>();

function queueOf(cache: QueryClient, id: string): Queue {
  const queues = saveQueues.get(cache) ?? new Map<string, Queue>();
  saveQueues.set(cache, queues);
  const queue = queues.get(id) ?? { running: null, next: null };
  queues.set(id, queue);
  return queue;
}

function drain(cache: QueryClient, reference: string, id: string, queue: Queue): void {
  const waiting = queue.next;
  if (!waiting) {
    queue.running = null;
    saveQueues.get(cache)?.delete(id);
    return;
  }
  queue.next = null;
  queue.running = api(`/proposals/${id}`, {
    method: "PUT",
    body: waiting.body,
    schema: proposalSchema,
  })
    .then(
      (answer) => {
        applyProposal(cache, reference, answer);
        for (const s of waiting.settle) s.resolve(answer);
      },
      (error: unknown) => {
        for (const s of waiting.settle) s.reject(error);
      },
    )
    .then(() => drain(cache, reference, id, queue));
}

/** Resolves once no save of the proposal is in flight or waiting. */
export async function savesSettled(cache: QueryClient, id: string): Promise<void> {
  // A running save never rejects: its failure goes to the forms that wait for it.
  let running = saveQueues.get(cache)?.get(id)?.running;
  while (running) {
    await running;
    running = saveQueues.get(cache)?.get(id)?.running;
  }
}

/**
 * PUT "/proposals/<id>" with the form, after the save in flight if any. Forms waiting behind it
 * are replaced by the newest, whose answer they all receive. The answer is applied when it is
 * not older than what the cache holds.
 */
export function saveProposal(
  cache: QueryClient,
  reference: string,
  id: string,
  form: ProposalForm,
): Promise<Proposal> {
  const queue = queueOf(cache, id);
  return new Promise<Proposal>((resolve, reject) => {
    const settle = [...(queue.next?.settle ?? []), { resolve, reject }];
    queue.next = { body: offerBody(form), settle };
    if (queue.running === null) drain(cache, reference, id, queue);
  });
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

/** Answers an invitation of the lead's proposal; the answer's body is not read. */
export function useAnswerInvitation(proposalId: string, onAnswered: (accept: boolean) => unknown) {
  return useProtectedMutation({
    action: "repondre",
    mutationFn: async (accept: boolean) => {
      await api(`/proposals/${proposalId}/respond`, { body: { accept } });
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
        schema: companySearchItemSchema.array(),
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

/** The calls on a proposal as a whole, its attachments and its members; each answers it. */
export const proposalCalls = {
  submit: (id: string) => post(`/proposals/${id}/submit`, { certified: true }),
  withdraw: (id: string) => post(`/proposals/${id}/withdraw`),
  reopen: (id: string) => post(`/proposals/${id}/reopen`),
  markExternal: (id: string) => post(`/proposals/${id}/mark-external`),
  attach: (id: string, fileId: string, kind: AddedKind, idempotencyKey: string) =>
    post(`/proposals/${id}/attachments`, { fileId, kind }, idempotencyKey),
  removeAttachment: (id: string, attachmentId: string) =>
    remove(`/proposals/${id}/attachments/${attachmentId}`),
  invite: inviteMember,
  removeMember: (id: string, companyId: string) => remove(`/proposals/${id}/members/${companyId}`),
};
