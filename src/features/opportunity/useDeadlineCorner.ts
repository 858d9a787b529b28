/*
 * Turns an opportunity's status and deadline into a short text with an urgency flag. The hook
 * gathers the current time, the locale and two sets of translations, and returns a function that
 * leaves the choice of case to deadlineCorner and only words the outcome.
 */
import { useCallback } from "react";
import { useLocale, useTranslations } from "use-intl";

import { formatDate, useNow } from "@/core/format";
import type { OpportunityStatus } from "@/domain";

import { deadlineCorner } from "./rules";

export type CornerText = { text: string; urgent: boolean };

/** Day and short month, "12 Mar" or "12 mars". */
export const SHORT_DATE: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" };

/** The corner of a deadline at the current minute, in the UI language. */
export function useDeadlineCorner(): (o: {
  status: OpportunityStatus;
  deadline: string | null;
}) => CornerText {
  const now = useNow();
  const locale = useLocale();
  const t = useTranslations("common.deadline");
  const tt = useTranslations("mobile.proposals.tracking");
  // The time is a dependency, so the returned function changes identity when it moves on, and
  // consumers memoised on the function recompute their text.
  return useCallback(
    (o) => {
      const corner = deadlineCorner(o, now);
      switch (corner.kind) {
        case "none":
          return { text: t("noDeadline"), urgent: false };
        case "closed":
          return { text: t("closed"), urgent: false };
        case "today":
          return { text: t("closesToday"), urgent: true };
        case "soon":
          return { text: tt("closesSoon", { days: corner.days }), urgent: true };
        case "on":
          return {
            text: tt("closesOn", { date: formatDate(o.deadline ?? "", locale, SHORT_DATE) }),
            urgent: false,
          };
      }
    },
    [now, locale, t, tt],
  );
}
