/*
 * Runs the hooks for the signed-in user and the reference lists against a mocked `api`, with a new
 * query client in each hook test. The default mock answers with the path it was asked for, so the
 * data shows which request filled a cache entry and the call count shows what the cache spared.
 * The polling test replaces that answer with a fixed sequence and drives it with fake timers.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { meSchema, referentialsSchema } from "@/domain";

import {
  defaultCurrency,
  keys,
  ME_ERROR_POLL_MS,
  ME_POLL_MS,
  mePollInterval,
  useMe,
  useReferentials,
} from ".";

jest.mock("@/core/api", () => ({ api: jest.fn() }));
const mockApi = api as jest.Mock;

function wrapper(queryClient: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

beforeEach(() => {
  mockApi.mockReset();
  mockApi.mockImplementation(async (path: string) => ({ path }));
});

describe("Me and reference lists", () => {
  it("serves a polling reader and a plain reader from one request of GET /me", async () => {
    // An infinite gcTime schedules no collection timer, so the entries stay until `clear()`
    // empties the cache.
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // Both readers mount in one render under the same key, so the second joins the request the
    // first started; only the first sets an interval.
    const { result } = renderHook(() => [useMe({ refetchInterval: 60_000 }), useMe()] as const, {
      wrapper: wrapper(queryClient),
    });
    await waitFor(() => expect(result.current[1].data).toEqual({ path: "/me" }));
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(mockApi.mock.calls).toEqual([["/me", { schema: meSchema }]]);
    queryClient.clear();
  });

  it("reads each language under its own key, an hour fresh", async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const { result, rerender } = renderHook(
      ({ language }: { language: "fr" | "en" }) => useReferentials(language),
      {
        wrapper: wrapper(queryClient),
        initialProps: { language: "fr" as "fr" | "en" },
      },
    );
    await waitFor(() => expect(result.current.data).toEqual({ path: "/referentials?locale=fr" }));
    rerender({ language: "en" });
    await waitFor(() => expect(result.current.data).toEqual({ path: "/referentials?locale=en" }));
    rerender({ language: "fr" });
    // Read without waiting: the French entry is still cached and fresh, so it returns in the same
    // render and the count stays at two.
    expect(result.current.data).toEqual({ path: "/referentials?locale=fr" });
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(mockApi).toHaveBeenCalledWith("/referentials?locale=en", { schema: referentialsSchema });
    queryClient.clear();
  });

  it("polls every minute, and every two minutes while in error, until Me comes back", async () => {
    jest.useFakeTimers();
    // With retries on, a failed request would be tried again before the query reached the error
    // state, and the counts below would shift.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity, retry: false } },
    });
    const answers = ["ok", "outage", "outage", "ok", "ok"];
    mockApi.mockImplementation(async () => {
      // Jest records a call before running its implementation, so the first request sees a length
      // of 1 and takes `answers[0]`.
      const answer = answers[mockApi.mock.calls.length - 1];
      if (answer === "outage") throw new Error("503");
      return { answer };
    });
    renderHook(() => useMe({ refetchInterval: mePollInterval }), { wrapper: wrapper(queryClient) });
    const status = () => queryClient.getQueryState(keys.me)?.status;
    // Moves the clock, then lets the answer reach the hook.
    const wait = async (ms: number) => {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      await act(() => jest.advanceTimersByTimeAsync(0));
    };
    try {
      await wait(0);
      expect(status()).toBe("success");
      // Requests fall at 0, 60,000, 180,000, 300,000 and 360,000 ms: the two outages are each
      // followed by the longer delay, and the success at 300,000 brings the short one back.
      await wait(ME_POLL_MS);
      expect(status()).toBe("error");
      expect(mockApi).toHaveBeenCalledTimes(2);

      // One millisecond short of the error delay, to show that the one-minute interval is no
      // longer in force.
      await wait(ME_ERROR_POLL_MS - 1);
      expect(mockApi).toHaveBeenCalledTimes(2);
      await wait(1);
      expect(mockApi).toHaveBeenCalledTimes(3);
      expect(status()).toBe("error");

      await wait(ME_ERROR_POLL_MS);
      expect(mockApi).toHaveBeenCalledTimes(4);
      expect(status()).toBe("success");
      await wait(ME_POLL_MS);
      expect(mockApi).toHaveBeenCalledTimes(5);
    } finally {
      queryClient.clear();
      jest.useRealTimers();
    }
  });

  // A null currency and an absent `Me` both fall back to USD.
  it.each([
    [{ user: { defaultCurrency: null } }, "USD"],
    [{ user: { defaultCurrency: "CDF" } }, "CDF"],
    [undefined, "USD"],
  ])("the default currency of %j is %s", (me, expected) => {
    expect(defaultCurrency(me as never)).toBe(expected);
  });
});
