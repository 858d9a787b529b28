/*
 * Checks when `intentKey` reuses a key and when it makes a new one, by comparing the keys of two
 * successive `keyFor` calls.
 */
import { intentKey } from "./idempotency";

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockUuids = 0;
jest.mock("expo-crypto", () => ({ randomUUID: () => `key-${++mockUuids}` }));

beforeEach(() => {
  mockUuids = 0;
});

/**
 * One shared instance, because blobs compare by identity: a second `Blob` with the same bytes
 * counts as other content.
 */
const file = new Blob(["x"]);

describe("the key of one intent", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["keeps it for the same text", "a", "a", true],
    ["changes it for another text", "a", "b", false],
    [
      "keeps it for a record with its fields in another order",
      { a: 1, b: [2] },
      { b: [2], a: 1 },
      true,
    ],
    [
      "changes it for a record with a field more, even undefined",
      { a: 1 },
      { a: 1, b: undefined },
      false,
    ],
    ["changes it for a list in another order", [1, 2], [2, 1], false],
    ["keeps it for the same file", { file }, { file }, true],
    ["changes it for another file of the same bytes", { file }, { file: new Blob(["x"]) }, false],
    ["changes it from null to a record", null, {}, false],
  ])("after a failure, %s", (_case, first, second, kept) => {
    const keys = intentKey();
    const before = keys.keyFor(first);
    // A failed send is simply the absence of `succeeded()` between the two calls.
    expect(keys.keyFor(second) === before).toBe(kept);
  });

  it("gives a new key for the same content once a send succeeded", () => {
    const keys = intentKey();
    const before = keys.keyFor("a");
    keys.succeeded();
    expect(keys.keyFor("a")).not.toBe(before);
  });
});
