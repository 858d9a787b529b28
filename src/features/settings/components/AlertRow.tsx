/*
 * Shows one alert and lets the user change it before the server has answered. AlertRow keeps the
 * editable fields in `held`, which the toggle, the caption and the sheet all draw from; a change
 * updates `held` at once, goes out through a queue for its field, and is undone there if it is
 * refused. A record with other content from the server overrides `held`. The sheet only reports a
 * chosen frequency back to the row, but it runs the deletion itself.
 */
import { isolated } from "@/core/format";
import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { alertsChanged } from "@/core/query";
import { ALERT_FREQUENCIES, type AlertFrequency, type OpportunityAlert } from "@/domain";
import { useProtectedMutation } from "@/policy";
import {
  Button,
  colors,
  Divider,
  RadioRow,
  Sheet,
  T,
  Toggle,
  TrashIcon,
  useToast,
} from "@/ui";

import { deleteAlert, sendAlertChange, type AlertChange } from "../queries";
import { sameContent } from "../rules";

type Held = { active: boolean; frequency: AlertFrequency };

/**
 * Tests for the key and not its value, since `{ active: false }` is a change of `active` too.
 */
const fieldOf = (body: AlertChange) => ("active" in body ? "active" : "frequency");

/**
 * Picks out the two fields the user can change here; the rest is drawn from the alert itself.
 */
const heldOf = (alert: OpportunityAlert): Held => ({
  active: alert.active,
  frequency: alert.frequency,
});

function AlertSheet({
  alert,
  held,
  onFrequency,
  onClose,
  visible,
}: {
  alert: OpportunityAlert;
  /**
   * The frequency is marked from here rather than from `alert`, so a choice shows before it is
   * saved.
   */
  held: Held;
  onFrequency: (frequency: AlertFrequency) => void;
  onClose: () => void;
  visible: boolean;
}) {
  const t = useTranslations("account.settings.alerts");
  const to = useTranslations("opportunities.alert");
  const tc = useTranslations("common.actions");
  const toast = useToast();
  // Swaps the delete button for the question with its two buttons. The first press therefore sends
  // nothing.
  const [confirming, setConfirming] = useState(false);
  const deletion = useProtectedMutation({
    mutationFn: () => deleteAlert(alert.id),
    event: alertsChanged,
    // Runs on success only. After a refusal the question stays open, so that the deletion can be
    // tried again.
    onSuccess: () => {
      setConfirming(false);
      onClose();
      toast(t("deleted"), "info");
    },
  });

  return (
    <Sheet visible={visible} title={alert.name} description={alert.summary} onClose={onClose}>
      <View accessibilityRole="radiogroup" aria-label={t("frequency", { name: alert.name })}>
        <T variant="smallStrong">{to("frequency")}</T>
        {ALERT_FREQUENCIES.map((frequency) => (
          <RadioRow
            key={frequency}
            label={to(`frequencies.${frequency}`)}
            selected={held.frequency === frequency}
            onPress={() => {
              // Pressing the frequency already selected sends no request and raises no toast.
              if (held.frequency !== frequency) onFrequency(frequency);
            }}
          />
        ))}
      </View>
      <Divider />
      {confirming ? (
        <View style={styles.confirm}>
          <T variant="bodyStrong">{t("deleteTitle", { name: isolated(alert.name) })}</T>
          <T variant="small" color={colors.inkSoft}>
            {t("deleteBody")}
          </T>
          <View style={styles.buttons}>
            <Button
              label={tc("cancel")}
              variant="neutral"
              size="md"
              style={styles.button}
              onPress={() => setConfirming(false)}
            />
            <Button
              label={t("delete")}
              variant="danger"
              size="md"
              style={styles.button}
              loading={deletion.isPending}
              onPress={() => deletion.send()}
            />
          </View>
        </View>
      ) : (
        <Button
          label={t("delete")}
          variant="danger"
          icon={TrashIcon}
          onPress={() => setConfirming(true)}
        />
      )}
    </Sheet>
  );
}

export type AlertRowProps = { alert: OpportunityAlert };

/** One saved search: paused or resumed on the spot, its frequency and deletion in its sheet. */
export const AlertRow = memo(function AlertRow({ alert }: AlertRowProps) {
  const t = useTranslations("account.settings.alerts");
  const tm = useTranslations("mobile.account");
  const toast = useToast();
  const [held, setHeld] = useState(() => heldOf(alert));
  // The last server record taken over, kept apart from `held`: comparing with `held` would make an
  // unsaved change look like news from the server and wipe it out.
  const [read, setRead] = useState(alert);
  const [open, setOpen] = useState(false);

  // Another record from the server replaces what the row holds; the same content does not.
  if (!sameContent(read, alert)) {
    // Setting state during render makes React render again before it draws the children, so the
    // old values do not flash. It must stay under the condition, which is false on the next pass
    // because `read` now equals the alert.
    setRead(alert);
    setHeld(heldOf(alert));
  }

  // Pausing and changing the frequency wait in separate queues, such as
  // `alert/f-alr-voirie/active` and `alert/f-alr-voirie/frequency`. Within one queue every change
  // is kept and sent in turn, so WEEKLY then INSTANT makes two requests and ends on INSTANT.
  const change = useProtectedMutation({
    mutationFn: (body: AlertChange) => sendAlertChange(alert.id, body),
    queue: { row: (body) => `alert/${alert.id}/${fieldOf(body)}`, keep: "every" },
    optimistic: {
      // Remembers only the field being changed. If a pause is refused while a new frequency is
      // pending, putting back the whole of `held` would undo the frequency as well.
      before: (_client, body): AlertChange =>
        fieldOf(body) === "active" ? { active: held.active } : { frequency: held.frequency },
      // Merges into the current state, not the one from the render that sent the change, so the
      // other field keeps its newest value.
      show: (_client, value) => setHeld((current) => ({ ...current, ...value })),
    },
    event: alertsChanged,
    onSuccess: (_answer, body) => {
      // A frequency change has no `active` key. Without this first test its undefined `active`
      // would be announced as a pause.
      if (!("active" in body)) toast(t("saved"), "success");
      else toast(t(body.active ? "resumed" : "paused"), "success");
    },
  });

  return (
    <View style={[styles.row, !held.active && styles.paused]}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={tm("alertOptions")}
        onPress={() => setOpen(true)}
        style={styles.text}
      >
        <T variant="bodyStrong">{alert.name}</T>
        {/* Darker while paused, so that the dimmed caption stays readable. */}
        <T variant="small" color={held.active ? colors.mutedForeground : colors.inkSoft}>
          {`${isolated(alert.summary)} · ${tm(`frequencyShort.${held.frequency}`)}`}
        </T>
      </Pressable>
      <Toggle
        label={t("active", { name: alert.name })}
        value={held.active}
        onChange={(active) => change.send({ active })}
      />
      <AlertSheet
        alert={alert}
        held={held}
        visible={open}
        onClose={() => setOpen(false)}
        onFrequency={(frequency) => change.send({ frequency })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  paused: { opacity: 0.75 },
  text: { flex: 1, minHeight: 44, justifyContent: "center", paddingVertical: 6, gap: 2 },
  confirm: { gap: 8 },
  buttons: { flexDirection: "row", gap: 10 },
  button: { flex: 1 },
});
