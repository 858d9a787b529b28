import { useState } from "react";
import { isolated } from "@/core/format";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { PersonSummary, ReportReason } from "@/domain";
import {
  Button,
  Checkbox,
  colors,
  Field,
  Input,
  RadioRow,
  Sheet,
  slop,
  Spinner,
  T,
  TOUCH,
  TouchArea,
  useToast,
} from "@/ui";

import { personReport, useReportPerson } from "../queries";

/** The reasons a person may be reported for, in the order offered. */
export const PERSON_REASONS = [
  "SPAM",
  "ABUSE",
  "FRAUD",
  "OTHER",
] as const satisfies readonly ReportReason[];
export const REPORT_COMMENT_MAX = 500;

const TEXT_SLOP = slop(6);

export type ReportSheetProps = {
  person: PersonSummary;
  visible: boolean;
  onClose: () => void;
  onBlocked: () => void;
};

/**
 * Reports the other person of a conversation, blocks them, or both. The choices stay while the
 * sheet is mounted, across closing and success; a send goes on when the sheet is closed.
 */
export function ReportSheet({ person, visible, onClose, onBlocked }: ReportSheetProps) {
  const t = useTranslations("messaging.report");
  const tr = useTranslations("common.report.reasons");
  const toast = useToast();
  const [reason, setReason] = useState<ReportReason>("SPAM");
  const [comment, setComment] = useState("");
  const [alsoBlock, setAlsoBlock] = useState(true);
  const [reporting, setReporting] = useState(false);
  const send = useReportPerson(person.id, ({ reported, blocked }) => {
    toast(reported ? t("done") : t("blocked", { name: isolated(person.name) }), "success");
    if (blocked) onBlocked();
    onClose();
  });
  const busy = send.isPending;
  const run = (reportIt: boolean) => {
    const started = send.send({
      report: reportIt ? personReport(person.id, reason, comment) : null,
      block: !reportIt || alsoBlock,
    });
    if (started) setReporting(reportIt);
  };

  return (
    <Sheet
      visible={visible}
      title={t("title", { name: isolated(person.name) })}
      description={t("body", { name: isolated(person.name) })}
      onClose={onClose}
      footer={
        <View style={styles.footer}>
          <Button
            variant="danger"
            label={t("submit")}
            loading={busy && reporting}
            disabled={busy}
            onPress={() => run(true)}
          />
          {busy && !reporting ? (
            <Spinner color={colors.danger} style={styles.spinner} />
          ) : (
            <TouchArea
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              slop={TEXT_SLOP}
              onPress={() => run(false)}
              frame={(pressed) => [styles.blockOnly, pressed && styles.pressed]}
              style={styles.centre}
            >
              <T variant="bodyStrong" color={colors.danger}>
                {t("blockOnly")}
              </T>
            </TouchArea>
          )}
        </View>
      }
    >
      <T variant="label" accessibilityRole="header">
        {t("reason")}
      </T>
      <View accessibilityRole="radiogroup" accessibilityLabel={t("reason")}>
        {PERSON_REASONS.map((code) => (
          <RadioRow
            key={code}
            label={tr(code)}
            selected={reason === code}
            onPress={() => setReason(code)}
          />
        ))}
      </View>
      <Field label={t("comment")}>
        <Input
          multiline
          value={comment}
          maxLength={REPORT_COMMENT_MAX}
          accessibilityLabel={t("comment")}
          onChangeText={setComment}
          style={styles.comment}
        />
      </Field>
      <Checkbox label={t("block")} checked={alsoBlock} onChange={setAlsoBlock} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 8 },
  // With its slop the text reaches the touch size.
  blockOnly: {
    minHeight: TOUCH - 2 * TEXT_SLOP.top,
    alignItems: "center",
    justifyContent: "center",
  },
  spinner: { height: TOUCH },
  centre: { alignSelf: "center" },
  pressed: { opacity: 0.7 },
  comment: { minHeight: 88 },
});
