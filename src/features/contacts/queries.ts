import { useRouter } from "expo-router";

import { api } from "@/core/api";
import { appPath } from "@/core/links";
import { conversationStarted, invalidateNetwork } from "@/core/query";
import {
  connectionAnswerSchema,
  conversationStartedSchema,
  type ConnectionRequestInput,
  type StartConversationInput,
} from "@/domain";
import { useProtectedMutation } from "@/policy";

/** The request sheet's send: gated on `relation`, an identification refusal to the gate. */
export function useRequestConnection(options: {
  onSent: (state: string) => unknown;
  onRefused: () => void;
}) {
  return useProtectedMutation({
    action: "relation",
    mutationFn: (body: ConnectionRequestInput, idempotencyKey) =>
      api("/network/connections", {
        method: "POST",
        body,
        schema: connectionAnswerSchema,
        idempotencyKey,
      }),
    event: invalidateNetwork,
    onSuccess: ({ state }) => options.onSent(state),
    onRefused: options.onRefused,
  });
}

type ConnectionCall = "accept" | "ignore" | "delete";

function callFor(call: ConnectionCall, id: string, idempotencyKey: string) {
  if (call === "delete") return api(`/network/connections/${id}`, { method: "DELETE" });
  return api(`/network/connections/${id}/${call}`, { method: "POST", idempotencyKey });
}

/**
 * Accepting, ignoring, removing or withdrawing one connection: no gate, every refusal toasted.
 * An answer carries the key of its intent, so that its retry after a lost reply is answered as
 * the first. The identifier is the server's own and goes into the path as it is.
 */
export function useConnectionCall(call: ConnectionCall, id: string, onDone: () => unknown) {
  return useProtectedMutation({
    mutationFn: (_: void, idempotencyKey) => callFor(call, id, idempotencyKey),
    intent: () => ({ call, id }),
    event: invalidateNetwork,
    onSuccess: onDone,
  });
}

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
  return useProtectedMutation({
    action: "ecrire",
    refusalOnly: true,
    mutationFn: (body: StartConversationInput, idempotencyKey) =>
      api("/conversations", {
        method: "POST",
        body,
        schema: conversationStartedSchema,
        idempotencyKey,
      }),
    event: conversationStarted,
    onSuccess: ({ id }) => {
      onSent?.(id);
      router.push(appPath("/messages/[id]", { id }));
    },
    onRefused: onRefus,
  });
}
