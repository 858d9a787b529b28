import type { QueryClient } from "@tanstack/react-query";

import { sameContent } from "@/core/api";

/**
 * How a row keeps the writes waiting behind the one running: `every` sends each change in turn;
 * `last` keeps only the newest waiting one, whose outcome the ones it replaced receive.
 */
export type WriteKeep = "every" | "last";

/** A row's identity: a string shared by every writer of the row, or a writer's own symbol. */
type RowKey = string | symbol;

/** One change of a row, as the queue runs it. */
export type QueuedChange<V, R> = {
  row: RowKey;
  keep: WriteKeep;
  /** What the change sets. */
  value: V;
  /**
   * What makes two changes the same. With `keep: "last"`, a waiting change the same as the
   * row's last write the server took is not sent again; it receives that write's result.
   */
  intent?: unknown;
  send: () => Promise<R>;
  /**
   * A change shown at once: `show` draws `value` as the change is made, and awaits before the
   * request; after a failure, when no later change of the row was made, it draws what the server
   * last confirmed: the value of the row's last successful change, else `before` of the first
   * change made while the row had none.
   */
  optimistic?: { before: () => V; show: (value: V) => unknown };
  /** Fired once no later change of the row was made, when one of the row's writes succeeded. */
  event?: (result: R) => void;
  /** After each success, awaited before the row's next write. */
  saved?: (result: R) => unknown;
  /** After each failure, awaited before the rollback ends and the row's next write. */
  failed?: (error: unknown) => unknown;
  /**
   * The change has settled, by its own write or the one that replaced it, just before it resolves
   * (`taken`) or rejects.
   */
  settled?: (taken: boolean) => void;
};

type Waiter = { resolve: (result: unknown) => void; reject: (error: unknown) => void };

type Slot = {
  id: number;
  change: QueuedChange<unknown, unknown>;
  /** The optimistic change drawn as it was made. */
  shown: Promise<unknown>;
  waiters: Waiter[];
};

type Row = {
  /** Changes made on the row; the one numbered `made` is the latest. */
  made: number;
  running: boolean;
  waiting: Slot[];
  confirmed: { value: unknown } | null;
  /** The last write the server took, with the intent it was made with. */
  taken: { intent: unknown; result: unknown } | null;
  /** The event of the row's last success, fired once the row's latest change has settled. */
  event: (() => void) | null;
  idle: Promise<void>;
  done: () => void;
};

// Kept per cache, so that a write outlives the screen that made it.
const rowsByClient = new WeakMap<QueryClient, Map<RowKey, Row>>();

function rowsOf(client: QueryClient): Map<RowKey, Row> {
  const rows = rowsByClient.get(client) ?? new Map<RowKey, Row>();
  rowsByClient.set(client, rows);
  return rows;
}

function newRow(): Row {
  let done: () => void = () => undefined;
  const idle = new Promise<void>((resolve) => (done = resolve));
  return {
    made: 0,
    running: false,
    waiting: [],
    confirmed: null,
    taken: null,
    event: null,
    idle,
    done,
  };
}

function fireEvent(row: Row): void {
  const event = row.event;
  row.event = null;
  event?.();
}

function takenAgain(row: Row, change: QueuedChange<unknown, unknown>): boolean {
  return (
    change.keep === "last" &&
    "intent" in change &&
    row.taken !== null &&
    sameContent(row.taken.intent, change.intent)
  );
}

async function runSlot(row: Row, { id, change, shown, waiters }: Slot): Promise<void> {
  const latest = () => row.made === id;
  let result: unknown;
  try {
    if (takenAgain(row, change)) {
      result = row.taken?.result;
    } else {
      // A change with nothing to draw goes out at once: a tap's request reads the screen as the
      // tap left it.
      if (change.optimistic) await shown;
      result = await change.send();
      if (change.optimistic) row.confirmed = { value: change.value };
      row.taken = "intent" in change ? { intent: change.intent, result } : null;
      const { event } = change;
      if (event) row.event = () => event(result);
    }
  } catch (error) {
    const undone =
      latest() && change.optimistic && row.confirmed
        ? change.optimistic.show(row.confirmed.value)
        : undefined;
    if (latest()) fireEvent(row);
    try {
      await change.failed?.(error);
      await undone;
    } finally {
      for (const waiter of waiters) waiter.reject(error);
    }
    return;
  }
  if (latest()) fireEvent(row);
  try {
    await change.saved?.(result);
    for (const waiter of waiters) waiter.resolve(result);
  } catch (error) {
    for (const waiter of waiters) waiter.reject(error);
  }
}

async function drain(rows: Map<RowKey, Row>, key: RowKey, row: Row): Promise<void> {
  row.running = true;
  for (let slot = row.waiting.shift(); slot; slot = row.waiting.shift()) {
    await runSlot(row, slot).catch(() => undefined);
  }
  rows.delete(key);
  row.done();
}

/**
 * Queues one change of a row in `client`: it is drawn at once if optimistic, and sent once the
 * row's earlier writes have settled, so that the server ends with the last change made. Resolves
 * with its answer, rejects with its failure.
 */
export function queueChange<V, R>(client: QueryClient, change: QueuedChange<V, R>): Promise<R> {
  const rows = rowsOf(client);
  const row = rows.get(change.row) ?? newRow();
  rows.set(change.row, row);
  const { optimistic } = change;
  if (optimistic && row.confirmed === null) row.confirmed = { value: optimistic.before() };
  row.made += 1;
  const id = row.made;
  let shown: Promise<unknown>;
  try {
    shown = Promise.resolve(optimistic?.show(change.value));
  } catch (error) {
    shown = Promise.reject(error);
  }
  const result = new Promise<R>((resolve, reject) => {
    const waiter: Waiter = {
      resolve: (r) => {
        change.settled?.(true);
        resolve(r as R);
      },
      reject: (error) => {
        change.settled?.(false);
        reject(error);
      },
    };
    const last = row.waiting.at(-1);
    // A row holds changes of any type; each is only handed back its own values and answer.
    const slot = { id, change: change as QueuedChange<unknown, unknown>, shown, waiters: [waiter] };
    if (change.keep === "last" && last) {
      row.waiting[row.waiting.length - 1] = { ...slot, waiters: [...last.waiters, waiter] };
    } else row.waiting.push(slot);
  });
  if (!row.running) void drain(rows, change.row, row);
  return result;
}

/**
 * Sends `job` once the row's earlier writes in `client` have settled; with `keep: "last"` it
 * replaces a write of the row still waiting, whose callers then receive this one's outcome.
 */
export function queuedWrite<R>(
  client: QueryClient,
  row: string,
  keep: WriteKeep,
  job: () => Promise<R>,
): Promise<R> {
  return queueChange(client, { row, keep, value: undefined, send: job });
}

/** Resolves once the row has no write running or waiting in `client`, whatever their outcome. */
export function writesSettled(client: QueryClient, row: string): Promise<void> {
  return rowsByClient.get(client)?.get(row)?.idle ?? Promise.resolve();
}
