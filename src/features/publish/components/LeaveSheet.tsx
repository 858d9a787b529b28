/*
 * Presents the choices offered when a listing is being left, as a bottom sheet. Its wording and
 * first two buttons depend on withDraft, and the last one always stays in the wizard. It decides
 * nothing itself: each press calls a handler of the parent, which also controls visible and busy.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { BottomSheet, Button, colors, T } from "@/ui";

import type { WizardAction } from "../useWizard";

export type LeaveSheetProps = {
  visible: boolean;
  /** A draft is held: save and leave, or delete it; else save the essentials, or lose them. */
  withDraft: boolean;
  /**
   * "close" and "delete" put their own button in its loading state; any other action just disables
   * the buttons.
   */
  busy: WizardAction | null;
  /**
   * Called by the stay button and also when the sheet itself is dismissed, so closing it counts as
   * staying and not as leaving.
   */
  onStay: () => void;
  /**
   * Together with onDelete, used when a draft is held; onSave and onAbandon serve the other case.
   */
  onSaveAndLeave: () => void;
  onDelete: () => void;
  onSave: () => void;
  onAbandon: () => void;
};

/** What to do with the listing before leaving the wizard. */
export function LeaveSheet({
  visible,
  withDraft,
  busy,
  onStay,
  onSaveAndLeave,
  onDelete,
  onSave,
  onAbandon,
}: LeaveSheetProps) {
  const p = useTranslations("mobile.proposals.publish");
  const quitter = useTranslations("mobile.brouillons.quitter");
  const brouillon = useTranslations("ordinateur.brouillon");
  // Covers all the buttons at once, so saving and deleting cannot both be started from here.
  const occupied = busy !== null;
  return (
    <BottomSheet visible={visible} onClose={onStay}>
      <T variant="heading" accessibilityRole="header">
        {withDraft ? p("leaveTitle") : quitter("titre")}
      </T>
      <T color={colors.inkSoft}>{withDraft ? p("leaveBody") : quitter("corps")}</T>
      <View style={styles.actions}>
        {withDraft ? (
          <>
            <Button
              label={p("leaveSave")}
              loading={busy === "close"}
              disabled={occupied}
              onPress={onSaveAndLeave}
            />
            <Button
              label={p("leaveDelete")}
              variant="danger"
              loading={busy === "delete"}
              disabled={occupied}
              onPress={onDelete}
            />
          </>
        ) : (
          <>
            <Button label={brouillon("enregistrer")} disabled={occupied} onPress={onSave} />
            <Button
              label={quitter("abandonner")}
              variant="danger"
              disabled={occupied}
              onPress={onAbandon}
            />
          </>
        )}
        <Button
          label={withDraft ? p("leaveStay") : quitter("rester")}
          variant="neutral"
          disabled={occupied}
          onPress={onStay}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 10, marginTop: 8 },
});
