/*
 * Builds the text for a failed proposal call, reading the details of an incomplete proposal and
 * leaving other errors to the general message.
 */
import { useMemo } from "react";

import { hasCode } from "@/core/api";
import { useErrorMessage, useTexts } from "@/ui";

/** The toast text of a failed proposal call; an incomplete proposal lists what it lacks. */
export function useProposalError(): (error: unknown) => string {
  const message = useErrorMessage();
  const t = useTexts("errors");
  return useMemo(
    () => (error: unknown) => {
      if (
        hasCode(error, "proposal_incomplete") &&
        Array.isArray(error.details) &&
        error.details.length > 0
      ) {
        return error.details
          .map((detail) => {
            const key = String(detail);
            // An unknown detail still adds a sentence, so two unknown ones repeat the general text
            // twice.
            return t.has(key) && typeof t.raw(key) === "string" ? t(key) : t("proposal_incomplete");
          })
          .join(" ");
      }
      return message(error);
    },
    [message, t],
  );
}
