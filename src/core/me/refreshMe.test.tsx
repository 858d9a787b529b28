/*
 * Checks that the promise from `useRefreshMe` stays open while the refetch of `Me` is in flight
 * and completes once it ends, whether answered or failed. The first fetch resolves at once to fill
 * the cache; later ones are parked in `pending` until the test settles them.
 */
import { notifyManager, QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { keys, useRefreshMe } from ".";

// Cache notifications land at once, inside the act() that caused them.
notifyManager.setScheduler((callback) => callback());

describe("useRefreshMe", () => {
  it.each([
    ["answered", (resolve: () => void) => resolve()],
    ["failed", (_: () => void, reject: () => void) => reject()],
  ])("completes only once the refetch of Me has %s", async (_, settle) => {
    const client = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity, retry: false } },
    });
    const pending: { resolve: () => void; reject: () => void }[] = [];
    let calls = 0;
    const fetchMe = () => {
      calls += 1;
      if (calls === 1) return Promise.resolve({ fetch: 1 });
      return new Promise((resolve, reject) =>
        pending.push({
          resolve: () => resolve({ fetch: calls }),
          reject: () => reject(new Error("x")),
        }),
      );
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // The query is mounted beside the refresh function because invalidating refetches only queries
    // with an active reader by default.
    const { result } = renderHook(
      () => ({ me: useQuery({ queryKey: keys.me, queryFn: fetchMe }), refresh: useRefreshMe() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.me.data).toEqual({ fetch: 1 }));

    let done = false;
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = result.current.refresh().then(() => {
        done = true;
      });
    });
    // The refetch must have started before `done` is checked, otherwise false would prove nothing.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => {
      await Promise.resolve();
    });
    expect(done).toBe(false);
    // A failed refetch does not reject `refreshing`, so this await passes in both cases.
    await act(async () => {
      settle(pending[0].resolve, pending[0].reject);
      await refreshing;
    });
    expect(done).toBe(true);
    client.clear();
  });
});
