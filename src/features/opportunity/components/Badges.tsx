import { useSyncExternalStore } from "react";
import { useTranslations } from "use-intl";

import { clockStore } from "@/core/format";
import { Badge, useTexts, type StatusVariant } from "@/ui";

import { deadlineState, type DeadlineState } from "../rules";

/** The opportunity's type: tender in the info tone, any other type in the brand tone. */
export function TypeBadge({ type }: { type: string }) {
  const t = useTexts("common.types");
  return <Badge label={t(type)} variant={type === "TENDER" ? "info" : "brand"} />;
}

export type DeadlineBadgeProps = {
  o: { status: string; deadline?: string | null };
  /** The long form ("Open · D-8") for deadlines that are not close. */
  long?: boolean;
};

/**
 * The deadline badge's text and tone on the shared minute clock; null without a deadline. The
 * component reading it redraws when the state changes (once a day), not at each minute.
 */
export function useDeadline({
  o,
  long = false,
}: DeadlineBadgeProps): { label: string; variant: StatusVariant } | null {
  const key = useSyncExternalStore(clockStore.subscribe, () =>
    JSON.stringify(deadlineState(o, clockStore.get())),
  );
  const t = useTranslations("mobile.opportunity");
  const tc = useTranslations("opportunities.explorer");
  const state = JSON.parse(key) as DeadlineState;
  if (state.kind === "none") return null;
  if (state.kind === "closed") return { label: tc("closed"), variant: "neutral" };
  const label =
    long && !state.soon ? t("openDays", { days: state.days }) : t("days", { days: state.days });
  return { label, variant: state.soon ? "danger" : "success" };
}

/** Days left on the shared minute clock; closed, or nothing without a deadline. */
export function DeadlineBadge(props: DeadlineBadgeProps) {
  const deadline = useDeadline(props);
  return deadline ? <Badge label={deadline.label} variant={deadline.variant} /> : null;
}
