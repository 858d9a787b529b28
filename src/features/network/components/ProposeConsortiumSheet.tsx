/*
 * Lets the user write to one of the companies seeking partners for an opportunity, then starts a
 * conversation with that text and the opportunity's reference. The recipient and the message are
 * local state, filled in when the component mounts. Sending goes through the conversation hook,
 * whose callbacks close the sheet, with a success toast only when the message was sent.
 */
import { useState } from "react";
import { isolated } from "@/core/format";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { ConsortiumSearch } from "@/domain";
import { useStartConversation } from "@/features/contacts";
import { Button, Field, Input, RadioRow, Sheet, T, useToast } from "@/ui";

/** The longest first message of a consortium proposal. */
const MESSAGE_MAX = 1000;

export type ProposeConsortiumSheetProps = {
  item: ConsortiumSearch;
  visible: boolean;
  onClose: () => void;
};

/** Proposes a consortium to one seeker: a conversation whose first message carries the opportunity. */
export function ProposeConsortiumSheet({ item, visible, onClose }: ProposeConsortiumSheetProps) {
  const t = useTranslations("network.consortiums");
  const toast = useToast();
  const { opportunity, seekers } = item;
  // The first seeker is preselected. With a single seeker no radio list is drawn, so this initial
  // value is what decides the recipient; with none it is "" and matches nobody.
  const [seeker, setSeeker] = useState(seekers[0]?.userId ?? "");
  // The initialiser function runs on mount only, so later renders don't overwrite what the user
  // has typed.
  const [message, setMessage] = useState(() => t("defaultMessage", { title: opportunity.title }));
  const chosen = seekers.find((s) => s.userId === seeker);
  const start = useStartConversation({
    onSent: () => {
      onClose();
      toast(t("sent", { company: isolated(chosen?.company.name ?? "") }), "success", {
        acrossMove: true,
      });
    },
    onRefus: onClose,
  });
  // Trimming serves both the check and the send: a message of spaces alone becomes "" and disables
  // the button, and outer blanks aren't sent.
  const body = message.trim();
  const send = () =>
    start.send({ userId: seeker, body, opportunityReference: opportunity.reference });

  return (
    <Sheet
      visible={visible}
      title={t("dialogTitle")}
      description={t("dialogBody")}
      onClose={onClose}
      footer={
        <Button
          label={t("send")}
          loading={start.isPending}
          disabled={body === "" || !chosen}
          onPress={send}
        />
      }
    >
      {seekers.length > 1 ? (
        <>
          <T variant="label" accessibilityRole="header">
            {t("to")}
          </T>
          <View accessibilityRole="radiogroup" accessibilityLabel={t("to")}>
            {seekers.map((s) => (
              <RadioRow
                key={s.userId}
                label={s.company.name}
                description={s.note || undefined}
                selected={s.userId === seeker}
                onPress={() => setSeeker(s.userId)}
              />
            ))}
          </View>
        </>
      ) : null}
      <Field label={t("message")}>
        <Input
          value={message}
          onChangeText={setMessage}
          multiline
          accessibilityLabel={t("message")}
          maxLength={MESSAGE_MAX}
          style={styles.message}
        />
      </Field>
    </Sheet>
  );
}

const styles = StyleSheet.create({ message: { minHeight: 120 } });
