import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslations } from "use-intl";

import { ApiError } from "@/core/api";
import { useNow } from "@/core/format";
import { appPath } from "@/core/links";
import { proposalSent } from "@/core/query";
import { resteAEnvoyer, type OpportunityDetail, type Proposal } from "@/domain";
import { isClosed } from "@/features/opportunity";
import { useAgir } from "@/policy";
import { Button, Checkbox, goBack, useToast } from "@/ui";

import { useLibellesReste } from "../labels";
import { proposalCalls, proposalKey } from "../queries";
import { useProposalError } from "../useProposalError";
import { BrouillonEnregistre } from "./BrouillonEnregistre";

export type SavedStepProps = {
  o: OpportunityDetail;
  proposal: Proposal;
  retour: string;
  onLeave: () => void;
};

/** "Draft saved": what still blocks sending, the send itself, and where to finish. */
export function SavedStep({ o, proposal, retour, onLeave }: SavedStepProps) {
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useProposalError();
  const { refus } = useAgir();
  const now = useNow();
  const brouillons = useTranslations("mobile.brouillons.enregistre");
  const brouillon = useTranslations("ordinateur.brouillon");
  const p = useTranslations("proposal");
  const libelles = useLibellesReste();
  const [certified, setCertified] = useState(false);
  const [sending, setSending] = useState(false);
  const reference = o.reference;
  const reste = resteAEnvoyer({ ...proposal, canEdit: proposal.canEdit && !isClosed(o, now) });
  const lignes = libelles.envoi(reste.bloquants);

  const submit = async () => {
    setSending(true);
    try {
      const answer = await proposalCalls.submit(proposal.id);
      cache.setQueryData(proposalKey(reference), answer);
      proposalSent(cache, reference);
      toast(p("aside.sent"), "success");
      onLeave();
    } catch (error) {
      if (!refus(error, "repondre", { retour, remplacer: true })) {
        toast(errorText(error), "error");
        if (error instanceof ApiError) {
          void cache.invalidateQueries({ queryKey: proposalKey(reference) });
        }
      }
    } finally {
      setSending(false);
    }
  };

  return (
    <BrouillonEnregistre
      texte={brouillons("proposition")}
      titreReste={brouillon("resteAEnvoyer")}
      lignes={lignes}
      avertissements={libelles.avertissements(reste.avertissements)}
      pret={brouillons("pretAEnvoyer")}
      finale={
        <Button
          label={brouillon("envoyer")}
          loading={sending}
          disabled={!certified || sending}
          onPress={() => void submit()}
        />
      }
      onContinuerIci={onLeave}
      ordinateur={{ ecran: "proposition", ressource: reference }}
      onFermer={() => goBack(appPath("/opportunites/[reference]", { reference }))}
      occupe={sending}
    >
      {lignes.length === 0 ? (
        <Checkbox label={p("certify")} checked={certified} onChange={setCertified} />
      ) : null}
    </BrouillonEnregistre>
  );
}
