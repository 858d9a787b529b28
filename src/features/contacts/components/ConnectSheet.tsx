/*
 * Collects a purpose and an optional note and sends them as a connection request. The draft is
 * state of this component, not of `Sheet`, so closing does not lose it. A successful send clears
 * the note, closes the sheet and passes the answered state to the caller; a refusal closes the
 * sheet and leaves the draft as it was.
 */
import { useState } from "react";
import { isolated } from "@/core/format";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import {
  CONNECTION_MESSAGE_MAX,
  CONNECTION_PURPOSES,
  type ConnectionPurpose,
  type PersonSummary,
} from "@/domain";
import { Button, Field, Input, RadioRow, Sheet, T, useToast } from "@/ui";

import { useRequestConnection } from "../queries";

export type ConnectSheetProps = {
  person: PersonSummary;
  visible: boolean;
  onClose: () => void;
  defaultPurpose?: ConnectionPurpose;
  onSent?: (state: string) => void;
};

/** The connection request: a purpose and an optional note, kept while the sheet is closed. */
export function ConnectSheet({
  person,
  visible,
  onClose,
  defaultPurpose = "EXCHANGE",
  onSent,
}: ConnectSheetProps) {
  const t = useTranslations("network");
  const toast = useToast();
  // The default counts on the first render only; changing the prop later does not move the
  // selection.
  const [purpose, setPurpose] = useState<ConnectionPurpose>(defaultPurpose);
  const [note, setNote] = useState("");
  const request = useRequestConnection({
    onSent: (state) => {
      // The answer can already be CONNECTED; any other state is announced as a request sent.
      const text = state === "CONNECTED" ? "connect.connectedNow" : "connect.sent";
      toast(t(text, { name: isolated(person.name) }), "success");
      setNote("");
      onClose();
      // Comes last because the caller may react by unmounting this sheet, as `ConnectButton` does
      // when its face changes.
      onSent?.(state);
    },
    onRefused: onClose,
  });
  const send = () => {
    // " Hello " is sent as "Hello", while a note of spaces leaves the `message` key out of the
    // body altogether.
    const message = note.trim();
    request.send({ userId: person.id, purpose, ...(message === "" ? {} : { message }) });
  };

  // The counter shows the untrimmed length, the same text that `maxLength` limits, so the message
  // sent can be shorter than the count.
  return (
    <Sheet
      visible={visible}
      title={t("connect.dialogTitle", { name: isolated(person.name) })}
      description={t("connect.dialogBody")}
      onClose={onClose}
      footer={<Button label={t("connect.send")} loading={request.isPending} onPress={send} />}
    >
      <T variant="label" accessibilityRole="header">
        {t("connect.purpose")}
      </T>
      <View accessibilityRole="radiogroup" accessibilityLabel={t("connect.purpose")}>
        {CONNECTION_PURPOSES.map((value) => (
          <RadioRow
            key={value}
            label={t(`purposes.${value}`)}
            selected={purpose === value}
            onPress={() => setPurpose(value)}
          />
        ))}
      </View>
      <Field label={t("connect.message_label")} hint={`${note.length} / ${CONNECTION_MESSAGE_MAX}`}>
        <Input
          value={note}
          onChangeText={setNote}
          multiline
          placeholder={t("connect.messagePlaceholder")}
          accessibilityLabel={t("connect.message_label")}
          maxLength={CONNECTION_MESSAGE_MAX}
          style={styles.note}
        />
      </Field>
    </Sheet>
  );
}

const styles = StyleSheet.create({ note: { minHeight: 96 } });
