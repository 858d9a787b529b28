/*
 * Checks when `useDebounced` lets a new value through, on Jest's fake clock so that the limit can
 * be tested to the millisecond. The fake timers are installed before a hook renders, because its
 * first timer is set at mount. The tests then alternate rerenders with clock steps and read the
 * result in between.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useDebounced } from "./useDebounced";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function follow(delayMs?: number) {
  return renderHook(({ value }: { value: string }) => useDebounced(value, delayMs), {
    initialProps: { value: "" },
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("useDebounced", () => {
  it("takes the first value at once", () => {
    expect(follow(250).result.current).toBe("");
  });

  it("keeps the first text while a new one comes every 200 ms, then takes the last after 300 ms", () => {
    const hook = follow(300);
    for (const text of ["a", "ab", "abc", "abcd"]) {
      hook.rerender({ value: text });
      advance(200);
      expect(hook.result.current).toBe("");
    }
    // The last text came 200 ms ago, so 99 more make 299 and the next one reaches 300.
    advance(99);
    expect(hook.result.current).toBe("");
    advance(1);
    expect(hook.result.current).toBe("abcd");
  });

  it("restarts the timer for a text changed and changed back", () => {
    const hook = follow(300);
    hook.rerender({ value: "ab" });
    advance(300);
    hook.rerender({ value: "abc" });
    advance(200);
    hook.rerender({ value: "ab" });
    advance(200);
    // "abc" arrived 400 ms ago, so its timer would have fired at 300 had the change back not
    // cleared it.
    expect(hook.result.current).toBe("ab");
    advance(100);
    expect(hook.result.current).toBe("ab");
  });

  it("waits 300 ms when no delay is given", () => {
    const hook = follow();
    hook.rerender({ value: "x" });
    advance(299);
    expect(hook.result.current).toBe("");
    advance(1);
    expect(hook.result.current).toBe("x");
  });

  it("sets nothing after unmount", () => {
    const hook = follow(300);
    hook.rerender({ value: "x" });
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
