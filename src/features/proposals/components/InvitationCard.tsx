/*
 * Renders a consortium invitation with its deadline and the two answers, and handles what follows
 * an answer. Both buttons send a boolean through one mutation, true to accept and false to
 * decline. After a success a toast confirms the choice, then either the caller's handler takes
 * over or an acceptance navigates to the joint proposal. The card is memoised, so a caller has to
 * pass a stable onAnswered for re-renders to be skipped.
 */
import { useRouter } from "expo-router";
import { isolated } from "@/core/format";
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import type { ConsortiumInvitation } from "@/domain";
import { Corner, trackingCardStyles, useDeadlineCorner } from "@/features/opportunity";
import { Avatar, Button, colors, LINK_ROLE, slop, T, TouchArea, useToast } from "@/ui";

import { useAnswerInvitation } from "../queries";

export type InvitationCardProps = {
  inv: ConsortiumInvitation;
  /**
   * Extra line under the deadline; an empty string shows nothing, like a missing note.
   */
  note?: string;
  /** Takes over after a successful answer; without it, an acceptance opens the joint proposal. */
  onAnswered?: (accepted: boolean) => void;
};

// Ten points around the title, more above and below to make a 44-point target.
const TITLE_SLOP = slop(13, 10);

/** Another company's invitation to answer together, with its two answers, one at a time. */
export const InvitationCard = memo(function InvitationCard({
  inv,
  note,
  onAnswered,
}: InvitationCardProps) {
  const t = useTranslations("tracking");
  const router = useRouter();
  const toast = useToast();
  const deadline = useDeadlineCorner();
  // Both routes, the opportunity and its joint proposal, are built from this reference.
  const reference = inv.opportunity.reference;
  // The mutation is bound to this invitation's proposal, and the callback gets back the answer
  // that was sent.
  const answer = useAnswerInvitation(inv.proposalId, (accepted) => {
    // An acceptance opens the joint proposal: its toast goes along.
    toast(t(accepted ? "accepted" : "declined"), "success", { acrossMove: accepted });
    // The caller's handler replaces the navigation altogether. Without it, a decline stays on the
    // current screen and just shows its toast.
    if (onAnswered) onAnswered(accepted);
    else if (accepted) {
      router.push(appPath("/opportunites/[reference]/proposition", { reference }));
    }
  });
  // One mutation serves both answers, so while it is pending both buttons are disabled and a
  // second, opposite answer cannot be pressed. The sent value picks the spinner: after
  // send(false), variables is false and Decline spins. The strict comparison matters, as undefined
  // must not pass for a decline.
  const busy = answer.isPending;
  return (
    <View style={[trackingCardStyles.card, styles.card]}>
      <View style={styles.upper}>
        <Avatar
          name={inv.lead.name}
          initials={inv.lead.initials}
          imageUrl={inv.lead.logoUrl}
          size={44}
        />
        <View style={styles.column}>
          <T variant="bodyStrong">{t("invitedBy", { company: isolated(inv.lead.name) })}</T>
          <TouchArea
            {...LINK_ROLE}
            slop={TITLE_SLOP}
            frame={() => null}
            onPress={() => router.push(appPath("/opportunites/[reference]", { reference }))}
          >
            <T variant="small" color={colors.primary} style={styles.link}>
              {inv.opportunity.title}
            </T>
          </TouchArea>
          <Corner {...deadline(inv.opportunity)} />
          {note ? <T variant="small">{note}</T> : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          label={t("decline")}
          variant="neutral"
          size="md"
          style={styles.button}
          disabled={busy}
          loading={busy && answer.variables === false}
          onPress={() => answer.send(false)}
        />
        <Button
          label={t("accept")}
          size="md"
          style={styles.button}
          disabled={busy}
          loading={busy && answer.variables === true}
          onPress={() => answer.send(true)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: 12 },
  upper: { flexDirection: "row", gap: 12 },
  column: { flex: 1, gap: 4, alignItems: "flex-start" },
  link: { textDecorationLine: "underline" },
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1 },
});
