type Locks = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

/**
 * Runs `refresh` while holding the page's refresh lock, so that tabs of one origin never send two
 * grants for one refresh token; without `navigator.locks` (native builds) it simply runs.
 */
export function inRefreshLock<T>(refresh: () => Promise<T>): Promise<T> {
  const locks =
    typeof navigator === "undefined"
      ? undefined
      : (navigator as Navigator & { locks?: Locks }).locks;
  return locks ? locks.request("orvn.refresh", refresh) : refresh();
}
