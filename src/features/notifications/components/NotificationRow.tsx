/*
 * Renders one notification as a pressable card row: an avatar or type icon, its texts and relative
 * age, and a marker at the end. Read state comes from `isUnread` and steers the background, the
 * accessibility hint, the dot and what a tap does. The row keeps no state: the parent supplies
 * `busy` and makes the read call through `onRead`, while a read item goes straight to `openItem`.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatRelative, useNow } from "@/core/format";
import { openLink } from "@/core/links";
import type { NotificationItem } from "@/domain";
import {
  Avatar,
  BellIcon,
  BriefcaseIcon,
  CheckCircleIcon,
  colors,
  DocumentIcon,
  MessageIcon,
  PeopleIcon,
  radius,
  Spinner,
  T,
  type IconComponent,
} from "@/ui";

import { isUnread } from "../rules";

/**
 * Partial on purpose: a type not listed here, such as ADMIN_MESSAGE, falls back to the bell in the
 * row, so an unlisted type still renders.
 */
const ICONS: Record<string, IconComponent> = {
  ALERT_MATCHES: BriefcaseIcon,
  FOLLOWED_PUBLISHED: BriefcaseIcon,
  FAVORITE_CLOSING: BriefcaseIcon,
  QUESTION_ANSWERED: MessageIcon,
  QUESTION_ASKED: MessageIcon,
  PROPOSAL_RECEIVED: DocumentIcon,
  PROPOSAL_VIEWED: DocumentIcon,
  PROPOSAL_DECIDED: DocumentIcon,
  PROPOSALS_OPENED: DocumentIcon,
  CONSORTIUM_INVITATION: PeopleIcon,
  CONSORTIUM_RESPONSE: PeopleIcon,
  CONNECTION_REQUEST: PeopleIcon,
  CONNECTION_ACCEPTED: PeopleIcon,
  VERIFICATION_APPROVED: CheckCircleIcon,
};

const UNREAD_BACKGROUND = "#F4F8FC";

/** Opens the notification's link, if it has one. */
export function openItem(item: NotificationItem): void {
  // Without a link nothing happens, so tapping a read item that has none has no effect.
  if (item.link) openLink(item.link);
}

type Props = {
  item: NotificationItem;
  /**
   * `first` adds the top border and top corners, `last` the bottom corners and the gap below. A
   * row alone in its group needs both to look like a closed card.
   */
  first: boolean;
  last: boolean;
  /** Its read call runs: a spinner in place of the unread dot. */
  busy: boolean;
  /** A tap on an unread one: its read call, then its link. */
  onRead: (item: NotificationItem) => void;
};

/** One notification. A tap on an unread one hands it to `onRead`; a read one opens at once. */
export const NotificationRow = memo(function NotificationRow({
  item,
  first,
  last,
  busy,
  onRead,
}: Props) {
  const t = useTranslations("notifications");
  const language = useLocale();
  const now = useNow();
  const unread = isUnread(item);
  // Used only when the item has no actor; otherwise the avatar takes its place at the same 40 by
  // 40 size, keeping the texts aligned between rows.
  const Icon = ICONS[item.type] ?? BellIcon;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={unread ? t("unread") : undefined}
      aria-busy={busy}
      onPress={() => (unread ? onRead(item) : openItem(item))}
      style={[styles.row, unread && styles.unread, first && styles.first, last && styles.last]}
    >
      {item.actor ? (
        <Avatar name={item.actor.name} initials={item.actor.initials} size={40} person />
      ) : (
        <View style={styles.tile}>
          <Icon size={20} color={colors.primary} />
        </View>
      )}
      <View style={styles.texts}>
        <T variant="bodyStrong">{item.title}</T>
        {item.body ? (
          <T variant="small" color={colors.mutedForeground} numberOfLines={2}>
            {item.body}
          </T>
        ) : null}
        <T variant="caption" color={colors.mutedForeground}>
          {formatRelative(item.createdAt, language, new Date(now))}
        </T>
      </View>
      {busy ? <Spinner size="small" /> : unread ? <View style={styles.dot} /> : null}
    </Pressable>
  );
});

/**
 * Rows stack into one card: each draws its sides and bottom, and only the first adds a top edge,
 * so neighbours share a single line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  first: { borderTopWidth: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  last: {
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    marginBottom: 18,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
