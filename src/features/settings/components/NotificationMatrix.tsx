/*
 * Draws a grid of checkboxes, one row for each category and one column for each channel, and saves
 * each cell separately. A press updates the local `grid` at once and sends a body holding that
 * cell alone; a refusal writes the earlier value back into the same cell. The settings passed in
 * as `initial` replace the grid only when their content differs from the last ones taken over, so
 * a re-read of the same content does not disturb changes still on their way.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_PREF_CATEGORIES,
  type NotificationChannel,
  type NotificationPrefCategory,
  type NotificationPrefs,
} from "@/domain";
import { notificationPrefsChanged } from "@/core/query";
import { useProtectedMutation } from "@/policy";
import { Checkbox, colors, Divider, T, TOUCH, useToast } from "@/ui";

import { sendPreferences } from "../queries";
import { sameContent, withCell } from "../rules";

/**
 * Shared by the column headings and the checkboxes, which keeps each heading above its cells.
 */
const CELL_WIDTH = 52;

export type NotificationMatrixProps = {
  /** The grid as last read from the server. */
  initial: NotificationPrefs;
  /**
   * When false, the SMS column is disabled whatever its cells hold, and a caption below the grid
   * says why.
   */
  hasPhone: boolean;
};

/** One cell of the grid, as sent and as shown. */
type Cell = { category: NotificationPrefCategory; channel: NotificationChannel; on: boolean };

/** Preference categories by channels, each cell saved on its own. */
export function NotificationMatrix({ initial, hasPhone }: NotificationMatrixProps) {
  const t = useTranslations("account.settings.notifications");
  const tm = useTranslations("mobile.account.channels");
  const toast = useToast();
  const [grid, setGrid] = useState(initial);
  // Remembers the server's last grid, since `grid` may already contain changes that are not saved
  // yet.
  const [read, setRead] = useState(initial);

  // Another grid from the server replaces the held one; the same content read again does not.
  if (!sameContent(read, initial)) {
    // Both are set during render, under the condition, so React starts over with the new grid
    // before drawing the cells. Updating `read` is what makes the condition false on the next
    // pass.
    setRead(initial);
    setGrid(initial);
  }

  // Each cell has its own queue, for example `notification/MY_PROPOSALS.sms`. Quick presses on one
  // cell go out in order, while other cells do not wait for them.
  const cell = useProtectedMutation({
    mutationFn: ({ category, channel, on }: Cell) =>
      sendPreferences({ notificationPrefs: { [category]: { [channel]: on } } }),
    queue: { row: ({ category, channel }) => `notification/${category}.${channel}`, keep: "every" },
    optimistic: {
      // Returns the same shape as a sent cell, so `show` can draw a change and its undoing in the
      // same way.
      before: (_client, { category, channel }) => ({
        category,
        channel,
        on: grid[category][channel],
      }),
      // Starts from the current grid and replaces a single cell, so undoing one change keeps those
      // made to other cells in the meantime.
      show: (_client, { category, channel, on }) =>
        setGrid((held) => withCell(held, category, channel, on)),
    },
    event: notificationPrefsChanged,
    onSuccess: () => toast(t("saved"), "success"),
  });

  return (
    <View>
      <View style={styles.line} aria-hidden importantForAccessibility="no-hide-descendants">
        <T variant="smallStrong" color={colors.mutedForeground} style={styles.event}>
          {t("event")}
        </T>
        {NOTIFICATION_CHANNELS.map((channel) => (
          <T
            key={channel}
            variant="smallStrong"
            color={colors.mutedForeground}
            style={styles.channel}
          >
            {tm(channel)}
          </T>
        ))}
      </View>
      {NOTIFICATION_PREF_CATEGORIES.map((category) => {
        // Goes into each checkbox's hidden label together with the channel. That is why the
        // heading line above can be hidden from screen readers without losing anything.
        const name = t(`categories.${category}`);
        return (
          <View key={category}>
            <Divider />
            <View style={styles.line}>
              <T variant="small" style={styles.event}>
                {name}
              </T>
              {NOTIFICATION_CHANNELS.map((channel) => (
                <Checkbox
                  key={channel}
                  label={t("toggle", { event: name, channel: t(channel) })}
                  labelHidden
                  checked={grid[category][channel]}
                  disabled={channel === "sms" && !hasPhone}
                  onChange={(on) => cell.send({ category, channel, on })}
                  style={styles.cell}
                />
              ))}
            </View>
          </View>
        );
      })}
      {hasPhone ? null : (
        <T variant="small" color={colors.mutedForeground} style={styles.caption}>
          {t("noPhone")}
        </T>
      )}
      <T variant="small" color={colors.mutedForeground} style={styles.caption}>
        {t("account")}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", paddingVertical: 2 },
  event: { flex: 1, paddingRight: 8 },
  channel: { width: CELL_WIDTH, textAlign: "center" },
  cell: { width: CELL_WIDTH, height: TOUCH + 4, justifyContent: "center" },
  caption: { marginTop: 10 },
});
