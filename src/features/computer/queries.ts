import { useMutation } from "@tanstack/react-query";
import { randomUUID } from "expo-crypto";
import { useState } from "react";

import { api } from "@/core/api";
import { computerLinkAnswerSchema, type ComputerLinkAnswer } from "@/domain";

import { corpsEnvoi, type ComputerTarget } from "./rules";

export function envoyerLien(demandeId: string, cible: ComputerTarget): Promise<ComputerLinkAnswer> {
  return api("/me/continuer-sur-ordinateur", {
    body: corpsEnvoi(demandeId, cible),
    schema: computerLinkAnswerSchema,
  });
}

/** The e-mail request of one panel: every send of the panel carries the same identifier. */
export function useEnvoiParEmail(cible: ComputerTarget) {
  const [demandeId] = useState(randomUUID);
  const envoi = useMutation({ mutationFn: () => envoyerLien(demandeId, cible) });
  return { envoi, envoyer: () => envoi.mutate(), demandeId };
}
