import { useQuery, type QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { sharedKeys } from "@/core/query";
import {
  assistantAnswerSchema,
  assistantConversationListSchema,
  assistantConversationSchema,
  assistantStatusSchema,
  type AssistantMessageInput,
} from "@/domain";
import { sendFavorite } from "@/features/opportunity";

export const assistantKeys = {
  all: sharedKeys.assistant,
  status: [...sharedKeys.assistant, "status"] as const,
  conversations: [...sharedKeys.assistant, "conversations"] as const,
};

/** The whole answer comes in one response, which the server may take a while to write. */
export const ASK_TIMEOUT_MS = 60_000;

export function useAssistantStatus() {
  return useQuery({
    queryKey: assistantKeys.status,
    queryFn: ({ signal }) => api("/assistant/status", { signal, schema: assistantStatusSchema }),
  });
}

export function useAssistantConversations() {
  return useQuery({
    queryKey: assistantKeys.conversations,
    queryFn: ({ signal }) =>
      api("/assistant/conversations", { signal, schema: assistantConversationListSchema }),
  });
}

export function ask(question: AssistantMessageInput, idempotencyKey: string) {
  return api("/assistant/messages", {
    method: "POST",
    body: question,
    schema: assistantAnswerSchema,
    idempotencyKey,
    timeoutMs: ASK_TIMEOUT_MS,
  });
}

export function fetchConversation(id: string) {
  return api(`/assistant/conversations/${encodeURIComponent(id)}`, {
    schema: assistantConversationSchema,
  });
}

export function deleteConversation(id: string) {
  return api(`/assistant/conversations/${encodeURIComponent(id)}`, { method: "DELETE" });
}

/**
 * One favourite after the other, each waiting for the previous answer; stops at the first
 * failure, and rejects with it. `onAdded` hears of each one the server took.
 */
export async function addFavorites(
  cache: QueryClient,
  references: readonly string[],
  onAdded: () => void,
): Promise<void> {
  for (const reference of references) {
    await sendFavorite(cache, reference, true);
    onAdded();
  }
}
