/*
 * Lists the stored conversations in a sheet, under a button for a new chat and above the quota.
 * The list, the active id and the quota come from the caller, and deleting is the one request made
 * here. A deletion goes through `useProtectedMutation`, which is given
 * `assistantConversationsChanged` as its event; on success a toast is shown and the id is handed
 * to `onDeleted`.
 */
import { Fragment } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatRelative, useNow } from "@/core/format";
import { assistantConversationsChanged } from "@/core/query";
import type { AssistantConversationSummary, AssistantStatus } from "@/domain";
import { useProtectedMutation } from "@/policy";
import {
  Button,
  colors,
  Divider,
  IconButton,
  PlusIcon,
  radius,
  Sheet,
  T,
  TrashIcon,
  useToast,
} from "@/ui";

import { deleteConversation } from "../queries";

/** The minute clock may lag a conversation just stored: it never reads as in the future. */
function notAfter(instant: string, now: number): Date {
  // Keeps the earlier of the two instants: with `now` at 10:00:00 and a conversation stored at
  // 10:00:40 it gives 10:00:00, so no time has passed instead of 40 seconds being still to come.
  // An unreadable `instant` gives an invalid date, since `Math.min` returns NaN once one argument
  // is NaN.
  return new Date(Math.min(Date.parse(instant), now));
}

export type HistorySheetProps = {
  visible: boolean;
  items: AssistantConversationSummary[];
  /**
   * Null when the chat shown is not stored yet; no title is then in bold.
   */
  activeId: string | null;
  /**
   * While undefined, the demo notice and the quota line are both left out; the list does not
   * depend on it.
   */
  status: AssistantStatus | undefined;
  used: number;
  onClose: () => void;
  onOpen: (id: string) => void;
  onNew: () => void;
  onDeleted: (id: string) => void;
};

/** The stored conversations: reopen, delete or start one; the quota and the demo notice. */
export function HistorySheet(props: HistorySheetProps) {
  const { visible, items, activeId, status, used, onClose, onOpen, onNew, onDeleted } = props;
  const t = useTranslations("assistant");
  const locale = useLocale();
  const now = useNow();
  const toast = useToast();
  // One mutation serves all the rows, so `removal.isPending` disables every trash button while a
  // deletion runs.
  const removal = useProtectedMutation({
    mutationFn: deleteConversation,
    event: assistantConversationsChanged,
    // Nothing is taken out of `items` here: the row leaves when the caller passes a list without
    // it. The id is the one given to `removal.send`, and the server's answer is not used.
    onSuccess: (_answer, id) => {
      toast(t("deleted"), "info");
      onDeleted(id);
    },
  });

  // In a row, the opening area and the trash button are siblings, not nested, so a press on the
  // trash does not also open the conversation.
  return (
    <Sheet visible={visible} title={t("historyLabel")} onClose={onClose}>
      <Button label={t("newChat")} variant="dark" icon={PlusIcon} onPress={onNew} />
      <T variant="overline" color={colors.mutedForeground}>
        {t("recent")}
      </T>
      {items.length === 0 ? (
        <T color={colors.mutedForeground}>{t("noHistory")}</T>
      ) : (
        <View>
          {items.map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 ? <Divider /> : null}
              <View style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onOpen(item.id)}
                  style={({ pressed }) => [styles.open, pressed && styles.pressed]}
                >
                  <T variant={item.id === activeId ? "bodyStrong" : "body"}>{item.title}</T>
                  <T variant="caption" color={colors.mutedForeground}>
                    {formatRelative(notAfter(item.updatedAt, now), locale, new Date(now))}
                  </T>
                </Pressable>
                <IconButton
                  icon={TrashIcon}
                  variant="ghost"
                  label={t("deleteChat", { title: item.title })}
                  disabled={removal.isPending}
                  onPress={() => removal.send(item.id)}
                />
              </View>
            </Fragment>
          ))}
        </View>
      )}
      {status ? (
        <View style={styles.status}>
          {status.provider === "simulated" ? (
            <View style={styles.notice}>
              <T variant="small" color={colors.inkSoft}>
                {t("simulated")}
              </T>
            </View>
          ) : null}
          <T variant="caption" color={colors.mutedForeground}>
            {t("quota", { used, limit: status.quota.limit })}
          </T>
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  open: { flex: 1, minHeight: 44, justifyContent: "center", paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  status: { gap: 8 },
  notice: { backgroundColor: colors.infoSoft, borderRadius: radius.md, padding: 10 },
});
