/*
 * Turns the footer row chosen by the editor's rules into buttons and captions. The row's kind
 * selects one layout, and the busy action decides which button spins and which are blocked.
 * Nothing is decided or sent here: each press goes to a handler from the props.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { Button, colors, T } from "@/ui";

import type { FooterRow } from "../editorRules";
import type { ProposalAction } from "../useProposalRun";
import { ResteAFaire } from "./ResteAFaire";

export type EditorFooterProps = {
  row: FooterRow;
  /**
   * The action now running, or null. It is compared by name, so the spinner lands on the button
   * that started it.
   */
  busy: ProposalAction | null;
  /**
   * Send stays disabled until this is true, and the caption then changes from the request to
   * certify to the usual hint.
   */
  certified: boolean;
  /**
   * Whether the edit holds changes to save; Save is disabled without any.
   */
  dirty: boolean;
  /**
   * Name of the outside source, put into the hint under the external button.
   */
  source: string;
  /**
   * Read by the "remaining" row alone.
   */
  blockerLines: string[];
  onMarkExternal: () => void;
  onSend: () => void;
  onCancelEdit: () => void;
  onSaveChanges: () => void;
  onReopen: () => void;
  onEdit: () => void;
  onWithdraw: () => void;
};

function Caption({ children }: { children: string }) {
  return (
    <T variant="caption" color={colors.mutedForeground} style={styles.caption}>
      {children}
    </T>
  );
}

/** What the company can do with the whole proposal now. */
export function EditorFooter(props: EditorFooterProps) {
  const { row, busy, certified } = props;
  const t = useTranslations("mobile.proposals.proposal");
  const aside = useTranslations("proposal.aside");
  const common = useTranslations("common.actions");
  const brouillon = useTranslations("ordinateur.brouillon");
  const enregistre = useTranslations("mobile.brouillons.enregistre");
  // Marking as external and sending are blocked by any running action, not just their own, so
  // neither can start over a pending change to the same proposal.
  const anyBusy = busy !== null;
  // Switching on kind also narrows the row's type, which is what lets the "sent" case read
  // row.withdraw.
  switch (row.kind) {
    case "markExternal":
      return (
        <View style={styles.stack}>
          <Button
            label={t("markExternal")}
            accessibilityLabel={aside("markExternal")}
            loading={busy === "external"}
            disabled={anyBusy}
            onPress={props.onMarkExternal}
          />
          <Caption>{t("externalHint", { source: props.source })}</Caption>
        </View>
      );
    case "send":
      return (
        <View style={styles.stack}>
          <Button
            label={aside("send")}
            loading={busy === "submit"}
            disabled={!certified || anyBusy}
            onPress={props.onSend}
          />
          <Caption>{certified ? aside("mobileHint") : enregistre("certifierAvant")}</Caption>
        </View>
      );
    // No button here: the list of blockers takes the place of Send until they are gone.
    case "remaining":
      return <ResteAFaire compact titre={brouillon("resteAEnvoyer")} lignes={props.blockerLines} />;
    // Both buttons depend on the "edit" action alone. Cancel is blocked while the save runs, so
    // the edit cannot be dropped under a request already on its way.
    case "editing":
      return (
        <View style={styles.pair}>
          <Button
            label={t("cancelEdit")}
            variant="neutral"
            disabled={busy === "edit"}
            onPress={props.onCancelEdit}
            style={styles.half}
          />
          <Button
            label={common("save")}
            accessibilityLabel={aside("saveChanges")}
            loading={busy === "edit"}
            disabled={!props.dirty}
            onPress={props.onSaveChanges}
            style={styles.half}
          />
        </View>
      );
    case "reopen":
      return (
        <Button
          label={aside("reopen")}
          variant="outline"
          loading={busy === "reopen"}
          onPress={props.onReopen}
        />
      );
    // Edit is offered for any sent proposal, while Withdraw appears just when the row allows it;
    // alone in the pair, Edit stretches to the full width.
    case "sent":
      return (
        <View style={styles.stack}>
          <View style={styles.pair}>
            <Button
              label={t("edit")}
              accessibilityLabel={common("edit")}
              variant="outline"
              onPress={props.onEdit}
              style={styles.half}
            />
            {row.withdraw ? (
              <Button
                label={t("withdraw")}
                accessibilityLabel={aside("withdraw")}
                variant="danger"
                onPress={props.onWithdraw}
                style={styles.half}
              />
            ) : null}
          </View>
          <Caption>{aside("mobileHint")}</Caption>
        </View>
      );
    // An explicit null leaves the footer empty when the row has nothing to offer.
    case "none":
      return null;
  }
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  pair: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
  caption: { textAlign: "center" },
});
