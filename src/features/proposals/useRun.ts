import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";

import { proposalSent } from "@/core/query";
import type { Proposal } from "@/domain";
import { useToast } from "@/ui";

import { applyProposal } from "./queries";
import { useProposalError } from "./useProposalError";

/** The actions the editor runs on a proposal. */
export type ProposalAction = "submit" | "withdraw" | "reopen" | "external" | "edit";

/**
 * `run` of the editor: marks the action busy, applies a proposal it answers, shows the success
 * text, refreshes the tracking lists, the opportunity and the dashboard; answers whether it
 * succeeded. A failure shows its toast.
 */
export function useRun(reference: string) {
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useProposalError();
  const [busy, setBusy] = useState<ProposalAction | null>(null);
  const run = useCallback(
    async (
      action: ProposalAction | null,
      call: () => Promise<Proposal | void>,
      success?: string,
    ) => {
      setBusy(action);
      try {
        const answer = await call();
        if (answer) applyProposal(cache, reference, answer);
        if (success !== undefined) toast(success, "success");
        proposalSent(cache, reference);
        return true;
      } catch (error) {
        toast(errorText(error), "error");
        return false;
      } finally {
        setBusy(null);
      }
    },
    [cache, reference, toast, errorText],
  );
  return { busy, setBusy, run };
}

export type Run = ReturnType<typeof useRun>["run"];
