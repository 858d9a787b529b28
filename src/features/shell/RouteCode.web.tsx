import { ctx } from "expo-router/_ctx";
import type { ReactElement } from "react";

import { createChunk, type Chunk } from "@/core/chunks";
import { ChunkGate } from "@/ui";

import { routeKey } from "./routeKey";

// Each route file is a chunk of its own, which the router fetches when it first draws the route;
// a fetch that fails there is never tried again. The route waits here until its chunk is in.
const chunks = new Map<string, Chunk<unknown>>();

function chunkOf(key: string): Chunk<unknown> {
  let chunk = chunks.get(key);
  if (!chunk) {
    chunk = createChunk(async () => ctx(key));
    chunks.set(key, chunk);
  }
  return chunk;
}

/** Draws the route of `path` (its navigator's folder and its name) once its file is in. */
export function RouteCode({ path, children }: { path: string; children: ReactElement }) {
  const key = routeKey(ctx.keys(), path);
  if (!key) return children;
  return <ChunkGate chunk={chunkOf(key)}>{() => children}</ChunkGate>;
}
