import { ApiError, isTimeout } from "@/core/api";

import { CHUNK_TIMEOUT_MS, createChunk } from "./chunk";

/** A load whose tries the test settles one by one. */
function controlledLoad() {
  const tries: { resolve: (m: { name: string }) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ name: string }>((resolve, reject) => {
        tries.push({ resolve, reject });
      }),
  );
  return { load, tries };
}

const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

afterEach(() => jest.useRealTimers());

describe("createChunk", () => {
  it("shares the fetch under way, then keeps the module", async () => {
    const { load, tries } = controlledLoad();
    const chunk = createChunk(load);
    chunk.preload();
    const first = chunk.fetch();
    const second = chunk.fetch();
    expect(chunk.loaded()).toBeUndefined();
    tries[0].resolve({ name: "screens" });
    await expect(first).resolves.toEqual({ name: "screens" });
    await expect(second).resolves.toEqual({ name: "screens" });
    expect(chunk.loaded()).toEqual({ name: "screens" });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "an error",
      new Error("Loading module /screens-1.js failed."),
      "Loading module /screens-1.js failed.",
    ],
    ["a thrown text", "offline", "offline"],
  ])(
    "turns %s into a network ApiError and fetches anew on the next call",
    async (_case, cause, message) => {
      const { load, tries } = controlledLoad();
      const chunk = createChunk(load);
      const first = settled(chunk.fetch());
      tries[0].reject(cause);
      const { error } = (await first) as { error: ApiError };
      expect(error).toBeInstanceOf(ApiError);
      expect([error.status, error.code, error.message]).toEqual([0, "network", message]);
      expect(isTimeout(error)).toBe(false);

      const second = chunk.fetch();
      expect(load).toHaveBeenCalledTimes(2);
      tries[1].resolve({ name: "screens" });
      await expect(second).resolves.toEqual({ name: "screens" });
    },
  );

  it("fails a fetch with no module within the limit, and the next one waits for the same load", async () => {
    jest.useFakeTimers();
    const { load, tries } = controlledLoad();
    const chunk = createChunk(load);
    const first = settled(chunk.fetch());
    jest.advanceTimersByTime(CHUNK_TIMEOUT_MS - 1);
    let done = false;
    void first.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    const { error } = (await first) as { error: ApiError };
    expect(isTimeout(error)).toBe(true);
    expect(error.code).toBe("network");

    const second = chunk.fetch();
    tries[0].resolve({ name: "screens" });
    await expect(second).resolves.toEqual({ name: "screens" });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches anew on a preload after a failed one", async () => {
    const { load, tries } = controlledLoad();
    const chunk = createChunk(load);
    chunk.preload();
    tries[0].reject(new Error("offline"));
    await Promise.resolve();
    chunk.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
