import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
} from "@tanstack/react-query";
import { useMemo } from "react";

import { api, pageSuivante } from "@/core/api";
import { notificationsRead, sharedKeys } from "@/core/query";
import { notificationsPageSchema } from "@/domain";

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

/** Marks one notification read; its failure is swallowed, the refresh follows either way. */
export async function markRead(cache: QueryClient, id: string): Promise<void> {
  try {
    await api(`/notifications/${id}/read`, { method: "POST" });
  } catch {
    // A notification left unread shows again as such after the refresh.
  }
  notificationsRead(cache);
}

export function useMarkAllRead(onDone: () => void, onError: (error: unknown) => void) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: () => api("/notifications/read-all", { method: "POST" }),
    onSuccess: () => {
      onDone();
      notificationsRead(cache);
    },
    onError,
  });
}
