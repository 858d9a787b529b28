import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { useLocaleSetting } from "@/core/locale";
import { segmentsALire, type ReadingInput, type ReadingLanguage } from "@/domain";

import { lecteur, litCetteOpportunite, useLecturePour } from "./lecteur";
import { detailDescription } from "./queries";

/** A summary (no `description` field) or a detail (its `description`, even null, is used). */
export type ReadOpportunity = ReadingInput & { reference: string };

export type ListeningState = { actif: boolean; preparation: boolean; basculer: () => void };

/** Whether this opportunity is being read, and the press that stops or starts its reading. */
export function useEcouter(o: ReadOpportunity): ListeningState {
  const { locale } = useLocaleSetting();
  const langue: ReadingLanguage = locale === "en" ? "en" : "fr";
  const statut = useLecturePour(o.reference);
  const client = useQueryClient();

  const basculer = useCallback(() => {
    if (litCetteOpportunite(lecteur.get(), o.reference)) {
      lecteur.arreter();
      return;
    }
    const produire = async () => {
      const description =
        "description" in o ? (o.description ?? null) : await detailDescription(client, o.reference);
      return segmentsALire({ ...o, description }, langue);
    };
    void lecteur.lire(o.reference, produire, langue);
  }, [client, langue, o]);

  return { actif: statut !== "aucune", preparation: statut === "preparation", basculer };
}
