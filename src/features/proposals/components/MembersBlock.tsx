/*
 * Lists the companies answering together, seen from either side. A partner sees the lead on the
 * first row and has no controls, while the lead sees the members alone, with removal and
 * invitation where the parent supplies the handlers.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { Proposal } from "@/domain";
import { colors, PlusIcon, T, TOUCH } from "@/ui";

import { shownMembers } from "../editorRules";
import { MemberRow } from "./MemberRow";

export type MembersBlockProps = {
  /**
   * The lead is held apart from the members, which is why it gets a row of its own.
   */
  proposal: Pick<Proposal, "isLead" | "lead" | "members">;
  /** Given in the editable view, for the lead. */
  onRemove?: (companyId: string) => void;
  /**
   * Without it the invite line is hidden, even for the lead.
   */
  onInvite?: () => void;
};

/** Who answers together: the lead for a partner, the members shown, the lead's invite line. */
export function MembersBlock({ proposal, onRemove, onInvite }: MembersBlockProps) {
  const t = useTranslations("proposal.who");
  // Filtered by the editor's rules, and the count that matters below is the filtered one: with no
  // member shown, the line reads as a first invitation.
  const members = shownMembers(proposal.members);
  // Checked along with each handler, so passing the handlers for a partner's view still gives no
  // controls.
  const lead = proposal.isLead;
  return (
    <View style={styles.block}>
      {lead ? null : <MemberRow company={proposal.lead} status={t("lead")} tone={colors.inkSoft} />}
      {members.map((member) => (
        <MemberRow
          key={member.company.id}
          company={member.company}
          status={t(`memberStatus.${member.status}`)}
          tone={member.status === "ACCEPTED" ? colors.success : colors.amberInk}
          onRemove={lead && onRemove ? () => onRemove(member.company.id) : undefined}
          removeLabel={t("removeMember", { company: member.company.name })}
        />
      ))}
      {lead && onInvite ? (
        <Pressable
          accessibilityRole="button"
          onPress={onInvite}
          style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
        >
          <PlusIcon size={18} color={colors.primary} />
          <T variant="smallStrong" color={colors.primary}>
            {members.length > 0 ? t("invite") : t("inviteFirst")}
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  invite: { minHeight: TOUCH, flexDirection: "row", alignItems: "center", gap: 8 },
  pressed: { opacity: 0.7 },
});
