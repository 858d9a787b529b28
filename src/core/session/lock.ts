type Locks = {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: object | null) => Promise<T>,
  ): Promise<T>;
};

const NAME = "orvn.refresh";

/**
 * Runs `refresh` while holding the page's refresh lock, so that tabs of one origin never send two
 * grants for one refresh token; without `navigator.locks` (native builds) it simply runs.
 * `refresh` is told whether another tab held the lock first.
 */
export async function inRefreshLock<T>(refresh: (afterAnother: boolean) => Promise<T>): Promise<T> {
  const locks =
    typeof navigator === "undefined"
      ? undefined
      : (navigator as Navigator & { locks?: Locks }).locks;
  if (!locks) return refresh(false);
  const free = await locks.request(NAME, { ifAvailable: true }, async (lock) =>
    lock ? { result: await refresh(false) } : null,
  );
  return free ? free.result : locks.request(NAME, {}, () => refresh(true));
}
