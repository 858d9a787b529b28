/*
 * Displays one company with its status in a given colour, and a remove button when a handler is
 * supplied.
 */
import { StyleSheet, View } from "react-native";
import { isolated } from "@/core/format";

import type { ProposalMember } from "@/domain";
import { Avatar, colors, CrossIcon, IconButton, T } from "@/ui";

export type MemberRowProps = {
  /**
   * Narrowed to the three fields shown, so a lead company fits as well as a member's.
   */
  company: Pick<ProposalMember["company"], "name" | "initials" | "logoUrl">;
  status: string;
  /**
   * Text colour of the status alone; the name keeps the row's own colour.
   */
  tone: string;
  onRemove?: () => void;
  /**
   * Accessible name of the remove button. Pass it along with onRemove, because an icon has no text
   * of its own.
   */
  removeLabel?: string;
};

/** A company of a consortium and where it stands, with an optional remove button. */
export function MemberRow({ company, status, tone, onRemove, removeLabel }: MemberRowProps) {
  return (
    <View style={styles.row}>
      <Avatar
        name={company.name}
        initials={company.initials}
        imageUrl={company.logoUrl}
        size={28}
      />
      <T variant="small" color={colors.inkSoft} style={styles.text}>
        {isolated(company.name)}
        {" · "}
        <T variant="small" color={tone}>
          {status}
        </T>
      </T>
      {onRemove ? (
        <IconButton icon={CrossIcon} label={removeLabel ?? ""} variant="ghost" onPress={onRemove} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  text: { flex: 1 },
});
