import { useEffect, useState } from "react";

/**
 * The value as it was once it stayed unchanged for `delayMs`; the first value is taken at once.
 * Every change restarts the timer, which is cleared on unmount.
 */
export function useDebounced<T>(value: T, delayMs = 300): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
