import { useState } from "react";
import { View, StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { hasCode } from "@/core/api";
import { REPORT_REASONS, type ReportReason } from "@/domain";
import { useProtectedMutation } from "@/policy";
import { Button, ChoiceCard, Field, Input, Sheet, useToast } from "@/ui";

import { sendReport, type ReportContent } from "../detailQueries";
import type { DetailSheetProps } from "./AskQuestion";

const OFFERED = ["FRAUD", "WRONG_INFO", "DUPLICATE", "OTHER"].filter((r): r is ReportReason =>
  (REPORT_REASONS as readonly string[]).includes(r),
);
export const COMMENT_MAX = 500;

/** A report to the moderation team; the reason and comment stay until it is sent. */
export function ReportListing({ reference, visible, onClose }: DetailSheetProps) {
  const t = useTranslations("opportunities.detail.report");
  const tr = useTranslations("common.report.reasons");
  const toast = useToast();
  const [reason, setReason] = useState<ReportReason>("FRAUD");
  const [comment, setComment] = useState("");

  const alreadyReported = (error: unknown) => {
    if (!hasCode(error, "already_reported")) return false;
    toast(t("already"), "info");
    onClose();
    return true;
  };

  const report = useProtectedMutation({
    action: "signaler",
    mutationFn: (content: ReportContent, key) => sendReport(reference, content, key),
    onSuccess: () => {
      toast(t("done"));
      setComment("");
      onClose();
    },
    onError: alreadyReported,
    onRefused: onClose,
  });
  const busy = report.isPending;

  return (
    <Sheet
      visible={visible}
      title={t("title")}
      description={t("body")}
      onClose={onClose}
      footer={
        <Button
          variant="danger"
          label={t("submit")}
          loading={busy}
          disabled={busy}
          onPress={() => report.send({ reason, comment: comment.trim() })}
        />
      }
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={t("reason")} style={styles.group}>
        {OFFERED.map((code) => (
          <ChoiceCard
            key={code}
            title={tr(code)}
            selected={reason === code}
            onPress={() => setReason(code)}
          />
        ))}
      </View>
      <Field label={t("comment")}>
        <Input
          multiline
          value={comment}
          maxLength={COMMENT_MAX}
          placeholder={t("commentHint")}
          accessibilityLabel={t("comment")}
          onChangeText={setComment}
        />
      </Field>
    </Sheet>
  );
}

const styles = StyleSheet.create({ group: { gap: 8, marginBottom: 12 } });
