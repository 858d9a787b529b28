import { config } from "@/core/config";

const ABSOLUTE = /^https?:\/\//;

export function isAbsoluteImage(url: string): boolean {
  return ABSOLUTE.test(url);
}

/**
 * The download address of an API picture path, or null when the path could lead the bearer token
 * anywhere but the API's own origin: it must begin with exactly one "/".
 */
export function apiImageAddress(path: string): string | null {
  if (!path.startsWith("/") || path.startsWith("//")) return null;
  try {
    const base = new URL(config.apiUrl);
    const address = new URL(config.apiUrl + path);
    return address.origin === base.origin ? address.href : null;
  } catch {
    return null;
  }
}

/** Cache file name of a path: every run of characters other than [A-Za-z0-9_] becomes "_". */
export function cacheName(path: string): string {
  return path.replace(/[^A-Za-z0-9_]+/g, "_");
}

const inFlight = new Map<string, Promise<string>>();

/** Joins the download of `path` already in flight, or starts one with `start`. */
export function sharedDownload(path: string, start: () => Promise<string>): Promise<string> {
  const pending = inFlight.get(path);
  if (pending) return pending;
  const operation = start().finally(() => inFlight.delete(path));
  inFlight.set(path, operation);
  return operation;
}
