/*
 * Provides the common frame of the profile editors: a header with a close button, a scrolling form
 * and a footer with Cancel and Save. It holds no form state: the caller owns visibility, content
 * and saving, and is told of the user's choices through two callbacks. Closing and saving are only
 * requests, and the frame stays open until the caller changes `visible`.
 */
import type { ReactNode } from "react";
import { KeyboardAvoidingView, Modal, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import {
  Button,
  colors,
  CrossIcon,
  FormScrollView,
  IconButton,
  T,
  ToastOutlet,
  type ErrorScroll,
} from "@/ui";

export type EditorModalProps = {
  visible: boolean;
  title: string;
  /**
   * Called by the cross, by Cancel and by the system's own request to close, such as the Android
   * back button. None of them waits for `saving`, so a caller must expect a close while its save
   * is still running.
   */
  onClose: () => void;
  onSave: () => void;
  /**
   * Puts the Save button in its loading state; the rest of the frame stays usable.
   */
  saving: boolean;
  /**
   * Passed to the scroll view so that an editor can bring its errors into view after a refused
   * save. Editors that leave it out scroll normally.
   */
  errorScroll?: ErrorScroll;
  children?: ReactNode;
};

/** A profile editor's full-screen frame: close, the form, Cancel and Save above the keyboard. */
export function EditorModal({
  visible,
  title,
  onClose,
  onSave,
  saving,
  errorScroll,
  children,
}: EditorModalProps) {
  const t = useTranslations("common.actions");
  // A native modal is drawn above the rest of the app, so it needs a toast outlet of its own for
  // messages to be seen while it is open. The footer sits beside the scroll view inside the
  // keyboard-avoiding area, which keeps Save reachable while typing. With taps "handled", a button
  // in the form reacts to the first touch even when the keyboard is up.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView edges={["top", "bottom"]} style={styles.frame}>
        <View style={styles.head}>
          <IconButton icon={CrossIcon} label={t("close")} variant="ghost" onPress={onClose} />
          <T variant="heading" numberOfLines={1} accessibilityRole="header" style={styles.title}>
            {title}
          </T>
        </View>
        <ToastOutlet active={visible} />
        <KeyboardAvoidingView behavior="padding" style={styles.body}>
          <FormScrollView
            errorScroll={errorScroll}
            keyboardShouldPersistTaps="handled"
            style={styles.body}
            contentContainerStyle={styles.content}
          >
            {children}
          </FormScrollView>
          <View style={styles.foot}>
            <Button label={t("cancel")} variant="neutral" size="md" onPress={onClose} />
            <Button
              label={t("save")}
              size="md"
              loading={saving}
              onPress={onSave}
              style={styles.save}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `body` is used twice: the keyboard-avoiding area fills the space below the header, and the
 * scroll view fills what the footer leaves of it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  head: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.card,
  },
  title: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 20, paddingBottom: 32 },
  foot: {
    flexDirection: "row",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.card,
  },
  save: { flex: 1 },
});
