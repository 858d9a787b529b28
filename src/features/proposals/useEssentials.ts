import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslations } from "use-intl";

import { api, intentKey } from "@/core/api";
import { defaultCurrency, useMe } from "@/core/me";
import { proposalSent } from "@/core/query";
import { proposalSchema, type Proposal } from "@/domain";
import { createOrGetProposal } from "@/features/opportunity";
import { useAgir } from "@/policy";
import { useErrorScroll, useFieldsToast, useToast } from "@/ui";

import { proposalKey } from "./queries";
import { isHalfMade } from "./routeRules";
import { erreursEssentielProposition, essentielValide, type EssentielOffre } from "./rules";
import { useProposalError } from "./useProposalError";

/**
 * The essentials step's state: the value typed (none until the first change), the save that
 * creates the draft and writes its offer, and the deletion of a draft left half-made.
 */
export function useEssentials(reference: string, retour: string, onSaved: () => void) {
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useProposalError();
  const brouillons = useTranslations("mobile.brouillons.essentiel");
  const { refus } = useAgir();
  const me = useMe();
  const [typed, setTyped] = useState<EssentielOffre | null>(null);
  const [showErrors, setShowErrors] = useState(false);
  const [kept, setKept] = useState<Proposal | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [keys] = useState(intentKey);
  const errorScroll = useErrorScroll();

  const shown: EssentielOffre = typed ?? {
    mode: "SOLO",
    currency: defaultCurrency(me.data),
    amount: "",
    delay: null,
  };

  // The refusal's toast goes once the fields it names are mended.
  const fieldsToast = useFieldsToast(showErrors && !essentielValide(shown));

  const change = (part: Partial<EssentielOffre>) => setTyped({ ...shown, ...part });

  /** Answers true when the identification refusal took the screen to the gate. */
  const save = async (): Promise<boolean> => {
    setShowErrors(true);
    const valid = essentielValide(shown);
    if (!valid) {
      fieldsToast(brouillons("corriger"));
      errorScroll.reveal();
      return false;
    }
    setSaving(true);
    try {
      const draft = kept ?? (await createOrGetProposal(reference, keys.keyFor(reference)));
      setKept(draft);
      const answer = await api(`/proposals/${draft.id}`, {
        method: "PUT",
        body: { ...valid, message: draft.message },
        schema: proposalSchema,
      });
      keys.succeeded();
      cache.setQueryData(proposalKey(reference), answer);
      proposalSent(cache, reference);
      onSaved();
      return false;
    } catch (error) {
      if (refus(error, "repondre", { retour, remplacer: true })) return true;
      toast(errorText(error), "error");
      return false;
    } finally {
      setSaving(false);
    }
  };

  /** Deletes what an earlier attempt obtained when nothing of value is in it; never fails. */
  const discard = async (): Promise<void> => {
    if (kept === null) return;
    setDeleting(true);
    try {
      if (isHalfMade(kept)) {
        await api(`/proposals/${kept.id}`, { method: "DELETE" });
        proposalSent(cache, reference);
      }
    } catch (cause) {
      console.warn("[proposition] brouillon vide non supprimé", cause);
    } finally {
      setKept(null);
      setDeleting(false);
    }
  };

  return {
    shown,
    changed: typed !== null,
    change,
    errors: showErrors ? erreursEssentielProposition(shown) : {},
    errorScroll,
    saving,
    deleting,
    save,
    discard,
  };
}
