import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { useTranslations } from "use-intl";

import { api } from "@/core/api";
import { defaultCurrency, useMe } from "@/core/me";
import { proposalSent } from "@/core/query";
import { proposalSchema, type Proposal, type ProposalDraftInput } from "@/domain";
import { createOrGetProposal } from "@/features/opportunity";
import { useProtectedMutation } from "@/policy";
import { useErrorScroll, useFieldsToast } from "@/ui";

import { proposalKey } from "./queries";
import { isHalfMade } from "./routeRules";
import { erreursEssentielProposition, essentielValide, type OfferEssentials } from "./rules";
import { useProposalError } from "./useProposalError";

/** The essentials as the step validated them. */
type ValidEssentials = NonNullable<ReturnType<typeof essentielValide>>;

/**
 * The essentials step's state: the value typed (none until the first change), the save that
 * creates the draft and writes its offer, and the deletion of a draft left half-made.
 */
export function useEssentials(reference: string, retour: string, onSaved: () => void) {
  const cache = useQueryClient();
  const errorText = useProposalError();
  const brouillons = useTranslations("mobile.brouillons.essentiel");
  const me = useMe();
  const [typed, setTyped] = useState<OfferEssentials | null>(null);
  const [showErrors, setShowErrors] = useState(false);
  const [kept, setKept] = useState<Proposal | null>(null);
  const refused = useRef(false);
  const errorScroll = useErrorScroll();

  const shown: OfferEssentials = typed ?? {
    mode: "SOLO",
    currency: defaultCurrency(me.data),
    amount: "",
    delay: null,
  };

  // The refusal's toast goes once the fields it names are mended.
  const fieldsToast = useFieldsToast(showErrors && !essentielValide(shown));

  const change = (part: Partial<OfferEssentials>) => setTyped({ ...shown, ...part });

  // The screen decided on "repondre" as it opened: only the server's refusal opens the gate. The
  // draft an earlier attempt obtained is written again; the create keeps its key until a save
  // succeeds.
  const saving = useProtectedMutation({
    action: "repondre",
    refusalOnly: true,
    gate: { retour, remplacer: true },
    mutationFn: async (valid: ValidEssentials, idempotencyKey: string) => {
      const draft = kept ?? (await createOrGetProposal(reference, idempotencyKey));
      setKept(draft);
      const body: ProposalDraftInput = { ...valid, message: draft.message };
      return api(`/proposals/${draft.id}`, { method: "PUT", body, schema: proposalSchema });
    },
    intent: () => reference,
    event: (client) => proposalSent(client, reference),
    errorText,
    onRefused: () => {
      refused.current = true;
    },
    onSuccess: (answer) => {
      cache.setQueryData(proposalKey(reference), answer);
      onSaved();
    },
  });

  // A draft left half-made goes quietly: its deletion never fails the leaving.
  const discarding = useProtectedMutation({
    mutationFn: async (draft: Proposal) => {
      if (!isHalfMade(draft)) return false;
      await api(`/proposals/${draft.id}`, { method: "DELETE" });
      return true;
    },
    event: (client, _draft, deleted) => {
      if (deleted) proposalSent(client, reference);
    },
    onError: (cause) => {
      console.warn("[proposition] brouillon vide non supprimé", cause);
      return true;
    },
  });

  /** Answers true when the identification refusal took the screen to the gate. */
  const save = async (): Promise<boolean> => {
    setShowErrors(true);
    const valid = essentielValide(shown);
    if (!valid) {
      fieldsToast(brouillons("corriger"));
      errorScroll.reveal();
      return false;
    }
    refused.current = false;
    await saving.run(valid);
    return refused.current;
  };

  /** Deletes what an earlier attempt obtained when nothing of value is in it; never fails. */
  const discard = async (): Promise<void> => {
    if (kept === null) return;
    await discarding.run(kept);
    setKept(null);
  };

  return {
    shown,
    changed: typed !== null,
    change,
    errors: showErrors ? erreursEssentielProposition(shown) : {},
    errorScroll,
    saving: saving.isPending,
    deleting: discarding.isPending,
    save,
    discard,
  };
}
