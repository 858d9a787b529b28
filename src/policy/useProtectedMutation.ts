import { notifyManager, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useEffect, useState, useSyncExternalStore } from "react";

import { intentKey, sameContent, type IntentKey } from "@/core/api";
import type { ProtectedAction } from "@/domain";
import { useErrorMessage, useToast } from "@/ui";

import { useAgir, type ActOptions, type RefusalOptions } from "./useAgir";
import { queueChange, type WriteKeep } from "./writeQueue";

export type ProtectedMutationOptions<V, R> = {
  /**
   * The protected action: decided on the cached `Me` before the request, and a server refusal
   * of identification opens the gate. Without it the mutation is not gated.
   */
  action?: ProtectedAction;
  /**
   * For a screen that decided `action` as it opened: the request goes without deciding again,
   * and only the server's refusal of identification opens the gate.
   */
  refusalOnly?: boolean;
  /** The gate's return path and reference, and whether it replaces the screen after a refusal. */
  gate?: ActOptions & RefusalOptions;
  /**
   * The request. `idempotencyKey` stays the same for every send of one intent until one
   * succeeds; a create sends it as its `Idempotency-Key`.
   */
  mutationFn: (variables: V, idempotencyKey: string) => Promise<R>;
  /**
   * What makes one intent: equal intents share one key until one succeeds, and a second send of
   * the intent pending is a second tap. Default: the variables.
   */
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
   * Ordered writes of one row in the query client, which outlive the screen: each send is a
   * change (unless the same as the newest pending); the changes of a row go out one after another,
   * so that the server ends with the last. `keep: "last"` sends only the newest change waiting,
   * and none the same as the one the server just took.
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
  /** `send`, for a caller that waits: a second tap of the same change answers its outcome. */
  run: (variables: V) => Promise<WriteOutcome<R>>;
  /** True while a write of this hook has not settled. */
  isPending: boolean;
  /** The variables of the newest write pending: which action or row is busy. */
  variables: V | undefined;
};

type Pending<V> = { count: number; variables: V | undefined };
type Entry<V, R> = { variables: V; intent: unknown; outcome?: Promise<WriteOutcome<R>> };

/**
 * The hook's writes not settled. A render reads them as they are. The screen hears of a write at
 * once as it starts and as it fails with nothing to put back; of any other end after the cache
 * has told the screen of what the write changed, so that it never draws a frame between.
 */
function pendingStore<V, R>() {
  let entries: Entry<V, R>[] = [];
  let state: Pending<V> = { count: 0, variables: undefined };
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  const update = (next: Entry<V, R>[]) => {
    entries = next;
    state = { count: entries.length, variables: entries.at(-1)?.variables };
  };
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => state,
    newest: (): Entry<V, R> | undefined => entries.at(-1),
    started: (entry: Entry<V, R>) => {
      update([...entries, entry]);
      tell();
    },
    settled: (entry: Entry<V, R>, changedCache: boolean) => {
      update(entries.filter((held) => held !== entry));
      if (changedCache) notifyManager.schedule(tell);
      else tell();
    },
  };
}

/** What the writes read as they go: the options and tools of the hook's last render. */
type Tools<V, R> = {
  options: ProtectedMutationOptions<V, R>;
  agir: ReturnType<typeof useAgir>["agir"];
  refus: ReturnType<typeof useAgir>["refus"];
  toast: ReturnType<typeof useToast>;
  message: ReturnType<typeof useErrorMessage>;
};

type Start<R> = { started: boolean; outcome: Promise<WriteOutcome<R>> };

const IGNORED: Promise<WriteOutcome<never>> = Promise.resolve({ ok: false });

/**
 * The writes of one hook in `client`: its pending ones, its keys, and how it sends. Each write
 * reads the tools of the hook's last render as it goes.
 */
function writerOf<V, R>(client: QueryClient, first: Tools<V, R>) {
  let tools = first;
  const own = Symbol("write");
  const keys = new Map<string | symbol, IntentKey>();
  const store = pendingStore<V, R>();

  const keyOf = (row: string | symbol): IntentKey => {
    const held = keys.get(row) ?? intentKey();
    keys.set(row, held);
    return held;
  };

  const failed = async (error: unknown, variables: V) => {
    const { options, refus, toast, message } = tools;
    if (await options.onError?.(error, variables)) return;
    const { action, gate = {} } = options;
    if (action !== undefined && refus(error, action, gate)) options.onRefused?.();
    else toast((options.errorText ?? message)(error), "error");
  };

  const write = (variables: V, intent: unknown): Promise<WriteOutcome<R>> => {
    const { mutationFn, queue, optimistic, event } = tools.options;
    const row = queue ? queue.row(variables) : own;
    const entry: Entry<V, R> = { variables, intent };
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
        await tools.options.onSuccess?.(result, variables);
      },
      failed: (error) => failed(error, variables),
      settled: (taken) => store.settled(entry, taken || optimistic !== undefined),
    });
    entry.outcome = done.then(
      (result): WriteOutcome<R> => ({ ok: true, result }),
      (): WriteOutcome<R> => ({ ok: false }),
    );
    return entry.outcome;
  };

  const start = (variables: V): Start<R> => {
    const { options, agir } = tools;
    const intent = options.intent ? options.intent(variables) : variables;
    // Read from the store: a second tap lands before the render that shows the first pending.
    const newest = store.newest();
    if (newest?.outcome && sameContent(newest.intent, intent)) {
      return { started: false, outcome: newest.outcome };
    }
    if (newest && !options.queue) return { started: false, outcome: IGNORED };
    const begun: Start<R> = { started: false, outcome: IGNORED };
    const go = () => {
      begun.started = true;
      begun.outcome = write(variables, intent);
    };
    if (options.action === undefined || options.refusalOnly) go();
    else agir(options.action, go, options.gate);
    return begun;
  };

  return {
    store,
    use: (next: Tools<V, R>) => {
      tools = next;
    },
    send: (variables: V) => start(variables).started,
    run: (variables: V) => start(variables).outcome,
  };
}

/**
 * Every write of the app: the gate on the cached `Me` and its refusal, one idempotency key per
 * intent, an optimistic change and its rollback, the ordered last-write-wins queue of a row, the
 * named event on success, one busy flag, a second tap ignored while pending, and any other failure
 * shown as a toast. `send` and `run` keep their identity from one render to the next.
 */
export function useProtectedMutation<V = void, R = unknown>(
  options: ProtectedMutationOptions<V, R>,
): ProtectedMutation<V, R> {
  const client = useQueryClient();
  // An ungated write needs no `Me`: it does not ask for it.
  const { agir, refus } = useAgir({ lireMe: options.action !== undefined });
  const toast = useToast();
  const message = useErrorMessage();
  // A write reads them as it goes, and may settle after the screen has gone.
  const current: Tools<V, R> = { options, agir, refus, toast, message };
  const [writer] = useState(() => writerOf(client, current));
  useEffect(() => writer.use(current));
  const pending = useSyncExternalStore(writer.store.subscribe, writer.store.get);
  return {
    send: writer.send,
    run: writer.run,
    isPending: pending.count > 0,
    variables: pending.variables,
  };
}
