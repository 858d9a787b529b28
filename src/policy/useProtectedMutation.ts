import { notifyManager, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";

import { intentKey, sameContent, type IntentKey } from "@/core/api";
import type { ProtectedAction } from "@/domain";
import { useErrorMessage, useToast } from "@/ui";

import { useAgir, type OptionsAgir, type OptionsRefus } from "./useAgir";
import { queueChange, type WriteKeep } from "./writeQueue";

export type ProtectedMutationOptions<V, R> = {
  /**
   * The protected action: decided on the cached `Me` before the request, and a server refusal
   * of identification opens the gate. Without it the mutation is not gated.
   */
  action?: ProtectedAction;
  /** The gate's return path and reference, and whether it replaces the screen after a refusal. */
  gate?: OptionsAgir & OptionsRefus;
  /**
   * The request. `idempotencyKey` stays the same for every send of one intent until one
   * succeeds; a create sends it as its `Idempotency-Key`.
   */
  mutationFn: (variables: V, idempotencyKey: string) => Promise<R>;
  /** What makes one intent: equal intents share one key until one succeeds. Default: the variables. */
  intent?: (variables: V) => unknown;
  /**
   * A change shown at once. `before` reads the row as the change finds it, in the form of the
   * variables; `show` draws variables on the screen or in the cache (awaited before the request)
   * and, after a failure, what the server last confirmed, unless a later change was made since.
   */
  optimistic?: {
    before: (client: QueryClient, variables: V) => V;
    show: (client: QueryClient, shown: V) => unknown;
  };
  /**
   * Ordered writes of one row in the query client, which outlive the screen: each send is a change
   * (unless the same as the newest pending); the changes of a row go out one after another, so
   * that the server ends with the last. `keep: "last"` sends only the newest change waiting, and none the same as the one
   * the server just took.
   */
  queue?: { row: (variables: V) => string; keep: WriteKeep };
  /**
   * The named event of `@/core/query` fired on success without waiting; on a queue, once no later
   * change of the row was made.
   */
  event?: (client: QueryClient, variables: V, result: R) => void;
  /** Runs after each success; the mutation stays pending until what it returns has settled. */
  onSuccess?: (result: R, variables: V) => unknown;
  /** The caller's own handling of a failure: true when it took it, so no gate and no toast. */
  onError?: (error: unknown, variables: V) => boolean | Promise<boolean>;
  /** The server refused for identification and the gate is opening (a sheet closes). */
  onRefused?: () => void;
  /** The failure toast's text. Default: the error's text of the kit. */
  errorText?: (error: unknown) => string;
};

/** How a write ended: its answer, or nothing when it failed, was ignored or refused. */
export type WriteOutcome<R> = { ok: true; result: R } | { ok: false };

export type ProtectedMutation<V, R> = {
  /**
   * Starts the write unless the gate refuses or it is a second tap: outside a queue while one is
   * pending, on a queue while the same change is the newest pending. Answers whether it started.
   */
  send: (variables: V) => boolean;
  /** `send`, for a caller that waits for the outcome. */
  run: (variables: V) => Promise<WriteOutcome<R>>;
  /** True while a write of this hook has not settled. */
  isPending: boolean;
  /** The variables of the newest write pending: which action or row is busy. */
  variables: V | undefined;
};

type Pending<V> = { count: number; variables: V | undefined };
type Entry<V> = { variables: V; intent: unknown };

/**
 * The hook's writes not settled. A render reads them as they are; the screen hears of a write at
 * once as it starts, and of its end after the cache has told the screen of it, so that it never
 * draws a frame between.
 */
function pendingStore<V>() {
  let entries: Entry<V>[] = [];
  let state: Pending<V> = { count: 0, variables: undefined };
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  const update = (next: Entry<V>[]) => {
    entries = next;
    state = { count: entries.length, variables: entries.at(-1)?.variables };
  };
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => state,
    newest: (): Entry<V> | undefined => entries.at(-1),
    started: (entry: Entry<V>) => {
      update([...entries, entry]);
      tell();
    },
    settled: (entry: Entry<V>) => {
      update(entries.filter((held) => held !== entry));
      notifyManager.schedule(tell);
    },
  };
}

/**
 * Every write of the app: the gate on the cached `Me` and its refusal, one idempotency key per
 * intent, an optimistic change and its rollback, the ordered last-write-wins queue of a row, the
 * named event on success, one busy flag, a second tap ignored while pending, and any other failure
 * shown as a toast.
 */
export function useProtectedMutation<V = void, R = unknown>(
  options: ProtectedMutationOptions<V, R>,
): ProtectedMutation<V, R> {
  const client = useQueryClient();
  const { agir, refus } = useAgir();
  const toast = useToast();
  const message = useErrorMessage();
  // A write settles after the render that made it, and may after the screen has gone.
  const latest = useRef({ options, refus, toast, message });
  useEffect(() => {
    latest.current = { options, refus, toast, message };
  });
  const [own] = useState(() => Symbol("write"));
  const [keys] = useState(() => new Map<string | symbol, IntentKey>());
  const [store] = useState(pendingStore<V>);
  const pending = useSyncExternalStore(store.subscribe, store.get);

  const keyOf = (row: string | symbol): IntentKey => {
    const held = keys.get(row) ?? intentKey();
    keys.set(row, held);
    return held;
  };

  const failed = async (error: unknown, variables: V) => {
    const now = latest.current;
    if (await now.options.onError?.(error, variables)) return;
    const { action, gate = {} } = now.options;
    if (action !== undefined && now.refus(error, action, gate)) now.options.onRefused?.();
    else now.toast((now.options.errorText ?? now.message)(error), "error");
  };

  const write = (variables: V, intent: unknown): Promise<WriteOutcome<R>> => {
    const { mutationFn, queue, optimistic, event } = options;
    const row = queue ? queue.row(variables) : own;
    const entry = { variables, intent };
    store.started(entry);
    const done = queueChange(client, {
      row,
      keep: queue?.keep ?? "every",
      value: variables,
      intent,
      send: () => mutationFn(variables, keyOf(row).keyFor(intent)),
      optimistic: optimistic && {
        before: () => optimistic.before(client, variables),
        show: (shown: V) => optimistic.show(client, shown),
      },
      event: event && ((result: R) => event(client, variables, result)),
      saved: async (result: R) => {
        keyOf(row).succeeded();
        await latest.current.options.onSuccess?.(result, variables);
      },
      failed: (error) => failed(error, variables),
      settled: () => store.settled(entry),
    });
    return done.then(
      (result): WriteOutcome<R> => ({ ok: true, result }),
      (): WriteOutcome<R> => ({ ok: false }),
    );
  };

  // The pending writes are read from the store: a second tap lands before the render that shows
  // the first one pending.
  const ignored = (intent: unknown): boolean => {
    const newest = store.newest();
    if (newest === undefined) return false;
    return options.queue === undefined || sameContent(newest.intent, intent);
  };

  const start = (variables: V): Promise<WriteOutcome<R>> | null => {
    const intent = options.intent ? options.intent(variables) : variables;
    if (ignored(intent)) return null;
    const started: { outcome: Promise<WriteOutcome<R>> | null } = { outcome: null };
    const go = () => {
      started.outcome = write(variables, intent);
    };
    if (options.action === undefined) go();
    else agir(options.action, go, options.gate);
    return started.outcome;
  };

  return {
    send: (variables) => start(variables) !== null,
    run: (variables) => start(variables) ?? Promise.resolve({ ok: false }),
    isPending: pending.count > 0,
    variables: pending.variables,
  };
}
