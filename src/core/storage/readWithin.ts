/** What `read` gives within `timeoutMs`; a read that throws, rejects or takes longer gives null. */
export function readWithin<T>(read: () => Promise<T | null>, timeoutMs: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    const settle = (value: T | null) => {
      clearTimeout(timer);
      resolve(value);
    };
    // The read starts at once; a synchronous throw becomes a rejection.
    new Promise<T | null>((started) => started(read())).then(settle, () => settle(null));
  });
}
