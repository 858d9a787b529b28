/*
 * Turns a conversation summary into a pressable row with the person, the time, a subtitle and a
 * preview of the last message. The wording rules come from the shared rules module, and this code
 * supplies them with translated words, the locale and the current time. The row is memoised on its
 * summary, so a parent render that passes the same object does not redraw it.
 */
import { useRouter } from "expo-router";
import { memo, useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import type { ConversationSummary } from "@/domain";
import { Avatar, colors, font, LINK_ROLE, T } from "@/ui";

import { capped, previewOf, rowTimeOf, subtitleOf } from "../rules";

/** The one-line preview of a conversation's last message, in the UI language. */
export function usePreview() {
  const t = useTranslations("messaging");
  // Memoised on the translator, so the returned function changes only when the translations do and
  // can be used as a dependency by callers.
  return useCallback(
    (last: ConversationSummary["lastMessage"]) =>
      previewOf(last, {
        you: t("you"),
        // The title is passed through isolated before it enters the translated sentence, as in the
        // row's subtitle.
        about: (title) => t("about", { title: isolated(title) }),
        file: (name) => t("file", { name }),
      }),
    [t],
  );
}

/** One conversation of the list; a press opens its thread. */
export const ConversationRow = memo(function ConversationRow({ c }: { c: ConversationSummary }) {
  const t = useTranslations("messaging");
  const router = useRouter();
  const language = useLocale();
  const now = useNow();
  const preview = usePreview();
  // One flag drives the row background, the weight and colour of the time and preview, and the
  // count pill, so they cannot disagree. With a count of 0 none of them show.
  const unread = c.unread > 0;
  // Can be an empty string, in which case the line is left out and takes no height; the time below
  // is treated the same way.
  const subtitle = subtitleOf(c, (title) => t("about", { title: isolated(title) }));
  // The word for yesterday is handed in already translated, and now comes from the hook, so the
  // label does not depend on the summary alone.
  const time = rowTimeOf(c, language, t("thread.yesterday"), now);

  return (
    <Pressable
      {...LINK_ROLE}
      onPress={() => router.push(appPath("/messages/[id]", { id: c.id }))}
      style={[styles.row, unread && styles.unreadRow]}
    >
      <Avatar name={c.other.name} initials={c.other.initials} size={48} online={c.other.online} />
      <View style={styles.body}>
        <View style={styles.line}>
          <T variant="bodyStrong" numberOfLines={1} ellipsizeMode="tail" style={styles.flex}>
            {c.other.name}
          </T>
          {time !== "" ? (
            <T
              variant={unread ? "smallStrong" : "small"}
              color={unread ? colors.primary : colors.mutedForeground}
            >
              {time}
            </T>
          ) : null}
        </View>
        {subtitle !== "" ? (
          <T variant="caption" color={colors.mutedForeground} numberOfLines={1}>
            {subtitle}
          </T>
        ) : null}
        <View style={styles.line}>
          <T
            variant="small"
            numberOfLines={1}
            color={unread ? colors.foreground : colors.inkSoft}
            style={[styles.flex, unread && font("bodySemibold")]}
          >
            {preview(c.lastMessage)}
          </T>
          {unread ? (
            <View style={styles.pill}>
              <T variant="caption" color={colors.primaryForeground} style={font("bodyBold")}>
                {capped(c.unread)}
              </T>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The pill's minimum width equals its height, 22, with a radius of 11: a short count draws as a
 * circle and a wider one stretches it sideways.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  unreadRow: { backgroundColor: colors.secondary },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: "row", alignItems: "center", gap: 8 },
  flex: { flex: 1 },
  pill: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primary,
  },
});
