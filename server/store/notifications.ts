import type { NotificationCategory, NotificationItem } from "../../src/domain";
import type { AccountRecords } from "./accounts";
import { readFixture, relativeDate } from "./fixtures";

/**
 * A notification as the stand-in keeps it: its dates as the fixture wrote them ("@now-11h"),
 * resolved at each answer against the API clock, so that they follow a clock set later.
 */
export type NotificationRecord = Omit<NotificationItem, "createdAt" | "readAt"> & {
  /** The account's `sub` once loaded; the fixture names the account by user name. */
  owner: string;
  category: NotificationCategory;
  createdAt: string;
  readAt: string | null;
};

type Fixture = Omit<NotificationRecord, "owner"> & { username: string };

export type NotificationRecords = { notifications: NotificationRecord[] };

export function loadNotifications(store: AccountRecords): NotificationRecords {
  const subs = new Map([...store.accounts.values()].map((a) => [a.username, a.sub]));
  const notifications = readFixture<Fixture[]>("notifications").map(
    ({ username, ...record }): NotificationRecord => ({
      ...record,
      owner: subs.get(username) ?? username,
    }),
  );
  return { notifications };
}

/** The record as the app reads it, its dates resolved at `now`. */
export function notificationItem(
  { owner: _owner, category: _category, ...record }: NotificationRecord,
  now: number,
): NotificationItem {
  return {
    ...record,
    createdAt: relativeDate(record.createdAt, now),
    readAt: record.readAt === null ? null : relativeDate(record.readAt, now),
  };
}

/** The account's notifications of the category (all when none is given), newest first. */
export function notificationsOf(
  store: NotificationRecords,
  sub: string,
  category: NotificationCategory | undefined,
  now: number,
): NotificationItem[] {
  return store.notifications
    .filter((record) => record.owner === sub && (!category || record.category === category))
    .map((record) => notificationItem(record, now))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

export function unreadNotificationsOf(store: NotificationRecords, sub: string): number {
  return store.notifications.filter((record) => record.owner === sub && record.readAt === null)
    .length;
}

/** Marks one of the account's notifications read; false when it has none of that id. */
export function markRead(store: NotificationRecords, sub: string, id: string, now: number) {
  const record = store.notifications.find((n) => n.id === id && n.owner === sub);
  if (!record) return false;
  record.readAt ??= new Date(now).toISOString();
  return true;
}

export function markAllRead(store: NotificationRecords, sub: string, now: number): void {
  for (const record of store.notifications) {
    if (record.owner === sub) record.readAt ??= new Date(now).toISOString();
  }
}
