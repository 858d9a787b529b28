import { useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useIsFocused } from "expo-router";
import { useEffect } from "react";

import { api, hasCode, qs } from "@/core/api";
import { useMe, useRefreshMe } from "@/core/me";
import { conversationSeen, conversationStarted, sharedKeys } from "@/core/query";
import {
  chatMessageSchema,
  connectionListSchema,
  conversationListSchema,
  conversationThreadSchema,
  olderMessagesSchema,
  type ChatMessage,
  type ConversationFilter,
  type ConversationThread,
  type MessageInput,
  type ReportInput,
} from "@/domain";
import { useProtectedMutation } from "@/policy";

import { COMPOSE_PAGE_SIZE, LIST_POLL_MS } from "./rules";
import { THREAD_POLL_MS } from "./threadRules";

export const messagingKeys = {
  all: sharedKeys.conversations,
  list: (filter: string, q: string) => [...sharedKeys.conversations, filter, q] as const,
  /** Outside `all`: refreshing the lists never refetches an open conversation. */
  conversation: (id: string) => ["conversation", id] as const,
};

export const composeKeys = {
  /** Under the connections screen's key, apart from its longer page. */
  connections: (q: string) => [...sharedKeys.connections("connections", q), "compose"] as const,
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
  const refreshMe = useRefreshMe();
  const meUnread = useMe().data?.unreadMessages;
  useEffect(() => {
    if (unread === undefined || meUnread === undefined || unread === meUnread) return;
    void refreshMe();
  }, [refreshMe, meUnread, unread]);
}

const threadPath = (id: string) => `/conversations/${encodeURIComponent(id)}`;

/** The open conversation, polled and subscribed to only while its screen has the focus. */
export function useThread(id: string) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: messagingKeys.conversation(id),
    queryFn: ({ signal }) => api(threadPath(id), { signal, schema: conversationThreadSchema }),
    refetchInterval: THREAD_POLL_MS,
    subscribed: focused,
  });
}

/** The page of messages before the one given, oldest first. */
export function fetchOlder(id: string, before: string) {
  return api(`${threadPath(id)}/messages?before=${before}`, { schema: olderMessagesSchema });
}

/**
 * Changes the cached thread, if any, after the poll in flight is cancelled: an older answer
 * landing after the patch would hide what it brought.
 */
export async function patchThread(
  client: QueryClient,
  id: string,
  change: (thread: ConversationThread) => ConversationThread,
) {
  const queryKey = messagingKeys.conversation(id);
  await client.cancelQueries({ queryKey });
  client.setQueryData<ConversationThread>(queryKey, (thread) => thread && change(thread));
}

/**
 * Tells the server the conversation was read when it shows and whenever another incoming
 * message becomes the latest, one call after the other; failures are ignored.
 */
export function useMarkRead(id: string, loaded: boolean, latestIncomingId: string | undefined) {
  const read = useProtectedMutation({
    mutationFn: (_latest: string | undefined) => api(`${threadPath(id)}/read`, { method: "POST" }),
    queue: { row: () => `conversation-read:${id}`, keep: "last" },
    event: conversationSeen,
    onError: () => true,
  });
  const send = read.send;
  useEffect(() => {
    if (loaded) send(latestIncomingId);
  }, [send, id, loaded, latestIncomingId]);
}

/** What one send carries: a text, an uploaded file or a shared opportunity. */
export type Outgoing = ({ body: string } | { fileId: string } | { opportunityReference: string }) &
  MessageInput;

/**
 * One send at a time of a text, a file or an opportunity; `run` answers whether the message
 * went. A refusal is a toast, never the gate.
 */
export function useSendMessage(id: string, onSent: () => void) {
  const client = useQueryClient();
  return useProtectedMutation({
    mutationFn: (body: Outgoing, idempotencyKey) =>
      api(`${threadPath(id)}/messages`, {
        method: "POST",
        body,
        schema: chatMessageSchema,
        idempotencyKey,
      }),
    event: conversationStarted,
    onSuccess: async (message: ChatMessage) => {
      await patchThread(client, id, (thread) => ({
        ...thread,
        isRequest: false,
        messages: thread.messages.some((m) => m.id === message.id)
          ? thread.messages
          : [...thread.messages, message],
      }));
      onSent();
    },
  });
}

/** Accepting a message request: the banner goes, then the lists and the unread count refresh. */
export function useAcceptRequest(id: string, onAccepted: () => void) {
  const client = useQueryClient();
  return useProtectedMutation({
    mutationFn: () => api(`${threadPath(id)}/accept`, { method: "POST" }),
    event: conversationSeen,
    onSuccess: async () => {
      await patchThread(client, id, (thread) => ({ ...thread, isRequest: false }));
      onAccepted();
    },
  });
}

const blockPath = (personId: string) => `/network/blocks/${encodeURIComponent(personId)}`;

/** Lifting the user's block of the other person: the composer comes back at once. */
export function useUnblock(id: string, personId: string, onUnblocked: () => void) {
  const client = useQueryClient();
  return useProtectedMutation({
    mutationFn: () => api(blockPath(personId), { method: "DELETE" }),
    onSuccess: async () => {
      await patchThread(client, id, (thread) => ({ ...thread, blocked: "NONE" }));
      onUnblocked();
    },
  });
}

/** One send of the report sheet: the report, unless only a block is asked, and the block. */
export type ReportSend = { report: ReportInput | null; block: boolean };

/**
 * Reports the person, a report made before counting as sent, then blocks them when asked;
 * `onDone` hears what went out. A refusal of any code is a toast, never the gate.
 */
export function useReportPerson(
  personId: string,
  onDone: (sent: { reported: boolean; blocked: boolean }) => void,
) {
  return useProtectedMutation({
    mutationFn: async ({ report, block }: ReportSend, idempotencyKey) => {
      if (report) {
        await api("/reports", { body: report, idempotencyKey }).catch((error: unknown) => {
          if (!hasCode(error, "already_reported")) throw error;
        });
      }
      if (block) await api(blockPath(personId), { method: "PUT" });
      return { reported: report !== null, blocked: block };
    },
    onSuccess: onDone,
  });
}

/** The other person was blocked: the blocked bar at once, then the lists and the unread count. */
export function useBlocked(id: string) {
  const client = useQueryClient();
  return async () => {
    await patchThread(client, id, (thread) => ({ ...thread, blocked: "BY_ME", isRequest: false }));
    conversationSeen(client);
  };
}
