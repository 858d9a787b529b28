import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { useRouter } from "expo-router";

import { api, pageSuivante, qs } from "@/core/api";
import { appPath } from "@/core/links";
import { conversationStarted, invalidateNetwork, sharedKeys } from "@/core/query";
import {
  connectionAnswerSchema,
  connectionListSchema,
  consortiumSearchesSchema,
  conversationStartedSchema,
  directoryPageSchema,
  networkSummarySchema,
  personSuggestionsSchema,
  type ConnectionPurpose,
} from "@/domain";
import { useAgir, useProtectedMutation } from "@/policy";

import { directoryPath, type DirectoryQuery } from "./directoryRules";
import type { ConnectionTab } from "./rules";

export const networkKeys = {
  all: sharedKeys.network,
  summary: [...sharedKeys.network, "summary"] as const,
  directory: (params: DirectoryQuery) => [...sharedKeys.network, "directory", params] as const,
  consortiums: (limit: number) => [...sharedKeys.network, "consortiums", limit] as const,
  connections: (tab: ConnectionTab, q: string) =>
    [...sharedKeys.network, "connections", tab, q] as const,
  people: [...sharedKeys.network, "people"] as const,
  company: (slug: string) => [...sharedKeys.company, slug] as const,
};

export const messagingKeys = {
  all: sharedKeys.conversations,
  list: (filter: string, q: string) => [...sharedKeys.conversations, filter, q] as const,
  /** Outside `all`: refreshing the lists never refetches an open conversation. */
  conversation: (id: string) => ["conversation", id] as const,
};

/** Items a tab of the connections screen shows, with no further page. */
export const CONNECTIONS_PAGE_SIZE = 50;

export function useNetworkSummary() {
  return useQuery({
    queryKey: networkKeys.summary,
    queryFn: ({ signal }) => api("/network/summary", { signal, schema: networkSummarySchema }),
  });
}

export function useConnections(tab: ConnectionTab, q: string) {
  return useQuery({
    queryKey: networkKeys.connections(tab, q),
    queryFn: ({ signal }) =>
      api(`/network/connections?${qs({ tab, pageSize: CONNECTIONS_PAGE_SIZE, q })}`, {
        signal,
        schema: connectionListSchema,
      }),
  });
}

export function usePeopleSuggestions(enabled: boolean) {
  return useQuery({
    queryKey: networkKeys.people,
    queryFn: ({ signal }) =>
      api("/network/people/suggestions", { signal, schema: personSuggestionsSchema }),
    enabled,
  });
}

export type ConnectionRequest = { userId: string; purpose: ConnectionPurpose; message?: string };

/** The request sheet's send: gated on `relation`, an identification refusal to the gate. */
export function useRequestConnection(options: {
  onSent: (state: string) => unknown;
  onRefused: () => void;
}) {
  return useProtectedMutation({
    action: "relation",
    mutationFn: (body: ConnectionRequest, idempotencyKey) =>
      api("/network/connections", {
        method: "POST",
        body,
        schema: connectionAnswerSchema,
        idempotencyKey,
      }),
    invalidate: invalidateNetwork,
    onSuccess: ({ state }) => options.onSent(state),
    onRefused: options.onRefused,
  });
}

type ConnectionCall = "accept" | "ignore" | "delete";

function callFor(call: ConnectionCall, id: string) {
  if (call === "delete") return api(`/network/connections/${id}`, { method: "DELETE" });
  return api(`/network/connections/${id}/${call}`, { method: "POST" });
}

/**
 * Accepting, ignoring, removing or withdrawing one connection: no gate, every refusal toasted.
 * The identifier is the server's own and goes into the path as it is.
 */
export function useConnectionCall(call: ConnectionCall, id: string, onDone: () => unknown) {
  return useProtectedMutation({
    mutationFn: () => callFor(call, id),
    invalidate: invalidateNetwork,
    onSuccess: onDone,
  });
}

export type StartConversation = { userId: string; body?: string; opportunityReference?: string };

export type StartConversationOptions = {
  onSent?: (id: string) => void;
  onRefus?: () => void;
};

/**
 * Opens the conversation with a person, optionally with a first message, then its screen.
 * Callers gate it on `ecrire` themselves; an identification refusal goes to the gate.
 */
export function useStartConversation({ onSent, onRefus }: StartConversationOptions = {}) {
  const router = useRouter();
  const { refus } = useAgir();
  return useProtectedMutation({
    mutationFn: (body: StartConversation, idempotencyKey) =>
      api("/conversations", {
        method: "POST",
        body,
        schema: conversationStartedSchema,
        idempotencyKey,
      }),
    invalidate: conversationStarted,
    onSuccess: ({ id }) => {
      onSent?.(id);
      router.push(appPath("/messages/[id]", { id }));
    },
    onError: (error) => {
      if (!refus(error, "ecrire")) return false;
      onRefus?.();
      return true;
    },
  });
}

export function useDirectory(query: DirectoryQuery, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: networkKeys.directory(query),
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }) =>
      api(directoryPath(query, pageParam), { signal, schema: directoryPageSchema }),
    getNextPageParam: pageSuivante,
    enabled,
  });
}

export function useConsortiums(limit: number) {
  return useQuery({
    queryKey: networkKeys.consortiums(limit),
    queryFn: ({ signal }) =>
      api(`/companies/consortiums?${qs({ limit })}`, { signal, schema: consortiumSearchesSchema }),
  });
}
