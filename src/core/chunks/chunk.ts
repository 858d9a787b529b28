import { ApiError } from "@/core/api";

/** How long one fetch of a chunk may take before it counts as failed. */
export const CHUNK_TIMEOUT_MS = 30_000;

/** A part of the app's code fetched on first use (the web build's chunks). */
export type Chunk<M> = {
  /** The module, once it is in. */
  loaded: () => M | undefined;
  /**
   * The module. Calls share the fetch under way; a failed fetch is tried anew by the next call.
   * A failure, or no module within the time limit, rejects with a network `ApiError`.
   */
  fetch: () => Promise<M>;
  /** Starts the fetch now, with no limit and nothing to report. */
  preload: () => void;
  /** Calls `listener` when the module comes in, whoever fetched it; returns the unsubscribe. */
  onLoaded: (listener: (module: M) => void) => () => void;
};

export function createChunk<M>(load: () => Promise<M>, timeoutMs = CHUNK_TIMEOUT_MS): Chunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const listeners = new Set<(module: M) => void>();

  const start = () =>
    (pending ??= load().then(
      (loaded) => {
        module = loaded;
        listeners.forEach((listener) => listener(loaded));
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  const fetch = () =>
    new Promise<M>((resolve, reject) => {
      // A stalled fetch keeps going: the next call waits for it again, within a new limit.
      const timer = setTimeout(() => {
        const seconds = Math.round(timeoutMs / 1000);
        reject(new ApiError(0, "network", `délai de ${seconds} s dépassé`, { timeout: true }));
      }, timeoutMs);
      start()
        .then(resolve, (error: unknown) => {
          const reason = error instanceof Error ? error.message : String(error);
          reject(new ApiError(0, "network", reason));
        })
        .finally(() => clearTimeout(timer));
    });

  const preload = () => void start().catch(() => undefined);

  const onLoaded = (listener: (module: M) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  return { loaded: () => module, fetch, preload, onLoaded };
}
