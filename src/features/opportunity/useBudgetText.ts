import { useCallback } from "react";
import { useLocale, useTranslations } from "use-intl";

import { money } from "@/core/format";

import { hasBudgetAmount } from "./rules";

export type Budgeted = {
  budgetAmount: number | string | null;
  currency: string;
  budgetHidden?: boolean;
};

/**
 * The budget text in the UI language. A confidential budget never shows its amount, even when
 * the record carries one.
 */
export function useBudgetText(): (o: Budgeted) => string {
  const t = useTranslations("common.budget");
  const locale = useLocale();
  return useCallback(
    (o: Budgeted) => {
      if (o.budgetHidden === true) return t("hidden");
      if (hasBudgetAmount(o.budgetAmount)) return money(o.budgetAmount, o.currency, locale);
      return t("notDisclosed");
    },
    [locale, t],
  );
}
