import type { ComponentType } from "react";

import { createChunk } from "@/core/chunks";
import { ChunkGate } from "@/ui";

/**
 * Screens drawn from a module fetched on first use: each waits in the kit's chunk gate (loading,
 * then an error with a retry while the fetch fails).
 */
export function createScreenLoader<M extends object>(load: () => Promise<M>) {
  const chunk = createChunk(load);

  /** Starts the fetch now, so that the first screen needing it waits the least. */
  function preloadScreens(): void {
    chunk.preload();
  }

  function lazyScreen<K extends keyof M>(name: K): M[K] {
    function LazyScreen(props: object) {
      return (
        <ChunkGate chunk={chunk}>
          {(screens) => {
            const Screen = screens[name] as ComponentType<object>;
            return <Screen {...props} />;
          }}
        </ChunkGate>
      );
    }
    return LazyScreen as M[K];
  }

  return { lazyScreen, preloadScreens };
}
