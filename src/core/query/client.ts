import { focusManager, onlineManager, QueryClient, type Query } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

import { ApiError, isTimeout } from "@/core/api";

/** How long an answer is served from the cache without a new request. */
export const STALE_TIMES = {
  /** Every query that names no other. */
  standard: 30_000,
  /** The reference lists of one language. */
  referentials: 3_600_000,
} as const;

/** At most three tries; never after a time-out or an answer of status 1 to 499. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= 2) return false;
  if (isTimeout(error)) return false;
  if (!(error instanceof ApiError)) return true;
  return error.status === 0 || error.status >= 500;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { staleTime: STALE_TIMES.standard, retry: shouldRetry } },
  });
}

/** The cache has focus exactly while the app is in the foreground. */
export function followAppState(): () => void {
  const subscription = AppState.addEventListener("change", (state: AppStateStatus) => {
    focusManager.setFocused(state === "active");
  });
  return () => subscription.remove();
}

/** How long the cache waits before asking again for answers lost with the connection. */
export const RECONNECT_DELAYS_MS = [5000, 10_000, 20_000, 30_000] as const;

/** A query a screen shows whose last try reached no server (a lost line, a server out of reach). */
function lostConnection(query: Query): boolean {
  const { status, error } = query.state;
  return (
    query.getObserversCount() > 0 &&
    status === "error" &&
    error instanceof ApiError &&
    error.status === 0
  );
}

/**
 * Asks again, after growing delays, for the answers shown in error because no server answered:
 * the browser's `online` event only covers a device that knew it was offline, and native has
 * none. Only while the app is in the foreground and the device online; back to the first delay
 * once nothing fails. Answers the stop.
 */
export function followReconnection(client: QueryClient): () => void {
  const cache = client.getQueryCache();
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const idle = (query: Query) => lostConnection(query) && query.state.fetchStatus === "idle";

  const schedule = () => {
    if (cache.findAll({ predicate: lostConnection }).length === 0) {
      // A query without an answer yet shows no error while it is tried again.
      if (client.isFetching() === 0) tries = 0;
      if (timer) clearTimeout(timer);
      timer = null;
      return;
    }
    if (timer) return;
    const delay = RECONNECT_DELAYS_MS[Math.min(tries, RECONNECT_DELAYS_MS.length - 1)];
    timer = setTimeout(() => {
      timer = null;
      if (focusManager.isFocused() && onlineManager.isOnline()) {
        tries += 1;
        void client.refetchQueries({ predicate: idle });
      }
      schedule();
    }, delay);
  };

  const unsubscribe = cache.subscribe(schedule);
  schedule();
  return () => {
    unsubscribe();
    if (timer) clearTimeout(timer);
    timer = null;
  };
}
