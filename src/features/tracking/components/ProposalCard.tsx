/*
 * Turns a tracked proposal into the texts of a shared tracking card. The status drives most of it:
 * the corner, the detail line and whether an action is offered. The hooks are called once in
 * useProposalTexts, which returns plain functions that the card applies to its record.
 */
import { useRouter } from "expo-router";
import { memo } from "react";
import { useLocale, useTranslations } from "use-intl";

import { formatDate, money, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import type { ProposalStatus, TrackedProposal } from "@/domain";
import {
  Corner,
  SHORT_DATE,
  TrackingCard,
  useDeadlineCorner,
  type CornerText,
} from "@/features/opportunity";
import { StatusBadge } from "@/ui";

import { publisherName } from "../rules";

/**
 * Translation keys, each taking a date.
 */
type DatedCorner = "depositedOn" | "resultOn" | "withdrawnOn" | "sentOn";

/** The corner's dated text of a proposal past its draft; any other status reads as sent. */
const DATED_CORNER: Partial<Record<ProposalStatus, DatedCorner>> = {
  EXTERNAL: "depositedOn",
  AWARDED: "resultOn",
  NOT_AWARDED: "resultOn",
  WITHDRAWN: "withdrawnOn",
};

/** Who publishes: the publisher, the contracting authority, else "Via" the source. */
export function usePublisherText(): (o: TrackedProposal["opportunity"]) => string {
  // The hook returns a function, so a caller can name the publisher of an opportunity without
  // calling a hook again.
  const ts = useTranslations("common.sources");
  return (o) => {
    const name = publisherName(o);
    return name === null ? ts("via", { source: o.sourceName }) : isolated(name);
  };
}

function useProposalTexts() {
  const locale = useLocale();
  const tt = useTranslations("mobile.proposals.tracking");
  const t = useTranslations("tracking");
  const who = useTranslations("proposal.who");
  const deadline = useDeadlineCorner();
  const publisher = usePublisherText();

  // Only a draft shows the deadline. The others show the date of their last update: AWARDED reads
  // "resultOn", while SUBMITTED, missing from the table, falls back to "sentOn".
  const corner = (p: TrackedProposal): CornerText => {
    if (p.status === "DRAFT") return deadline(p.opportunity);
    const key = DATED_CORNER[p.status] ?? "sentOn";
    return { text: tt(key, { date: formatDate(p.updatedAt, locale, SHORT_DATE) }), urgent: false };
  };

  const consortium = (p: TrackedProposal): string => {
    if (p.members.length === 0) return t("noPartner");
    // The lead has a label of its own; the other members' labels are looked up by status.
    const partners = p.members
      .map(
        (m) =>
          `${isolated(m.name)} (${m.status === "LEAD" ? who("lead") : who(`memberStatus.${m.status}`)})`,
      )
      .join(", ");
    return t("consortiumWith", { partners });
  };

  // A consortium shows its partners and leaves out any amount. Alone, a missing or zero amount
  // gives an empty offer, which the filter drops with its separator. EXTERNAL returns early and
  // names only the source.
  const detail = (p: TrackedProposal): string => {
    if (p.status === "EXTERNAL") return tt("preparedHere", { source: p.opportunity.sourceName });
    const offer =
      p.mode === "CONSORTIUM" ? consortium(p) : p.amount ? money(p.amount, p.currency, locale) : "";
    return [publisher(p.opportunity), offer].filter((part) => part !== "").join(" · ");
  };

  return { corner, detail };
}

/** One of the company's proposals; opens the proposal screen. */
export const ProposalCard = memo(function ProposalCard({ p }: { p: TrackedProposal }) {
  const router = useRouter();
  const t = useTranslations("tracking.actions");
  const { corner, detail } = useProposalTexts();
  const reference = p.opportunity.reference;
  // Leaving action undefined offers none past the draft, but the card still opens the proposal.
  return (
    <TrackingCard
      badge={<StatusBadge status={p.status} />}
      corner={<Corner {...corner(p)} />}
      title={p.opportunity.title}
      detail={detail(p)}
      action={p.status === "DRAFT" ? t("finalize") : undefined}
      onPress={() => router.push(appPath("/opportunites/[reference]/proposition", { reference }))}
    />
  );
});
