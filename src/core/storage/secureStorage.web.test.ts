/*
 * Runs the web storage against fakes put in place of `localStorage` on `globalThis`: a working one
 * backed by a map, then two that throw. The property is swapped inside each test and put back
 * after it, so no fake reaches the next one.
 */
import { secureStorage } from "./secureStorage.web";

describe("the web build's storage", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "localStorage");
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "localStorage", original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  function withStorage(storage: () => Partial<Storage>) {
    // A getter, so that the mere reading of `localStorage` can throw, as in the refused case;
    // `configurable` lets `afterEach` redefine or delete it.
    Object.defineProperty(globalThis, "localStorage", { configurable: true, get: storage });
  }

  it("keeps, reads and removes a value", async () => {
    const values = new Map<string, string>();
    withStorage(() => ({
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    }));
    await secureStorage.set("orvn.session", "tokens");
    expect(await secureStorage.get("orvn.session")).toBe("tokens");
    await secureStorage.remove("orvn.session");
    expect(await secureStorage.get("orvn.session")).toBeNull();
  });

  it.each([
    [
      "refused to the page",
      () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    ],
    [
      "full",
      () => ({
        setItem: () => {
          throw new DOMException("Quota exceeded", "QuotaExceededError");
        },
      }),
    ],
  ])("fails a write when localStorage is %s", async (_case, storage) => {
    // The refused case fails with the module's own error, the full one with what `setItem` throws.
    withStorage(storage);
    await expect(secureStorage.set("orvn.session", "tokens")).rejects.toThrow();
  });
});
