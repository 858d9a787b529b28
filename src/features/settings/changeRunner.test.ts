/*
 * Checks the runner against a small simulated server, with the order and outcome of the answers in
 * the test's hands. Each change is drawn on `screen` at once, joins `sent` when the runner really
 * sends it, and reaches `server` only if the test accepts it. Comparing the two maps at the end
 * shows whether the rows tell the truth.
 */
import { changeRunner } from "./changeRunner";

/** A server holding one number per row, whose answers the test gives one by one. */
function harness() {
  const server = new Map([
    ["a", 0],
    ["b", 0],
  ]);
  // A copy, so that what is drawn and what is held can drift apart until an answer comes.
  const screen = new Map(server);
  const sent: { row: string; value: number; answer: (ok: boolean) => void }[] = [];
  const runner = changeRunner<number>();
  const change = (row: string, value: number) =>
    runner.run({
      row,
      value,
      shown: screen.get(row) ?? -1,
      show: (shown) => screen.set(row, shown),
      send: () =>
        new Promise<void>((resolve, reject) => {
          // Filled when `send` is called, not when the change is made, so a change still waiting
          // in its queue is absent.
          sent.push({
            row,
            value,
            answer: (ok) => {
              if (ok) {
                server.set(row, value);
                resolve();
              } else reject(new Error("refused"));
            },
          });
        }),
    });
  // setImmediate fires after the pending promise callbacks, by which time each queue has moved as
  // far as it can.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const answer = async (index: number, ok: boolean) => {
    // The runner sends from a promise callback, so the entry may not exist until the queue has
    // advanced.
    await settle();
    sent[index].answer(ok);
    await settle();
  };
  return { server, screen, sent, change, answer, settle };
}

describe("changeRunner, two quick changes of one row", () => {
  // The last number is what row "a" must end on. If the second change fails after the first
  // succeeded, that is 1, the last confirmed value; if both fail, it is the initial 0.
  it.each<[string, boolean, boolean, number]>([
    ["the first fails", false, true, 2],
    ["the second fails", true, false, 1],
    ["both fail", false, false, 0],
    ["both succeed", true, true, 2],
  ])("%s: the row ends with what the server holds", async (_, first, second, held) => {
    const { server, screen, sent, change, answer, settle } = harness();
    change("a", 1);
    change("a", 2);
    change("b", 5);
    await settle();
    expect(screen.get("a")).toBe(2);
    // The second change of the row waits for the first one's answer, even if it would come first.
    expect(sent.map((s) => [s.row, s.value])).toEqual([
      ["a", 1],
      ["b", 5],
    ]);
    // Index 1 is row "b", as "a" has its second change still waiting. Its refusal restores 0 on
    // "b" alone.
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
    change("a", 1);
    await answer(0, true);
    // Simulates a later read from the server. The row had no change left, so the next failure must
    // fall back to 4 and not to the 1 confirmed before.
    screen.set("a", 4);
    server.set("a", 4);
    change("a", 7);
    await answer(1, false);
    expect(screen.get("a")).toBe(4);
  });

  it("reports a success as the latest only when no later change of the row was made", async () => {
    const latest: boolean[] = [];
    const runner = changeRunner<number>();
    const run = (value: number) =>
      runner.run({
        row: "a",
        value,
        shown: 0,
        show: () => undefined,
        send: () => Promise.resolve(),
        saved: (last) => latest.push(last),
      });
    run(1);
    run(2);
    await new Promise((resolve) => setImmediate(resolve));
    // By the time the first change is answered the second has been made, so only the second counts
    // as the latest.
    expect(latest).toEqual([false, true]);
  });
});
