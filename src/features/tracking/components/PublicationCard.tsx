/*
 * Draws a company's listing on the shared tracking card, with its reference and any pending
 * questions beneath. Two statuses are at work: the one shown in the badge is worked out from the
 * listing and the clock, while the stored one decides whether the card behaves as a draft.
 */
import { useRouter } from "expo-router";
import { memo } from "react";
import { StyleSheet } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatDate, useNow } from "@/core/format";
import { appPath } from "@/core/links";
import type { OpportunityStatus, TrackedPublication } from "@/domain";
import { Corner, TrackingCard, useDeadlineCorner } from "@/features/opportunity";
import { Badge, colors, T, type StatusVariant } from "@/ui";

import { shownPublicationStatus } from "../rules";

/** The badge tone of a listing's status. */
export const PUBLICATION_VARIANT: Partial<Record<OpportunityStatus, StatusVariant>> = {
  DRAFT: "neutral",
  PUBLISHED: "success",
  PENDING_REVIEW: "amber",
  AWARDED: "info",
  CLOSED: "neutral",
  CANCELLED: "danger",
  HIDDEN: "danger",
};

const OPENING_DATE: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "short",
  year: "numeric",
};

/** A listing of the company: a draft resumes in the publish wizard, the others open their detail. */
export const PublicationCard = memo(function PublicationCard({ p }: { p: TrackedPublication }) {
  const router = useRouter();
  const locale = useLocale();
  const now = useNow();
  const t = useTranslations("tracking");
  const tt = useTranslations("mobile.proposals.tracking");
  const ts = useTranslations("opportunities.detail.status");
  const deadline = useDeadlineCorner();
  const o = p.opportunity;
  const shown = shownPublicationStatus(o, now);
  // Read from the stored status and not from the shown one, because it decides where a press
  // leads.
  const draft = o.status === "DRAFT";
  const opening =
    p.sealed && p.opensAt
      ? t("sealedUntil", { date: formatDate(p.opensAt, locale, OPENING_DATE) })
      : t("opened");
  // A draft goes to the wizard by id, with etape set to "2"; a listing past its draft opens by its
  // public reference.
  const open = () =>
    router.push(
      draft
        ? appPath("/publier", { id: o.id, etape: "2" })
        : appPath("/opportunites/[reference]", { reference: o.reference }),
    );
  // An untitled draft shows its reference as title. A draft has no detail line, since proposals
  // received and their opening mean nothing before publication. A status absent from the variant
  // table gets the neutral tone, and the questions badge is left out at zero.
  return (
    <TrackingCard
      badge={<Badge label={ts(shown)} variant={PUBLICATION_VARIANT[shown] ?? "neutral"} />}
      corner={<Corner {...deadline(o)} />}
      title={o.title || o.reference}
      detail={
        draft ? undefined : `${t("received.count", { count: p.proposalsCount })} · ${opening}`
      }
      action={draft ? t("actions.edit") : undefined}
      onPress={open}
    >
      <T variant="mono" color={colors.mutedForeground}>
        {o.reference}
      </T>
      {p.pendingQuestions > 0 ? (
        <Badge
          label={tt("questions", { count: p.pendingQuestions })}
          variant="amber"
          style={styles.questions}
        />
      ) : null}
    </TrackingCard>
  );
});

const styles = StyleSheet.create({ questions: { marginTop: 2 } });
