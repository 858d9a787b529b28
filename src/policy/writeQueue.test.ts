/*
 * Exercises the row queue directly, without React, against a fake server and a fake screen that
 * each hold one number per row. `change` queues a write that draws its value on the screen, and
 * the request waits in `sent` until `answer` accepts or refuses it by its index. Comparing the two
 * maps at the end shows whether rollback left the screen in agreement with the server. The last
 * part covers the plain `queuedWrite` and the wait for a row to be idle.
 */
import { QueryClient } from "@tanstack/react-query";

import { queueChange, queuedWrite, writesSettled, type WriteKeep } from "./writeQueue";

/**
 * `answer(true)` stores the value on the server before resolving; `answer(false)` rejects and
 * leaves the server as it was.
 */
type Sent = { row: string; value: number; answer: (ok: boolean) => void };

/** A server holding one number per row, whose answers the test gives one by one. */
function harness(keep: WriteKeep = "every") {
  const client = new QueryClient();
  const server = new Map([
    ["a", 0],
    ["b", 0],
  ]);
  const screen = new Map(server);
  const sent: Sent[] = [];
  const events: number[] = [];
  const change = (row: string, value: number) =>
    queueChange(client, {
      row,
      keep,
      value,
      intent: value,
      optimistic: {
        before: () => screen.get(row) ?? -1,
        show: (shown) => screen.set(row, shown),
      },
      event: (answer) => events.push(answer),
      send: () =>
        new Promise<number>((resolve, reject) => {
          sent.push({
            row,
            value,
            answer: (ok) => {
              if (ok) {
                server.set(row, value);
                resolve(value);
              } else reject(new Error("refused"));
            },
          });
        }),
    }).catch(() => undefined);
  // `setImmediate` runs once the pending promise callbacks have drained, so the queue has moved as
  // far as it can without a new answer.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const answer = async (index: number, ok: boolean) => {
    // Lets the request go out first, otherwise `sent[index]` might not exist yet. The index counts
    // requests in the order they were sent, across both rows.
    await settle();
    sent[index].answer(ok);
    await settle();
  };
  return { client, server, screen, sent, events, change, answer, settle };
}

describe("the write queue, two quick changes of one row", () => {
  // The last column is what the server ends with. If the second fails after the first was taken,
  // that is 1; if both fail it is 0, the value from before either change, and not the 1 that was
  // merely drawn.
  it.each<[string, boolean, boolean, number]>([
    ["the first fails", false, true, 2],
    ["the second fails", true, false, 1],
    ["both fail", false, false, 0],
    ["both succeed", true, true, 2],
  ])("%s: the row ends with what the server holds", async (_, first, second, held) => {
    const { server, screen, sent, change, answer, settle } = harness();
    void change("a", 1);
    void change("a", 2);
    void change("b", 5);
    await settle();
    expect(screen.get("a")).toBe(2);
    // The second change of the row waits for the first one's answer, even if it would come first.
    expect(sent.map((s) => [s.row, s.value])).toEqual([
      ["a", 1],
      ["b", 5],
    ]);
    // Index 1 is the write of row "b", which went out beside the first of "a". Its refusal
    // restores "b" to 0 and must leave "a" alone.
    await answer(1, false);
    expect(screen.get("b")).toBe(0);
    expect(screen.get("a")).toBe(2);
    await answer(0, first);
    expect(sent.map((s) => [s.row, s.value])).toEqual([
      ["a", 1],
      ["b", 5],
      ["a", 2],
    ]);
    expect(screen.get("a")).toBe(2);
    await answer(2, second);
    expect(server.get("a")).toBe(held);
    expect(screen.get("a")).toBe(held);
    expect(screen.get("b")).toBe(server.get("b"));
  });

  it("starts from the shown value again once a row has no change left", async () => {
    const { server, screen, change, answer } = harness();
    void change("a", 1);
    await answer(0, true);
    // Changes both sides outside the queue. The refused 7 must fall back to this 4; a queue still
    // remembering its last confirmed value would put back 1.
    screen.set("a", 4);
    server.set("a", 4);
    void change("a", 7);
    await answer(1, false);
    expect(screen.get("a")).toBe(4);
  });

  // The event waits for the last change but carries the last answer taken: if 2 is refused after 1
  // was accepted, it fires with 1.
  it.each<[string, boolean, number[]]>([
    ["both succeed", true, [2]],
    ["the second fails after the first was taken", false, [1]],
  ])("fires the event once the row's latest change has settled: %s", async (_, ok, fired) => {
    const { events, change, answer } = harness();
    void change("a", 1);
    void change("a", 2);
    await answer(0, true);
    expect(events).toEqual([]);
    await answer(1, ok);
    expect(events).toEqual(fired);
  });

  it("fires no event when no write of the row was taken", async () => {
    const { events, change, answer } = harness();
    void change("a", 1);
    void change("a", 2);
    await answer(0, false);
    await answer(1, false);
    expect(events).toEqual([]);
  });

  it("keeps the rows of two caches apart", async () => {
    const first = harness();
    const second = harness();
    void first.change("a", 1);
    void second.change("a", 2);
    await first.settle();
    // Both requests are out with neither answered. Were the row "a" shared between the clients, 2
    // would still be waiting and the list would be [1].
    expect([...first.sent, ...second.sent].map((s) => s.value)).toEqual([1, 2]);
  });
});

