import { useState } from "react";

import { api, randomId } from "@/core/api";
import { computerLinkAnswerSchema, type ComputerLinkAnswer } from "@/domain";
import { useProtectedMutation } from "@/policy";

import { corpsEnvoi, type ComputerTarget } from "./rules";

export function envoyerLien(demandeId: string, cible: ComputerTarget): Promise<ComputerLinkAnswer> {
  return api("/me/continuer-sur-ordinateur", {
    body: corpsEnvoi(demandeId, cible),
    schema: computerLinkAnswerSchema,
  });
}

/** How the panel's last e-mail request ended, until the next one starts. */
type IssueEnvoi = { envoye: ComputerLinkAnswer } | { erreur: unknown } | null;

/**
 * The e-mail request of one panel: every send of the panel carries the same identifier, which
 * the server keeps as its idempotency; the panel shows its outcome itself.
 */
export function useEnvoiParEmail(cible: ComputerTarget) {
  const [demandeId] = useState(randomId);
  const [issue, setIssue] = useState<IssueEnvoi>(null);
  const envoi = useProtectedMutation({
    mutationFn: () => envoyerLien(demandeId, cible),
    onSuccess: (envoye) => setIssue({ envoye }),
    onError: (erreur) => {
      setIssue({ erreur });
      return true;
    },
  });
  const envoyer = () => {
    if (envoi.send()) setIssue(null);
  };
  return {
    enCours: envoi.isPending,
    envoye: issue !== null && "envoye" in issue ? issue.envoye : null,
    echec: issue !== null && "erreur" in issue ? issue : null,
    envoyer,
  };
}
