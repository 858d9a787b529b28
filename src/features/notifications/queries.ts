import { useInfiniteQuery, useQueryClient } from "@tanstack/react-query";
import { useMemo } from "react";

import { api, pageSuivante } from "@/core/api";
import { notificationsRead, sharedKeys } from "@/core/query";
import { notificationsPageSchema, type NotificationItem } from "@/domain";
import { useProtectedMutation } from "@/policy";

import type { Category } from "./rules";

export const PAGE_SIZE = 20;

export const notificationsKeys = {
  all: sharedKeys.notifications,
  list: (category: Category) => [...sharedKeys.notifications, category] as const,
};

/** The loaded pages of the category, and their items one after the other. */
export function useNotifications(category: Category) {
  const query = useInfiniteQuery({
    queryKey: notificationsKeys.list(category),
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }) => {
      const filter = category === "ALL" ? "" : `category=${category}&`;
      return api(`/notifications?${filter}page=${pageParam}&pageSize=${PAGE_SIZE}`, {
        signal,
        schema: notificationsPageSchema,
      });
    },
    getNextPageParam: pageSuivante,
  });
  const pages = query.data?.pages;
  const items = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  return { query, items };
}

/**
 * Marks one notification read, then `after` runs with it; one at a time. A failure is silent: the
 * refresh follows either way, and a notification left unread shows again as such.
 */
export function useMarkRead(after: (item: NotificationItem) => void) {
  const client = useQueryClient();
  return useProtectedMutation({
    mutationFn: (item: NotificationItem) =>
      api(`/notifications/${encodeURIComponent(item.id)}/read`, { method: "POST" }),
    event: notificationsRead,
    onSuccess: (_answer, item) => after(item),
    onError: (_error, item) => {
      notificationsRead(client);
      after(item);
      return true;
    },
  });
}

export function useMarkAllRead(onDone: () => void) {
  return useProtectedMutation({
    mutationFn: () => api("/notifications/read-all", { method: "POST" }),
    event: notificationsRead,
    onSuccess: onDone,
  });
}
