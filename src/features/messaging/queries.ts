import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useIsFocused } from "expo-router";
import { useEffect } from "react";

import { api } from "@/core/api";
import { keys, useMe } from "@/core/me";
import { connectionListSchema, conversationListSchema, type ConversationFilter } from "@/domain";
import { messagingKeys, networkKeys, qs } from "@/features/network";

import { COMPOSE_PAGE_SIZE, LIST_POLL_MS } from "./rules";

export const composeKeys = {
  /** Under the connections screen's key, apart from its longer page. */
  connections: (q: string) => [...networkKeys.connections("connections", q), "compose"] as const,
};

/** The conversation list, polled only while its screen has the focus. */
export function useConversations(filter: ConversationFilter, q: string) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: messagingKeys.list(filter, q),
    queryFn: ({ signal }) =>
      api(`/conversations?${qs({ filter, q })}`, { signal, schema: conversationListSchema }),
    refetchInterval: LIST_POLL_MS,
    subscribed: focused,
  });
}

/** The connections the new-message sheet offers, asked only while it shows. */
export function useComposeConnections(q: string, visible: boolean) {
  return useQuery({
    queryKey: composeKeys.connections(q),
    queryFn: ({ signal }) =>
      api(`/network/connections?${qs({ tab: "connections", pageSize: COMPOSE_PAGE_SIZE, q })}`, {
        signal,
        schema: connectionListSchema,
      }),
    enabled: visible,
  });
}

/** Refreshes `Me`, which the tab bar's dot reads, when the list's unread total disagrees. */
export function useUnreadSync(unread: number | undefined) {
  const client = useQueryClient();
  const meUnread = useMe().data?.unreadMessages;
  useEffect(() => {
    if (unread === undefined || meUnread === undefined || unread === meUnread) return;
    void client.invalidateQueries({ queryKey: keys.me });
  }, [client, meUnread, unread]);
}
