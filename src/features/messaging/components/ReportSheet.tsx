/*
 * Keeps the reason, comment and block choice in local state and turns them into one send through
 * useReportPerson. The danger button sends the report, with a block when the box is ticked, and
 * the text button sends the block alone. While a send runs neither can be pressed, and what that
 * send carries decides which of the two shows progress. Success toasts, passes on a block and then
 * closes; failure does none of these here, so the choices stay for another try.
 */
import { useState } from "react";
import { isolated } from "@/core/format";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { reportInput, type PersonSummary, type ReportReason } from "@/domain";
import {
  Button,
  Checkbox,
  colors,
  ReportForm,
  Sheet,
  slop,
  Spinner,
  T,
  TOUCH,
  TouchArea,
  useToast,
} from "@/ui";

import { useReportPerson } from "../queries";

/** The reasons a person may be reported for, in the order offered. */
export const PERSON_REASONS = [
  "SPAM",
  "ABUSE",
  "FRAUD",
  "OTHER",
] as const satisfies readonly ReportReason[];

/**
 * Used for both the touch area and its blockOnly frame: with two different values, frame plus slop
 * would no longer add up to TOUCH.
 */
const TEXT_SLOP = slop(6);

export type ReportSheetProps = {
  person: PersonSummary;
  visible: boolean;
  /**
   * Called when the sheet is dismissed and again after a successful send, so it can run while the
   * sheet is already hidden.
   */
  onClose: () => void;
  onBlocked: () => void;
};

/**
 * Reports the other person of a conversation, blocks them, or both. The choices stay while the
 * sheet is mounted, across closing and success; a send goes on when the sheet is closed.
 */
export function ReportSheet({ person, visible, onClose, onBlocked }: ReportSheetProps) {
  const t = useTranslations("messaging.report");
  const toast = useToast();
  const [reason, setReason] = useState<ReportReason>("SPAM");
  const [comment, setComment] = useState("");
  const [alsoBlock, setAlsoBlock] = useState(true);
  // A report sent together with a block gets the "done" toast; the one naming the person is for a
  // block alone. onBlocked runs before onClose.
  const send = useReportPerson(person.id, ({ reported, blocked }) => {
    toast(reported ? t("done") : t("blocked", { name: isolated(person.name) }), "success");
    if (blocked) onBlocked();
    onClose();
  });
  const busy = send.isPending;
  // What the running send carries: the report, or only the block.
  const reporting = Boolean(send.variables?.report);
  // With the box unticked, run(true) gives a report and block false. run(false) gives a null
  // report and block true whatever the box says, so no send is ever empty.
  const run = (reportIt: boolean) =>
    send.send({
      report: reportIt ? reportInput("USER", person.id, reason, comment) : null,
      block: !reportIt || alsoBlock,
    });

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
      <ReportForm
        look="rows"
        reasons={PERSON_REASONS}
        reason={reason}
        onReason={setReason}
        reasonLabel={t("reason")}
        comment={comment}
        onComment={setComment}
        commentLabel={t("comment")}
      />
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
});
