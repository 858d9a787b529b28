/*
 * Draws a modal panel held at the bottom of the window over a backdrop: a head, a toast outlet, a
 * scrolling body, then an optional footer outside the scroll. The caller owns the open state: the
 * cross and the system's close request just call `onClose`, and the sheet leaves once `visible`
 * turns false. The panel's height is bounded by the window, and the body gives way when the
 * content is too long.
 */
import type { ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { IconButton } from "./buttons";
import { FormScrollView, type ErrorScroll } from "./forms";
import { CrossIcon } from "./icons";
import { T } from "./T";
import { ToastOutlet } from "./toast";
import { colors, SCRIM } from "./tokens";

export type SheetProps = {
  visible: boolean;
  title: string;
  description?: string;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Stays in view while the body scrolls. When it is left out, its wrapper goes too, and with it
   * the 12 of margin above.
   */
  footer?: ReactNode;
  /** For a sheet holding a form: a refused send scrolls its body to the first error. */
  errorScroll?: ErrorScroll;
};

/** Title of a bottom sheet with its close cross. */
export function SheetHead({
  title,
  onClose,
  style,
}: {
  title: string;
  onClose: () => void;
  /**
   * Required, so that each caller fits the head to its own padding; the sheet passes a right
   * margin of -6, which moves the cross nearer the edge.
   */
  style: StyleProp<ViewStyle>;
}) {
  const t = useTranslations("common.actions");
  return (
    <View style={[styles.head, style]}>
      <T variant="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </T>
      <IconButton icon={CrossIcon} label={t("close")} variant="ghost" onPress={onClose} />
    </View>
  );
}

/** A titled modal panel rising from the bottom; only the cross and the back action close it. */
export function Sheet({
  visible,
  title,
  description,
  onClose,
  children,
  footer,
  errorScroll,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  // Caps the panel below the top inset with 24 to spare: a window 800 high with a top inset of 47
  // allows 729. The bottom inset is added to the padding instead, so 34 gives 46 and the footer
  // clears it.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View
          style={[
            styles.panel,
            { paddingBottom: 12 + insets.bottom, maxHeight: height - insets.top - 24 },
          ]}
        >
          <SheetHead title={title} onClose={onClose} style={styles.panelHead} />
          <ToastOutlet active={visible} style={styles.band} />
          <FormScrollView
            errorScroll={errorScroll}
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {description ? (
              <T variant="small" color={colors.inkSoft}>
                {description}
              </T>
            ) : null}
            {children}
          </FormScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flexShrink` on the body matters as much as its 520 limit: once the panel reaches its cap, the
 * body gives up height and scrolls, where otherwise the footer would be pushed out of the panel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: SCRIM },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  head: { flexDirection: "row", alignItems: "center" },
  panelHead: { marginRight: -6 },
  title: { flex: 1 },
  // The panel already pads its sides: the band keeps only its own height.
  band: { marginHorizontal: -16 },
  body: { maxHeight: 520, flexShrink: 1 },
  bodyContent: { gap: 14, paddingBottom: 4 },
  footer: { marginTop: 12 },
});
