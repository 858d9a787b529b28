import { useCallback } from "react";

import type { ProposalStatus } from "@/domain";

import { Badge, type StatusVariant } from "../display";
import { useTexts } from "../i18n";

/** The badge tone of each proposal status. */
export const STATUS_VARIANT: Readonly<Record<ProposalStatus, StatusVariant>> = {
  DRAFT: "neutral",
  SUBMITTED: "info",
  VIEWED: "info",
  AWARDED: "success",
  NOT_AWARDED: "danger",
  WITHDRAWN: "neutral",
  EXTERNAL: "amber",
};

/** The label of a status: the phone's own text where it has one, else the shared tracking text. */
export function useStatusLabel(): (status: ProposalStatus) => string {
  const phone = useTexts("mobile.proposals.status");
  const shared = useTexts("tracking.status");
  return useCallback(
    (status: ProposalStatus) => (phone.has(status) ? phone(status) : shared(status)),
    [phone, shared],
  );
}

export function StatusBadge({ status }: { status: ProposalStatus }) {
  const label = useStatusLabel();
  const tone: StatusVariant | undefined = (
    STATUS_VARIANT as Partial<Record<string, StatusVariant>>
  )[status];
  return <Badge label={label(status)} variant={tone ?? "neutral"} />;
}
