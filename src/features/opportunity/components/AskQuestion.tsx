import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslations } from "use-intl";

import { Button, Field, Input, Sheet, useToast } from "@/ui";

import { sendQuestion } from "../detailQueries";
import { keys } from "../queries";
import { useSheetSend } from "./useSheetSend";

export const QUESTION_MIN = 10;
export const QUESTION_MAX = 1000;

export type DetailSheetProps = { reference: string; visible: boolean; onClose: () => void };

/** A public question to the publisher; the text stays until it is sent. */
export function AskQuestion({ reference, visible, onClose }: DetailSheetProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common.actions");
  const cache = useQueryClient();
  const toast = useToast();
  const { busy, send: sendWith } = useSheetSend("poser_question", onClose);
  const [text, setText] = useState("");

  const send = () =>
    sendWith(async () => {
      await sendQuestion(reference, text);
      toast(t("questionSent"));
      setText("");
      onClose();
      void cache.invalidateQueries({ queryKey: keys.detail(reference) });
    });

  return (
    <Sheet
      visible={visible}
      title={t("askQuestion")}
      description={t("questionPlaceholder")}
      onClose={onClose}
      footer={
        <Button
          label={tc("send")}
          disabled={busy || text.trim().length < QUESTION_MIN}
          loading={busy}
          onPress={() => void send()}
        />
      }
    >
      <Field label={t("questionLabel")} hint={`${text.length} / ${QUESTION_MAX}`}>
        <Input
          multiline
          value={text}
          maxLength={QUESTION_MAX}
          accessibilityLabel={t("questionLabel")}
          onChangeText={(value) => setText(value.slice(0, QUESTION_MAX))}
        />
      </Field>
    </Sheet>
  );
}
