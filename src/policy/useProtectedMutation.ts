import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { intentKey } from "@/core/api";
import type { ProtectedAction } from "@/domain";
import { useErrorMessage, useToast } from "@/ui";

import { useAgir, type OptionsAgir, type OptionsRefus } from "./useAgir";

export type ProtectedMutationOptions<V, R> = {
  /**
   * The protected action: decided on the cached `Me` before the request, and a server refusal
   * of identification opens the gate. Without it the mutation is not gated.
   */
  action?: ProtectedAction;
  /** The gate's return path and reference, and whether it replaces the screen after a refusal. */
  gate?: OptionsAgir & OptionsRefus;
  /**
   * The request. `idempotencyKey` stays the same for every send of equal variables until one
   * succeeds; a create sends it as its `Idempotency-Key`.
   */
  mutationFn: (variables: V, idempotencyKey: string) => Promise<R>;
  /** The named invalidation (an event of the query cache), fired without waiting on success. */
  invalidate?: (client: QueryClient, variables: V, result: R) => void;
  /** Runs after success; the mutation stays pending until what it returns has settled. */
  onSuccess?: (result: R, variables: V) => unknown;
  /** The caller's own handling of a failure: true when it took it, so no gate and no toast. */
  onError?: (error: unknown, variables: V) => boolean | Promise<boolean>;
  /** The server refused for identification and the gate is opening (a sheet closes). */
  onRefused?: () => void;
};

export type ProtectedMutation<V> = {
  /** Starts the mutation unless one is pending or the gate refuses; answers whether it started. */
  send: (variables: V) => boolean;
  isPending: boolean;
};

type Sent<V> = { variables: V; key: string };

/**
 * A mutation of the gate's kind: busy while it runs, a second send ignored meanwhile, a refusal
 * of identification handed to the gate, any other failure shown as a toast, and its invalidation
 * fired on success. Each intent keeps one idempotency key across its retries.
 */
export function useProtectedMutation<V = void, R = unknown>(
  options: ProtectedMutationOptions<V, R>,
): ProtectedMutation<V> {
  const { action, gate = {} } = options;
  const client = useQueryClient();
  const { agir, refus } = useAgir();
  const toast = useToast();
  const message = useErrorMessage();
  const [keys] = useState(intentKey);
  // A second tap lands before the render that shows the mutation pending.
  const running = useRef(false);

  const mutation = useMutation({
    mutationFn: ({ variables, key }: Sent<V>) => options.mutationFn(variables, key),
    onSuccess: async (result: R, { variables }: Sent<V>) => {
      keys.succeeded();
      options.invalidate?.(client, variables, result);
      await options.onSuccess?.(result, variables);
    },
    onError: async (error: unknown, { variables }: Sent<V>) => {
      if (await options.onError?.(error, variables)) return;
      if (action !== undefined && refus(error, action, gate)) options.onRefused?.();
      else toast(message(error), "error");
    },
    onSettled: () => {
      running.current = false;
    },
  });

  const send = (variables: V): boolean => {
    if (running.current) return false;
    const start = () => {
      running.current = true;
      mutation.mutate({ variables, key: keys.keyFor(variables) });
    };
    if (action === undefined) {
      start();
      return true;
    }
    return agir(action, start, gate);
  };

  return { send, isPending: mutation.isPending };
}
