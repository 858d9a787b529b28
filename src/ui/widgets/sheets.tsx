/*
 * Draws the sheets that rise from the bottom of the screen over a dimmed veil. BottomSheet holds
 * the modal, the veil and the panel; QuestionSheet fills it with a title, an optional body and a
 * row of answers, and ConfirmSheet and LeaveSheet supply those answers. Visibility belongs to the
 * caller: a sheet reports a wish to close through `onClose` and stays up until `visible` turns
 * false.
 */
import type { ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { Button, type ButtonVariant } from "../buttons";
import { T } from "../T";
import { ToastOutlet } from "../toast";
import { colors } from "../tokens";

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Puts the children in a ScrollView, for content that may outgrow the panel's height cap.
   * Without it they are laid straight into the panel, whose own gap spaces them.
   */
  scroll?: boolean;
};

/** A bare panel over a dimmed veil; a tap on the veil or the back action closes it. */
export function BottomSheet({ visible, onClose, children, scroll = false }: BottomSheetProps) {
  const t = useTranslations("common.actions");
  // The bottom inset is added to the panel's padding: an inset of 10 gives 12 + 10 = 22.
  const insets = useSafeAreaInsets();
  // Caps the panel at 88 % of the window, so a strip of veil stays free to tap: about 743 of a
  // height of 844.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("close")}
          onPress={onClose}
          style={styles.veil}
        />
        <View
          style={[styles.panel, { maxHeight: height * 0.88, paddingBottom: 12 + insets.bottom }]}
        >
          <ToastOutlet active={visible} style={styles.band} />
          {scroll ? (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.column}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

export type ConfirmSheetProps = {
  visible: boolean;
  title: string;
  body?: string;
  confirmLabel: string;
  confirmVariant?: ButtonVariant;
  /**
   * Shows the confirm button as loading and disables cancel while the action runs.
   */
  pending?: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

type QuestionSheetProps = {
  visible: boolean;
  title: string;
  body?: string;
  onClose: () => void;
  children: ReactNode;
};

/** A question over the veil: its title, what it means, then the buttons that answer it. */
function QuestionSheet({ visible, title, body, onClose, children }: QuestionSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <T variant="heading" accessibilityRole="header">
        {title}
      </T>
      {body ? <T color={colors.inkSoft}>{body}</T> : null}
      <View style={styles.actions}>{children}</View>
    </BottomSheet>
  );
}

/** A yes-or-cancel question; the caller closes it once the confirmed action has succeeded. */
export function ConfirmSheet({
  visible,
  title,
  body,
  confirmLabel,
  confirmVariant = "primary",
  pending = false,
  onConfirm,
  onClose,
}: ConfirmSheetProps) {
  const t = useTranslations("common.actions");
  return (
    <QuestionSheet visible={visible} title={title} body={body} onClose={onClose}>
      <Button label={confirmLabel} variant={confirmVariant} loading={pending} onPress={onConfirm} />
      <Button label={t("cancel")} variant="neutral" disabled={pending} onPress={onClose} />
    </QuestionSheet>
  );
}

export type SheetAction = {
  /**
   * Also serves as the React key in LeaveSheet, so labels must differ within one sheet.
   */
  label: string;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

export type LeaveSheetProps = {
  visible: boolean;
  title: string;
  body: string;
  /** The ways to answer, top to bottom: keeping the work, dropping it, staying. */
  actions: readonly SheetAction[];
  /**
   * Called by the veil and the back action. LeaveSheet adds no cancel button, so a button for
   * staying has to be among `actions`.
   */
  onClose: () => void;
};

/** What to do with unsaved work before leaving a screen. */
export function LeaveSheet({ visible, title, body, actions, onClose }: LeaveSheetProps) {
  return (
    <QuestionSheet visible={visible} title={title} body={body} onClose={onClose}>
      {actions.map(({ label, ...action }) => (
        <Button key={label} label={label} {...action} />
      ))}
    </QuestionSheet>
  );
}

/**
 * The veil is absolute and comes before the panel, so it fills the frame and lies beneath it. Its
 * opacity sits on the veil alone, which leaves the panel opaque. `scroll` may shrink, which keeps
 * a long list inside the panel's height cap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "flex-end" },
  veil: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.foreground,
    opacity: 0.45,
  },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 18,
    gap: 14,
  },
  // The panel pads its sides already.
  band: { marginHorizontal: -16 },
  scroll: { flexShrink: 1 },
  column: { gap: 14 },
  actions: { gap: 10, marginTop: 4 },
});
