import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { REPORT_COMMENT_MAX, type ReportReason } from "@/domain";

import { ChoiceCard, Field, Input, RadioRow } from "../forms";
import { T } from "../T";

export type ReportFormProps = {
  /** The reasons offered, in their order. */
  reasons: readonly ReportReason[];
  reason: ReportReason;
  onReason: (reason: ReportReason) => void;
  /** The reasons' group: its accessible label, and its heading in rows. */
  reasonLabel: string;
  comment: string;
  onComment: (comment: string) => void;
  commentLabel: string;
  commentPlaceholder?: string;
  /** Rows under a heading with a shorter comment, or cards. */
  look: "rows" | "cards";
};

/**
 * The body of a report sheet: one reason among those offered, then a comment held to the
 * report's limit. The sheet keeps the choices and sends them.
 */
export function ReportForm({
  reasons,
  reason,
  onReason,
  reasonLabel,
  comment,
  onComment,
  commentLabel,
  commentPlaceholder,
  look,
}: ReportFormProps) {
  const tr = useTranslations("common.report.reasons");
  const rows = look === "rows";
  return (
    <>
      {rows ? (
        <T variant="label" accessibilityRole="header">
          {reasonLabel}
        </T>
      ) : null}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={reasonLabel}
        style={rows ? undefined : styles.cards}
      >
        {reasons.map((code) =>
          rows ? (
            <RadioRow
              key={code}
              label={tr(code)}
              selected={reason === code}
              onPress={() => onReason(code)}
            />
          ) : (
            <ChoiceCard
              key={code}
              title={tr(code)}
              selected={reason === code}
              onPress={() => onReason(code)}
            />
          ),
        )}
      </View>
      <Field label={commentLabel}>
        <Input
          multiline
          value={comment}
          maxLength={REPORT_COMMENT_MAX}
          placeholder={commentPlaceholder}
          accessibilityLabel={commentLabel}
          onChangeText={onComment}
          style={rows ? styles.shortComment : undefined}
        />
      </Field>
    </>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 8, marginBottom: 12 },
  shortComment: { minHeight: 88 },
});
