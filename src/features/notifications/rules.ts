import { daysUntil, type NotificationCategory, type NotificationItem } from "@/domain";

/** The chips in their order: every notification, then each category. */
export const CATEGORIES = ["ALL", "OPPORTUNITIES", "PROPOSALS", "NETWORK", "ACCOUNT"] as const;
export type Category = "ALL" | NotificationCategory;

export type DayGroup = "today" | "week" | "older";
const GROUPS: readonly DayGroup[] = ["today", "week", "older"];
const WEEK_DAYS = 7;

/**
 * The group of a notification by Kinshasa days back from now: today, this week (1 to 6 days
 * back, or a later day than today), older from 7 days back.
 */
export function dayGroup(createdAt: string, now: number): DayGroup {
  const back = -daysUntil(createdAt, now);
  if (back === 0) return "today";
  return back < WEEK_DAYS ? "week" : "older";
}

export type Section = { group: DayGroup; data: NotificationItem[] };

/** The loaded items by day group, in the groups' order and their own; empty groups left out. */
export function sectionsOf(items: readonly NotificationItem[], now: number): Section[] {
  const by = new Map<DayGroup, NotificationItem[]>(GROUPS.map((group) => [group, []]));
  for (const item of items) by.get(dayGroup(item.createdAt, now))?.push(item);
  return GROUPS.flatMap((group) => {
    const data = by.get(group) ?? [];
    return data.length > 0 ? [{ group, data }] : [];
  });
}

export const isUnread = (item: NotificationItem) => !item.readAt;

/** The chip's text: the selected one adds its loaded unread count when there is any. */
export function chipLabel(label: string, selected: boolean, unread: number): string {
  return selected && unread > 0 ? `${label} · ${unread}` : label;
}
