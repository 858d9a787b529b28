/*
 * Checks that a refresh runs under a named lock, waits its turn when another tab holds it, and
 * still runs where locks do not exist. A small imitation of navigator.locks replaces the global
 * navigator and records each grant, and the original is put back after every case. The boolean
 * handed to the callback tells whether another holder went first.
 */
import { inRefreshLock } from "./lock";

/** `navigator.locks` of a page where another tab may hold the refresh lock until `release()`. */
function locks(heldElsewhere: boolean) {
  let release = () => undefined as void;
  // The promise runs its executor at once, so release already points at the resolver when the
  // object is returned.
  const released = heldElsewhere ? new Promise<void>((done) => (release = done)) : null;
  const granted: string[] = [];
  return {
    release: () => release(),
    granted,
    request: async <T>(
      name: string,
      options: { ifAvailable?: boolean },
      callback: (lock: object | null) => Promise<T>,
    ): Promise<T> => {
      // As in the Web Locks API, a request made with ifAvailable does not queue: the callback gets
      // null at once, and no grant is recorded.
      if (released && options.ifAvailable) return callback(null);
      if (released) await released;
      granted.push(name);
      return callback({ name });
    },
  };
}

/**
 * The descriptor is kept rather than the value, so a getter is restored as a getter; it is
 * undefined where navigator was not an own property, and the cleanup then deletes the replacement.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");

function withLocks(fake: ReturnType<typeof locks>) {
  // Must be configurable, or the next case could neither redefine nor delete it.
  Object.defineProperty(globalThis, "navigator", { value: { locks: fake }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
  else Reflect.deleteProperty(globalThis, "navigator");
});

describe("inRefreshLock", () => {
  it("runs at once under a free lock, told no other tab went first", async () => {
    const fake = locks(false);
    withLocks(fake);
    await expect(inRefreshLock(async (afterAnother) => afterAnother)).resolves.toBe(false);
    expect(fake.granted).toEqual(["orvn.refresh"]);
  });

  it("waits for another tab's turn, then runs told so", async () => {
    const fake = locks(true);
    withLocks(fake);
    const turns: boolean[] = [];
    const running = inRefreshLock(async (afterAnother) => {
      turns.push(afterAnother);
      return "tokens";
    });
    // Leaves time for a callback that failed to wait to show itself in turns before the lock is
    // released.
    await new Promise((done) => setTimeout(done, 10));
    expect(turns).toEqual([]);
    fake.release();
    await expect(running).resolves.toBe("tokens");
    expect(turns).toEqual([true]);
    // One grant although two requests were made: the first found the lock held and got null, the
    // second queued until the release.
    expect(fake.granted).toEqual(["orvn.refresh"]);
  });

  it("simply runs without navigator.locks", async () => {
    Object.defineProperty(globalThis, "navigator", { value: {}, configurable: true });
    await expect(inRefreshLock(async (afterAnother) => afterAnother)).resolves.toBe(false);
  });
});
