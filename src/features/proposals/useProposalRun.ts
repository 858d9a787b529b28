import { useQueryClient } from "@tanstack/react-query";

import { proposalSent } from "@/core/query";
import type { Proposal } from "@/domain";
import { useProtectedMutation } from "@/policy";
import { useToast } from "@/ui";

import { applyProposal } from "./queries";
import { useProposalError } from "./useProposalError";

/** The actions the editor runs on a proposal. */
export type ProposalAction = "submit" | "withdraw" | "reopen" | "external" | "edit";

/** One call of the editor on its proposal. */
export type ProposalRun = {
  /** The footer's action that spins meanwhile; none for the removal of a member or a file. */
  action: ProposalAction | null;
  /**
   * The call, with the key of its intent (the footer's action, else the call itself); a proposal
   * it answers is applied to the cache.
   */
  call: (idempotencyKey: string) => Promise<Proposal | void>;
  /** Shown once it succeeded. */
  success?: string;
};

/**
 * The editor's calls on a proposal, one after another: a proposal each answers is applied, its
 * success text shown, and the tracking lists, the opportunity and the dashboard hear of it; a
 * failure shows its toast. A second tap of a footer action is the same call.
 */
export function useProposalRun(reference: string) {
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useProposalError();
  return useProtectedMutation({
    mutationFn: ({ call }: ProposalRun, idempotencyKey) => call(idempotencyKey),
    intent: ({ action, call }) => action ?? call,
    queue: { row: () => `proposal-run/${reference}`, keep: "every" },
    errorText,
    event: (client) => proposalSent(client, reference),
    onSuccess: (answer, { success }) => {
      if (answer) applyProposal(cache, reference, answer);
      if (success !== undefined) toast(success, "success");
    },
  });
}
