import { useEffect, useState, type ComponentType } from "react";

import { ApiError } from "@/core/api";
import { ErrorState, Loading } from "@/ui";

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

  /** Starts the fetch now, so that the first screen needing it waits the least. */
  function preloadScreens(): void {
    void fetchScreens().catch(() => undefined);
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
