/*
 * A sheet for typing and sending a question about one opportunity. The parent controls visibility,
 * while the text lives here and is cleared only on success.
 */
import { useState } from "react";
import { useTranslations } from "use-intl";

import { opportunityChanged } from "@/core/query";
import { QUESTION_MAX, QUESTION_MIN } from "@/domain";
import { useProtectedMutation } from "@/policy";
import { Button, Field, Input, Sheet, useToast } from "@/ui";

import { sendQuestion } from "../detailQueries";

export type DetailSheetProps = { reference: string; visible: boolean; onClose: () => void };

/** A public question to the publisher; the text stays until it is sent. */
export function AskQuestion({ reference, visible, onClose }: DetailSheetProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common.actions");
  const toast = useToast();
  const [text, setText] = useState("");
  const question = useProtectedMutation({
    action: "poser_question",
    // The mutation's key is passed on with the text to `sendQuestion`.
    mutationFn: (asked: string, key) => sendQuestion(reference, asked, key),
    event: (cache) => opportunityChanged(cache, reference),
    // A refusal closes the sheet too, but skips `setText`, so the text is kept.
    onSuccess: () => {
      toast(t("questionSent"));
      setText("");
      onClose();
    },
    onRefused: onClose,
  });
  const busy = question.isPending;

  // The counter shows the raw length, while the minimum applies to the trimmed text that is sent:
  // ten spaces count as 10 but leave the button disabled. The slice enforces the maximum even if a
  // change arrives longer than `maxLength` allows.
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
          onPress={() => question.send(text.trim())}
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
