/*
 * Checks how the query client retries, refreshes on return to the foreground, and asks again after
 * a lost connection. The retry rule is called directly as a pure function. The foreground cases
 * replace the AppState listener and the clock, while the reconnection cases run on fake timers
 * with a plain client that never retries by itself. Focus and online state live in managers shared
 * by the whole process, so each group that changes them puts them back afterwards.
 */
import { focusManager, onlineManager, QueryClient, QueryObserver } from "@tanstack/react-query";
import { act, waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { ApiError } from "@/core/api";

import { createQueryClient, followAppState, followReconnection, shouldRetry } from "./client";
import { sharedKeys } from "./keys";

const timeout = new ApiError(0, "network", "timed out", { timeout: true });
/**
 * Same status and code as the time-out above; only the timeout option sets them apart, yet one
 * gets a single try and the other three.
 */
const offline = new ApiError(0, "network", "no answer");
const answer = (status: number) => new ApiError(status, "x", "refused");

describe("query retry rule", () => {
  it.each([
    ["a time-out", timeout, 1],
    ["no answer at all", offline, 3],
    ["400", answer(400), 1],
    ["401", answer(401), 1],
    ["404", answer(404), 1],
    ["422", answer(422), 1],
    ["499", answer(499), 1],
    ["500", answer(500), 3],
    ["503", answer(503), 3],
    ["a failure that is not an ApiError", new SyntaxError("not JSON"), 3],
  ])("%s gets %i tries in all", (_name, error, tries) => {
    let count = 0;
    // The count stands for failures so far, so the tries are one more than the retries allowed.
    // With no answer, 0 and 1 pass and 2 is refused: the loop ends at 2, which makes 3 tries. With
    // a 404 it ends at 0, which makes 1.
    while (shouldRetry(count, error)) count += 1;
    expect(count + 1).toBe(tries);
  });

  it("stops at the first time-out or refusal even after retryable failures", () => {
    expect(shouldRetry(1, answer(404))).toBe(false);
    expect(shouldRetry(1, timeout)).toBe(false);
    expect(shouldRetry(1, answer(502))).toBe(true);
  });
});

// The cache hears of a focus change only after a few promise turns.
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("return to the foreground", () => {
  let change: (state: AppStateStatus) => void = () => undefined;

  beforeEach(() => {
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      // Keeps the listener that followAppState registers, so that a case can play a state change
      // by calling it.
      change = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    // Undefined clears the forced value and hands focus back to the manager's own detection.
    focusManager.setFocused(undefined);
    jest.restoreAllMocks();
  });

  it.each([
    [40_000, 2],
    [20_000, 1],
  ])("%i ms after the fetch, a watched query is fetched %i time(s) in all", async (away, calls) => {
    let now = 1_000_000;
    // Only the reading of the clock is faked; real timers still run, which turn and waitFor depend
    // on. Freshness is judged by this clock: 40 s away exceeds the standard 30 s and fetches
    // again, 20 s does not.
    jest.spyOn(Date, "now").mockImplementation(() => now);
    const client = createQueryClient();
    // Mounting subscribes the client to the focus manager; without it a focus change would refetch
    // nothing.
    client.mount();
    const stop = followAppState();
    const fetchMe = jest.fn(async () => ({ unreadMessages: 0 }));
    const unsubscribe = new QueryObserver(client, {
      queryKey: sharedKeys.me,
      queryFn: fetchMe,
    }).subscribe(() => undefined);
    await waitFor(() => expect(client.getQueryState(["me"])?.status).toBe("success"));

    change("background");
    await turn();
    now += away;
    change("active");
    await turn();
    // Lets a refetch that has started finish before the calls are counted.
    await waitFor(() => expect(client.getQueryState(["me"])?.fetchStatus).toBe("idle"));
    expect(fetchMe).toHaveBeenCalledTimes(calls);

    unsubscribe();
    stop();
    client.clear();
  });
});

describe("answers lost with the connection", () => {
  /** A watched query whose first `failures` tries fail with `error`, and the stop of it all. */
  async function failing(error: Error, failures = Infinity) {
    // Without retries the first failure puts the query in error at once, so every later call of
    // the fetch comes from followReconnection.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    client.mount();
    let calls = 0;
    const fetch = jest.fn(async () => {
      calls += 1;
      if (calls <= failures) throw error;
      return "ok";
    });
    const unsubscribe = new QueryObserver(client, { queryKey: ["q"], queryFn: fetch }).subscribe(
      () => undefined,
    );
    // Lets the rejected promise settle; the fake clock does not move, so the delays still count
    // from the failure.
    await act(async () => undefined);
    expect(client.getQueryState(["q"])?.status).toBe("error");
    // Started once the query is already in error, so its own first pass sets the 5 s timer without
    // waiting for a cache event.
    const stop = followReconnection(client);
    return {
      client,
      fetch,
      stop: () => {
        stop();
        unsubscribe();
        client.clear();
      },
    };
  }
  // The async act also settles the promises that a fired timer sets going, so a refetch has ended
  // and the next delay is set before the following check.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  it("asks again 5 s after the failure, not before, and stops once answered", async () => {
    const { client, fetch, stop } = await failing(offline, 1);
    await wait(4999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(client.getQueryState(["q"])?.status).toBe("success");
    await wait(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    stop();
  });

  it("waits longer each time, up to 30 s", async () => {
    const { fetch, stop } = await failing(offline);
    const at: number[] = [];
    // The last step repeats because the index into the delays stops at its end: the fifth wait has
    // 4 tries behind it and still reads the fourth delay, 30 s.
    for (const step of [5000, 10_000, 20_000, 30_000, 30_000]) {
      await wait(step - 1);
      at.push(fetch.mock.calls.length);
      await wait(1);
      at.push(fetch.mock.calls.length);
    }
    // Pairs of counts, 1 ms before and exactly at each delay: 1 then 2 at 5 s, 2 then 3 after 10 s
    // more, up to 5 then 6.
    expect(at).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6]);
    stop();
  });

  it.each<[string, () => void]>([
    ["in the background", () => focusManager.setFocused(false)],
    ["while the device says it is offline", () => onlineManager.setOnline(false)],
  ])("asks nothing %s", async (_name, away) => {
    const { fetch, stop } = await failing(offline);
    away();
    // The timer still fires while away, but it only sets itself again and does not count a try, so
    // the delay stays at 5 s.
    await wait(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ["a server error", answer(500)],
    ["a refusal", answer(404)],
  ])("leaves %s to the retry button", async (_name, error) => {
    // Both errors carry a status other than 0, meaning a server did answer, so no timer is ever
    // set.
    const { fetch, stop } = await failing(error);
    await wait(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
  });

  it("leaves a query no screen shows", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const fetch = jest.fn(async () => Promise.reject(offline));
    // A prefetch swallows the error and leaves a failed query with no observer, and a query nobody
    // observes does not count as a lost connection.
    await client.prefetchQuery({ queryKey: ["q"], queryFn: fetch });
    const stop = followReconnection(client);
    await wait(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
    client.clear();
  });
});
