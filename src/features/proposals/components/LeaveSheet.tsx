/*
 * Bottom sheet asking what to do with unsaved work on leaving. It holds no state: the parent
 * controls visibility and the two progress flags, and dismissing the sheet counts as choosing to
 * stay.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { BottomSheet, Button, T } from "@/ui";

export type LeaveSheetProps = {
  visible: boolean;
  /**
   * Blocks saving again and discarding, but leaves the stay button usable.
   */
  saving: boolean;
  /**
   * Blocks all three buttons, since staying makes no sense on a draft being deleted; the discard
   * button shows the progress.
   */
  deleting: boolean;
  onSave: () => void;
  onDiscard: () => void;
  onStay: () => void;
};

/** "Leave without saving?": save the draft, leave without it, or keep editing. */
export function LeaveSheet({
  visible,
  saving,
  deleting,
  onSave,
  onDiscard,
  onStay,
}: LeaveSheetProps) {
  const quitter = useTranslations("mobile.brouillons.quitter");
  const brouillon = useTranslations("ordinateur.brouillon");
  return (
    <BottomSheet visible={visible} onClose={onStay}>
      <View style={styles.sheet}>
        <T variant="heading" accessibilityRole="header">
          {quitter("titre")}
        </T>
        <T>{quitter("corps")}</T>
        <Button label={brouillon("enregistrer")} disabled={saving || deleting} onPress={onSave} />
        <Button
          label={quitter("abandonner")}
          variant="danger"
          loading={deleting}
          disabled={saving || deleting}
          onPress={onDiscard}
        />
        <Button label={quitter("rester")} variant="neutral" disabled={deleting} onPress={onStay} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ sheet: { gap: 12 } });
