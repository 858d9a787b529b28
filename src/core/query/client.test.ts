import { focusManager, QueryObserver } from "@tanstack/react-query";
import { waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { ApiError } from "@/core/api";

import { createQueryClient, followAppState, shouldRetry } from "./client";
import { sharedKeys } from "./keys";

const timeout = new ApiError(0, "network", "timed out", { timeout: true });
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
      change = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    focusManager.setFocused(undefined);
    jest.restoreAllMocks();
  });

  it.each([
    [40_000, 2],
    [20_000, 1],
  ])("%i ms after the fetch, a watched query is fetched %i time(s) in all", async (away, calls) => {
    let now = 1_000_000;
    jest.spyOn(Date, "now").mockImplementation(() => now);
    const client = createQueryClient();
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
    await waitFor(() => expect(client.getQueryState(["me"])?.fetchStatus).toBe("idle"));
    expect(fetchMe).toHaveBeenCalledTimes(calls);

    unsubscribe();
    stop();
    client.clear();
  });
});
