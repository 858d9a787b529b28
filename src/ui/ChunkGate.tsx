import { onlineManager } from "@tanstack/react-query";
import { useCallback, useEffect, useState, type ReactNode } from "react";

import { reloadApp, type Chunk } from "@/core/chunks";

import { ErrorState, Loading } from "./states";

export type ChunkGateProps<M> = {
  chunk: Chunk<M>;
  children: (module: M) => ReactNode;
};

/**
 * Draws `children` once the chunk is in, the loading state until then. A failed fetch shows the
 * error state with a retry, and is tried again by itself when the network comes back; after a
 * failed retry a reload is offered too, since the chunk may belong to an older build. The chunk
 * drawn elsewhere in the meantime is drawn here too.
 */
export function ChunkGate<M>({ chunk, children }: ChunkGateProps<M>) {
  const [module, setModule] = useState<{ loaded: M } | undefined>(() => {
    const loaded = chunk.loaded();
    return loaded === undefined ? undefined : { loaded };
  });
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [failures, setFailures] = useState(0);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    chunk.fetch().then(
      (loaded) => live && setModule({ loaded }),
      (error: unknown) => {
        if (!live) return;
        setFailure({ error });
        setFailures((n) => n + 1);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, module, attempt]);

  const failed = failure !== undefined;
  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    if (!failed) return;
    const stopOnline = onlineManager.subscribe((online) => online && retry());
    // Another screen's retry may bring the chunk in.
    const stopLoaded = chunk.onLoaded((loaded) => setModule({ loaded }));
    return () => {
      stopOnline();
      stopLoaded();
    };
  }, [chunk, failed, retry]);

  if (module) return children(module.loaded);
  if (failure) {
    const reload = failures > 1 ? (reloadApp ?? undefined) : undefined;
    return <ErrorState error={failure.error} onRetry={retry} onReload={reload} />;
  }
  return <Loading />;
}
