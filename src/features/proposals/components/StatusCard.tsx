/*
 * Summarises a proposal's standing in a card whose status row is always present. The sending date,
 * the seal notice and the decision note appear when their data calls for them. The seal is worked
 * out from the current time with openingDateOf and isSealed, so it depends on the clock as well as
 * on the status.
 */
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatDate, useNow } from "@/core/format";
import type { OpportunityDetail, Proposal } from "@/domain";
import { Card, colors, LockIcon, Notice, StatusBadge, T } from "@/ui";

import { isSealed, openingDateOf } from "../editorRules";

/** Day, month in full, hours and minutes, as the proposal's dates are written. */
export const PROPOSAL_DATE: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "long",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
};

export type StatusCardProps = {
  /**
   * These are the three fields that openingDateOf and isSealed read.
   */
  o: Pick<OpportunityDetail, "deadline" | "openingDate" | "isExternal">;
  proposal: Pick<Proposal, "status" | "submittedAt" | "decisionNote">;
};

/** Where a proposal other than a draft stands: its status, when it left, the seal, the decision. */
export function StatusCard({ o, proposal }: StatusCardProps) {
  const t = useTranslations("mobile.proposals.proposal");
  const aside = useTranslations("proposal.aside");
  const locale = useLocale();
  const now = useNow();
  // Without submittedAt the date line is left out. The EXTERNAL status words it as a deposit,
  // other statuses as a sending.
  const { status, submittedAt, decisionNote } = proposal;
  // This falls back to the deadline, so the seal notice may quote the deadline as the opening. The
  // null test beside isSealed is needed for typing: isSealed returns a plain boolean and doesn't
  // narrow opening for formatDate.
  const opening = openingDateOf(o);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <T variant="label" color={colors.mutedForeground}>
          {aside("statusTitle")}
        </T>
        <StatusBadge status={status} />
      </View>
      {submittedAt ? (
        <T variant="small" color={colors.inkSoft}>
          {t(status === "EXTERNAL" ? "depositedOn" : "sentOn", {
            date: formatDate(submittedAt, locale, PROPOSAL_DATE),
          })}
        </T>
      ) : null}
      {opening !== null && isSealed(o, status, now) ? (
        <Notice tone="info" icon={LockIcon}>
          {aside("sealedNote", { date: formatDate(opening, locale, PROPOSAL_DATE) })}
        </Notice>
      ) : null}
      {decisionNote ? (
        <Notice tone="sand">
          <T variant="smallStrong" color={colors.inkSoft}>
            {aside("decisionNote")}
          </T>
          {` : ${decisionNote}`}
        </Notice>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
});
