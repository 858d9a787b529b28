/** Calls `listener` with the new text each time another tab of the origin changes `key`. */
export function watchStoredKey(key: string, listener: (text: string | null) => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const changed = (event: StorageEvent) => {
    // A `clear()` names no key: every value is gone, this one included.
    if (event.key === key || event.key === null) listener(event.newValue);
  };
  window.addEventListener("storage", changed);
  return () => window.removeEventListener("storage", changed);
}
