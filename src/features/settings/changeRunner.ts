/** One change of one row: what it sets, what the row showed before it, and how to send it. */
export type Change<V> = {
  /** The row's identity: changes of one row go out one after another. */
  row: string;
  value: V;
  /** What the row showed when the change was made. */
  shown: V;
  send: () => Promise<unknown>;
  /** Draws a value on the row: the one sent at once, the server's back after a failure. */
  show: (value: V) => void;
  /** `latest`: no later change of the row was made. */
  saved?: (latest: boolean) => void;
  failed?: (error: unknown) => void;
};

export type ChangeRunner<V> = { run: (change: Change<V>) => void };

type Row<V> = { confirmed: V; queue: Promise<void>; latest: number };

/**
 * Sends each row's changes in the order they were made, so the server ends with the last one. A
 * failure puts back what the server last confirmed for its row, and only when no later change of
 * that row was made; other rows are never touched.
 */
export function changeRunner<V>(): ChangeRunner<V> {
  const rows = new Map<string, Row<V>>();
  let made = 0;
  return {
    run(change) {
      made += 1;
      const id = made;
      const row = rows.get(change.row) ?? {
        confirmed: change.shown,
        queue: Promise.resolve(),
        latest: id,
      };
      row.latest = id;
      rows.set(change.row, row);
      change.show(change.value);
      row.queue = row.queue.then(async () => {
        try {
          await change.send();
          row.confirmed = change.value;
          change.saved?.(row.latest === id);
        } catch (error) {
          change.failed?.(error);
          if (row.latest === id) change.show(row.confirmed);
        }
        if (row.latest === id) rows.delete(change.row);
      });
    },
  };
}
