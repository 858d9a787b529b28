/*
 * Turns the codes of remaining work into translated labels, with the keys chosen by the rules
 * module.
 */
import { useMemo } from "react";

import type { PublishIssue } from "@/domain";
import { useTexts } from "@/ui";

import { cleBloquant, cleChampReste } from "./rules";

/** The labels of what remains before publishing or sending, in the UI language. */
export function useLibellesReste() {
  const brouillon = useTexts("ordinateur.brouillon");
  const errors = useTexts("errors");
  return useMemo(
    () => ({
      // Repeats are dropped after translation, so two keys sharing one text would also merge.
      publication: (issues: readonly PublishIssue[]) => [
        ...new Set(issues.map((issue) => brouillon(`champs.${cleChampReste(issue)}`))),
      ],
      envoi: (codes: readonly string[]) =>
        codes.map((code) => {
          if (cleBloquant(code)) return brouillon(`bloquants.${code}`);
          // A key can exist without holding a plain string; such a code takes the fallback below.
          if (errors.has(code) && typeof errors.raw(code) === "string") return errors(code);
          return errors("proposal_incomplete");
        }),
      avertissements: (codes: readonly string[]) =>
        codes.map((code) => brouillon(`avertissement.${code}`)),
    }),
    [brouillon, errors],
  );
}
