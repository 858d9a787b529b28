/*
 * Collects a reason and a comment in a sheet and sends them as a report on one opportunity through
 * a protected mutation. Success, a refusal and an "already reported" answer all close the sheet,
 * while another error leaves it open with the input intact.
 */
import { useState } from "react";
import { useTranslations } from "use-intl";

import { hasCode } from "@/core/api";
import { REPORT_REASONS, reportInput, type ReportReason } from "@/domain";
import { useProtectedMutation } from "@/policy";
import { Button, ReportForm, Sheet, useToast } from "@/ui";

import { sendReport } from "../detailQueries";
import type { DetailSheetProps } from "./AskQuestion";

/**
 * Only codes that REPORT_REASONS also contains are kept, and the guard narrows the plain strings
 * to ReportReason. The form receives them in the order written here.
 */
const OFFERED = ["FRAUD", "WRONG_INFO", "DUPLICATE", "OTHER"].filter((r): r is ReportReason =>
  (REPORT_REASONS as readonly string[]).includes(r),
);

/** A report to the moderation team; the reason and comment stay until it is sent. */
export function ReportListing({ reference, visible, onClose }: DetailSheetProps) {
  const t = useTranslations("opportunities.detail.report");
  const toast = useToast();
  const [reason, setReason] = useState<ReportReason>("FRAUD");
  const [comment, setComment] = useState("");

  // Treats a repeated report as an outcome to announce, not a failure: it informs, closes and
  // returns true. For other errors it returns false and touches nothing.
  const alreadyReported = (error: unknown) => {
    if (!hasCode(error, "already_reported")) return false;
    toast(t("already"), "info");
    onClose();
    return true;
  };

  const report = useProtectedMutation({
    action: "signaler",
    mutationFn: sendReport,
    // Only the comment is cleared here; the chosen reason stays while the component remains
    // mounted.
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
          onPress={() => report.send(reportInput("OPPORTUNITY", reference, reason, comment))}
        />
      }
    >
      <ReportForm
        look="cards"
        reasons={OFFERED}
        reason={reason}
        onReason={setReason}
        reasonLabel={t("reason")}
        comment={comment}
        onComment={setComment}
        commentLabel={t("comment")}
        commentPlaceholder={t("commentHint")}
      />
    </Sheet>
  );
}

