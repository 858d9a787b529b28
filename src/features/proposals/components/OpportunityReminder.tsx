/*
 * Builds a pressable card that names an opportunity, says who issued it and how long it stays
 * open, and pushes its detail route. The time from useNow feeds closed and days, which then decide
 * the deadline text and the urgent styling.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import { CLOSING_SOON_DAYS, daysUntil, type OpportunityDetail } from "@/domain";
import { isClosed } from "@/features/opportunity";
import { colors, LINK_ROLE, radius, T, TailLine } from "@/ui";

type Reminded = Pick<
  OpportunityDetail,
  | "reference"
  | "title"
  | "status"
  | "deadline"
  | "publisher"
  | "contractingAuthority"
  | "sourceName"
>;

/** The opportunity a proposal answers, as a link back to its detail. */
export function OpportunityReminder({ o }: { o: Reminded }) {
  const common = useTranslations("common");
  const t = useTranslations("mobile.proposals.proposal");
  const now = useNow();
  // The publisher's name comes first, then the contracting authority, then a "via" text naming the
  // source.
  const who =
    o.publisher?.name ??
    o.contractingAuthority ??
    common("sources.via", { source: o.sourceName ?? "" });
  const closed = isClosed(o, now);
  // Clamped so that a passed deadline can't give a negative count. The 0 used without a deadline
  // is not displayed, because the deadline text tests for that case first.
  const days = o.deadline ? Math.max(0, daysUntil(o.deadline, now)) : 0;
  const deadline = !o.deadline
    ? common("deadline.noDeadline")
    : closed
      ? common("deadline.closed")
      : t("closesIn", { days });
  // The limit is inclusive: a deadline exactly CLOSING_SOON_DAYS away is already urgent, a closed
  // one is not.
  const urgent = o.deadline !== null && !closed && days <= CLOSING_SOON_DAYS;
  return (
    <Pressable
      {...LINK_ROLE}
      onPress={() => router.push(appPath("/opportunites/[reference]", { reference: o.reference }))}
      style={styles.card}
    >
      <T variant="bodyStrong" numberOfLines={2}>
        {o.title}
      </T>
      <TailLine
        head={isolated(who)}
        tail={deadline}
        color={colors.inkSoft}
        tailVariant={urgent ? "smallStrong" : "caption"}
        tailColor={urgent ? colors.danger : colors.mutedForeground}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 4,
    padding: 14,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
});
