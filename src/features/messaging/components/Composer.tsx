/*
 * Holds the draft of a message and decides when it may be sent, while the parent does the sending,
 * the file choice and the sharing through callbacks. The parent's three flags merge into one busy
 * state that blocks every button, but only the disabled flag locks the text field. A press on send
 * passes the trimmed draft up, waits for the answer, and clears the draft only on success, so a
 * failed message stays ready for another try.
 */
import { useState } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { useTranslations } from "use-intl";

import { isBlank, MESSAGE_MAX } from "@/domain";
import {
  BriefcaseIcon,
  colors,
  font,
  IconButton,
  DocumentLinesIcon,
  type IconComponent,
  SendIcon,
  Spinner,
  TOUCH,
  WHITE,
} from "@/ui";

import { afterSent } from "../threadRules";

/** An icon button of the field, at half opacity while the bar is busy. */
function FieldControl({
  icon,
  label,
  busy,
  onPress,
}: {
  /**
   * Passed on to the shared icon button, whose touch area the uploading spinner copies so that the
   * field does not shift.
   */
  icon: IconComponent;
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={icon}
      label={label}
      variant="ghost"
      disabled={busy}
      onPress={onPress}
      style={busy && styles.dim}
    />
  );
}

export type ComposerProps = {
  /** Sending is not allowed. */
  disabled: boolean;
  /** A send of any kind is in flight. */
  sending: boolean;
  /**
   * Puts a spinner where the attach button was and blocks sharing and sending; typing stays
   * possible.
   */
  uploading: boolean;
  /** Sends the trimmed text; true once it went. */
  onSend: (text: string) => Promise<boolean>;
  onAttach: () => void;
  /** Opens the opportunity picker. */
  onShare: () => void;
};

/** The bar that writes a message, attaches a file or shares an opportunity; it holds only the text. */
export function Composer({
  disabled,
  sending,
  uploading,
  onSend,
  onAttach,
  onShare,
}: ComposerProps) {
  const t = useTranslations("messaging.composer");
  const [text, setText] = useState("");
  const busy = disabled || sending || uploading;
  const trimmed = text.trim();
  // Text made only of spaces or line breaks counts as blank, so it leaves the button off just as
  // an empty field does.
  const canSend = !busy && !isBlank(trimmed);

  const send = async () => {
    if (!canSend) return;
    // The field stays editable during the send, so the text may have changed by the time the
    // answer comes. The updater form gives afterSent the text as it is then, along with what was
    // sent, instead of the value captured at the press.
    if (await onSend(trimmed)) setText((field) => afterSent(field, trimmed));
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={setText}
          editable={!disabled}
          multiline
          maxLength={MESSAGE_MAX}
          placeholder={t("placeholder")}
          placeholderTextColor={colors.mutedForeground}
          accessibilityLabel={t("label")}
          style={styles.input}
        />
        {uploading ? (
          <View style={styles.control} accessible accessibilityLabel={t("uploading")}>
            <Spinner />
          </View>
        ) : (
          <FieldControl
            icon={DocumentLinesIcon}
            label={t("attach")}
            busy={busy}
            onPress={onAttach}
          />
        )}
        <FieldControl icon={BriefcaseIcon} label={t("share")} busy={busy} onPress={onShare} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("send")}
        accessibilityState={{ disabled: !canSend, busy: sending }}
        disabled={!canSend}
        onPress={() => void send()}
        style={[styles.send, canSend ? styles.sendOn : styles.sendOff]}
      >
        {sending ? (
          <Spinner color={WHITE} />
        ) : (
          <SendIcon size={20} color={canSend ? WHITE : colors.mutedForeground} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Both rows align to the bottom, so the buttons stay level with the last line as the input grows
 * from one touch height to 132, after which it scrolls.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "flex-end",
    gap: 8,
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.card,
  },
  field: {
    flex: 1,
    flexDirection: "row",
    alignItems: "flex-end",
    borderWidth: 1,
    borderColor: colors.input,
    borderRadius: 22,
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    minHeight: TOUCH,
    maxHeight: 132,
    paddingHorizontal: 14,
    paddingVertical: 11,
    ...font("body"),
    fontSize: 15,
    color: colors.foreground,
  },
  control: { width: TOUCH, height: TOUCH, alignItems: "center", justifyContent: "center" },
  dim: { opacity: 0.5 },
  send: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: TOUCH / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  sendOn: { backgroundColor: colors.primary },
  sendOff: { backgroundColor: colors.border },
});
