import { useEffect, useState, type ComponentType } from "react";

import { ApiError } from "@/core/api";
import { ErrorState, Loading } from "@/ui";

type Idle = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** How long a preload waits for the browser to be idle before it starts anyway. */
export const PRELOAD_TIMEOUT_MS = 3000;

/**
 * Screens drawn from a module fetched on first use. A screen shows the loading state until the
 * module is in, and an error with a retry if the fetch fails; a failed fetch is tried again.
 */
export function createScreenLoader<M extends object>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const fetchScreens = () =>
    (pending ??= load().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  /** Fetches the module once the browser is idle; returns what cancels it. */
  function preloadScreens(): () => void {
    if (loaded) return () => undefined;
    const start = () => void fetchScreens().catch(() => undefined);
    const idle = globalThis as Idle;
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const id = idle.requestIdleCallback(start, { timeout: PRELOAD_TIMEOUT_MS });
      return () => idle.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(start, PRELOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }

  function lazyScreen<K extends keyof M>(name: K): M[K] {
    function LazyScreen(props: object) {
      const [screens, setScreens] = useState(loaded);
      const [failure, setFailure] = useState<ApiError>();
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (screens) return;
        let live = true;
        fetchScreens().then(
          (module) => live && setScreens(module),
          (error: unknown) =>
            live && setFailure(new ApiError(0, "network", String((error as Error)?.message))),
        );
        return () => {
          live = false;
        };
      }, [screens, attempt]);
      if (screens) {
        const Screen = screens[name] as ComponentType<object>;
        return <Screen {...props} />;
      }
      if (failure) {
        const retry = () => {
          setFailure(undefined);
          setAttempt((n) => n + 1);
        };
        return <ErrorState error={failure} onRetry={retry} />;
      }
      return <Loading />;
    }
    return LazyScreen as M[K];
  }

  return { lazyScreen, preloadScreens };
}
