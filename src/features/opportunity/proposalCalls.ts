import { invalidateNetwork } from "@/core/query";
import { api } from "@/core/api";
import { proposalSchema, type ConsortiumInviteInput, type Proposal } from "@/domain";
import { useProtectedMutation } from "@/policy";

/** The company's existing proposal for the opportunity, or a new draft. */
export function createOrGetProposal(reference: string, idempotencyKey?: string): Promise<Proposal> {
  return api(`/opportunities/${encodeURIComponent(reference)}/proposal`, {
    method: "POST",
    schema: proposalSchema,
    ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
  });
}

/** Adds a company to the proposal's consortium; answers the proposal. */
export function inviteMember(
  proposalId: string,
  companyId: string,
  idempotencyKey: string,
): Promise<Proposal> {
  return api(`/proposals/${encodeURIComponent(proposalId)}/members`, {
    method: "POST",
    body: { companyId } satisfies ConsortiumInviteInput,
    schema: proposalSchema,
    idempotencyKey,
  });
}

/**
 * Invites a company into the user's consortium for an opportunity: the user's proposal created
 * or found, then the member added, strictly in that order, both under the intent's key.
 */
export async function inviteToConsortium(
  reference: string,
  companyId: string,
  idempotencyKey: string,
): Promise<Proposal> {
  const proposal = await createOrGetProposal(reference, idempotencyKey);
  return inviteMember(proposal.id, companyId, idempotencyKey);
}

/**
 * The consortium invitation of the sheet, one key per company and opportunity until it succeeds;
 * refusals are toasted.
 */
export function useConsortiumInvite(companyId: string, onDone: () => void) {
  return useProtectedMutation({
    mutationFn: async (reference: string, idempotencyKey) => {
      await inviteToConsortium(reference, companyId, idempotencyKey);
    },
    intent: (reference) => ({ reference, companyId }),
    event: invalidateNetwork,
    onSuccess: onDone,
  });
}