describe("keeping only the last waiting change", () => {
  it("sends the newest change waiting, whose answer the replaced ones receive", async () => {
    const { sent, change, answer, settle } = harness("last");
    const outcomes = [change("a", 1), change("a", 2), change("a", 3)];
    await settle();
    expect(sent.map((s) => s.value)).toEqual([1]);
    await answer(0, true);
    expect(sent.map((s) => s.value)).toEqual([1, 3]);
    await answer(1, true);
    // The change to 2 was never sent; its promise resolves with 3, the answer to the change that
    // replaced it.
    expect(await Promise.all(outcomes)).toEqual([1, 3, 3]);
  });

  // While the first 1 is out, 0 waits and is replaced by another 1. If the server took the first,
  // that 1 has nothing to add and is not sent; if it refused, the 1 goes out as a second request.
  it.each<[string, boolean, number[]]>([
    ["sends nothing the server just took", true, [1]],
    ["sends a change again after a failure", false, [1, 1]],
  ])("%s", async (_, ok, values) => {
    const { server, screen, sent, change, answer, settle } = harness("last");
    void change("a", 1);
    void change("a", 0);
    const again = change("a", 1);
    await answer(0, ok);
    // Only the failure leads to a second request, so only then is there an index 1 to answer.
    if (!ok) await answer(1, true);
    await settle();
    expect(sent.map((s) => s.value)).toEqual(values);
    expect(await again).toBe(1);
    expect([server.get("a"), screen.get("a")]).toEqual([1, 1]);
  });
});

describe("queuedWrite and writesSettled", () => {
  it("settles once every write of the row has, those queued meanwhile and failed ones too", async () => {
    const client = new QueryClient();
    const order: string[] = [];
    let release: () => void = () => undefined;
    const first = queuedWrite(client, "row", "every", async () => {
      await new Promise<void>((resolve) => (release = resolve));
      order.push("first");
      throw new Error("refused");
    });
    const settled = writesSettled(client, "row").then(() => order.push("settled"));
    // Queued after `writesSettled` was called, yet "settled" must still come last. The rejection
    // of the first write does not stop this one from running.
    void queuedWrite(client, "row", "every", async () => {
      order.push("second");
    });
    // Gives the first write time to start and put its resolver in `release`; before that, calling
    // `release` would do nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual([]);
    release();
    await expect(first).rejects.toThrow("refused");
    await settled;
    expect(order).toEqual(["first", "second", "settled"]);
    // With nothing left in the row, the wait resolves without a new write.
    await expect(writesSettled(client, "row")).resolves.toBeUndefined();
  });
});
