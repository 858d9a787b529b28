import { focusManager, QueryClient } from "@tanstack/react-query";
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
