/*
 * Works out what still blocks a saved proposal from being sent, and sends it once the user has
 * certified it. The blockers become lignes; when there are none the certification checkbox
 * appears, and ticking it enables the send button. A successful send stores the answer in the
 * query cache, shows a toast and leaves the step.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslations } from "use-intl";

import { ApiError } from "@/core/api";
import { useNow } from "@/core/format";
import { appPath } from "@/core/links";
import { proposalRefused, proposalSent } from "@/core/query";
import {
  estRefusIdentification,
  resteAEnvoyer,
  type OpportunityDetail,
  type Proposal,
} from "@/domain";
import { isClosed } from "@/features/opportunity";
import { useProtectedMutation } from "@/policy";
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
  const now = useNow();
  const brouillons = useTranslations("mobile.brouillons.enregistre");
  const brouillon = useTranslations("ordinateur.brouillon");
  const p = useTranslations("proposal");
  const libelles = useLibellesReste();
  // Held in this component alone, so the certification starts unticked again whenever the step is
  // mounted anew.
  const [certified, setCertified] = useState(false);
  const reference = o.reference;
  // The proposal's canEdit may date from before the deadline, so it is combined with the clock: a
  // proposal read as editable counts as not editable once the opportunity has closed.
  const reste = resteAEnvoyer({ ...proposal, canEdit: proposal.canEdit && !isClosed(o, now) });
  const lignes = libelles.envoi(reste.bloquants);

  // The screen decided on "repondre" as it opened; a refusal of the server opens the gate in its
  // place, any other refusal reads the proposal again.
  const submit = useProtectedMutation({
    action: "repondre",
    refusalOnly: true,
    gate: { retour, remplacer: true },
    // The send takes no input, hence the void parameter; the idempotency key comes from the
    // mutation hook and must be passed on to the call.
    mutationFn: (_: void, idempotencyKey: string) =>
      proposalCalls.submit(proposal.id, idempotencyKey),
    event: (client) => proposalSent(client, reference),
    errorText,
    // The answer is written under the proposal's key before leaving, so readers of that key get
    // the sent state without waiting for a new read.
    onSuccess: (answer) => {
      cache.setQueryData(proposalKey(reference), answer);
      toast(p("aside.sent"), "success");
      onLeave();
    },
    // An identification refusal is left to the gate, and an error that isn't an ApiError leaves
    // the cached proposal alone.
    onError: (error) => {
      if (error instanceof ApiError && !estRefusIdentification(error.code)) {
        proposalRefused(cache, reference);
      }
      return false;
    },
  });
  const sending = submit.isPending;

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
          onPress={() => submit.send()}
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
