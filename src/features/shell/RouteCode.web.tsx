import { ctx } from "expo-router/_ctx";
import { useEffect, useSyncExternalStore, type ReactElement } from "react";

import { createChunk, type Chunk } from "@/core/chunks";
import { ChunkGate } from "@/ui";

import { routeKey } from "./routeKey";

// Each route file is a chunk of its own, which the router fetches when it first draws the route;
// a fetch that fails there is never tried again. A screen waits here until its chunk is in. A
// layout does not: its navigator must mount with the first render, or it loses the address.
const chunks = new Map<string, Chunk<unknown>>();

function chunkOf(key: string): Chunk<unknown> {
  let chunk = chunks.get(key);
  if (!chunk) {
    chunk = createChunk(async () => ctx(key));
    chunks.set(key, chunk);
  }
  return chunk;
}

// The router learns the address's route from the route once drawn: until then the address it
// reports is not the one opened.
let waiting = 0;
const listeners = new Set<() => void>();

/** Whether a route on screen still waits for its file. */
export function routesWaiting(): boolean {
  return waiting > 0;
}

function hold(): () => void {
  let held = true;
  waiting += 1;
  listeners.forEach((listener) => listener());
  return () => {
    if (!held) return;
    held = false;
    waiting -= 1;
    listeners.forEach((listener) => listener());
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Draws the screen of `path` (its navigator's folder and its name) once its file is in. */
export function RouteCode({ path, children }: { path: string; children: ReactElement }) {
  const key = routeKey(ctx.keys(), path);
  useEffect(() => {
    if (!key || chunkOf(key).loaded() !== undefined) return;
    const release = hold();
    const stop = chunkOf(key).onLoaded(release);
    return () => {
      stop();
      release();
    };
  }, [key]);
  if (!key) return children;
  return <ChunkGate chunk={chunkOf(key)}>{() => children}</ChunkGate>;
}

/** `routesWaiting()`, redrawing the component when it changes. */
export function useRoutesWaiting(): boolean {
  return useSyncExternalStore(subscribe, routesWaiting);
}
