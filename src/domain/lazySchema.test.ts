/*
 * Checks that a schema from lazySchema behaves like the one it builds, and that importing the
 * domain barrel builds none. The first group compares the proxy with plain zod schemas in parsing,
 * nesting, derivation, unions and reflection, using `counted` to see when the build runs. The last
 * group loads the barrel in a fresh module registry with zod replaced by `countingZ`, which
 * records each call made through `z`.
 */
import { z } from "zod";

import { lazySchema } from "./lazySchema";

/** A lazy schema and how many times it was built. */
function counted<T extends z.ZodType>(build: () => T) {
  // The count sits in an object so that a test holding `builds` sees later increments; a returned
  // number would stay at 0.
  const builds = { count: 0 };
  const schema = lazySchema(() => {
    builds.count += 1;
    return build();
  });
  return { schema, builds };
}

describe("lazySchema", () => {
  it("builds on first use, once, also when only nested in another schema", () => {
    const { schema: item, builds } = counted(() => z.object({ id: z.string().min(1) }));
    const page = z.object({ items: z.array(item) });
    // Wrapping the item in an array and an object must not read any property of it, or the build
    // would already have run here.
    expect(builds.count).toBe(0);

    expect(page.parse({ items: [{ id: "a" }, { id: "b" }] })).toEqual({
      items: [{ id: "a" }, { id: "b" }],
    });
    expect(item.parse({ id: "c" })).toEqual({ id: "c" });
    // Two nested items and one direct parse share the same built schema.
    expect(builds.count).toBe(1);
  });

  it("reports a nested failure at its path", () => {
    const item = lazySchema(() => z.object({ id: z.string().min(1) }));
    const result = z
      .object({ items: z.array(item) })
      .safeParse({ items: [{ id: "a" }, { id: "" }] });

    expect(result.success).toBe(false);
    // The index 1 in the path shows that the second item failed: its empty id breaks min(1), while
    // "a" passes.
    expect(result.error?.issues.map((issue) => [issue.code, issue.path])).toEqual([
      ["too_small", ["items", 1, "id"]],
    ]);
  });

  it("derives other schemas as the built one does", () => {
    const base = lazySchema(() => z.object({ id: z.string(), name: z.string() }));
    const derived = [
      [base.extend({ count: z.int() }), { id: "a", name: "A", count: 1 }],
      [base.pick({ id: true }), { id: "a" }],
      [base.omit({ id: true }), { name: "A" }],
      [z.object({ id: base.shape.id }), { id: "a" }],
      [base.nullable(), null],
    ] as const;

    for (const [schema, value] of derived) expect(schema.parse(value)).toEqual(value);
    // Leaving out `count` must fail, which proves that the extension really added a required key.
    expect(base.extend({ count: z.int() }).safeParse({ id: "a", name: "A" }).success).toBe(false);
  });

  it("is an option of unions and discriminated unions, which read its shape", () => {
    const text = lazySchema(() => z.object({ kind: z.literal("text"), body: z.string() }));
    const file = lazySchema(() => z.object({ kind: z.literal("file"), size: z.int() }));
    const block = z.discriminatedUnion("kind", [text, file]);
    const either = z.union([text, file]);

    for (const schema of [block, either]) {
      expect(schema.parse({ kind: "file", size: 3 })).toEqual({ kind: "file", size: 3 });
      // This has the right kind but no size, so it must not pass by matching only the
      // discriminator.
      expect(schema.safeParse({ kind: "file", body: "x" }).success).toBe(false);
    }
    expect(block.safeParse({ kind: "image" }).error?.issues[0].code).toBe("invalid_union");
    expect(block.options.map((option) => option.shape.kind.value)).toEqual(["text", "file"]);
  });

  it("passes the checks that tell schemas apart", () => {
    const schema = lazySchema(() => z.object({ id: z.string() }));

    expect(schema instanceof z.ZodObject).toBe(true);
    expect(schema instanceof z.ZodType).toBe(true);
    expect(schema instanceof z.ZodArray).toBe(false);
    expect(Object.getPrototypeOf(schema)).toBe(Object.getPrototypeOf(z.object({})));
    expect("shape" in schema).toBe(true);
    // Key order and enumerability count here too, as Object.keys goes through both the ownKeys and
    // the descriptor traps.
    expect(Object.keys(schema)).toEqual(Object.keys(z.object({ id: z.string() })));
    // A proxy may report a non-configurable property only if its target holds it as well; without
    // the mirroring in lazySchema such a read would throw a TypeError.
    expect(Object.getOwnPropertyDescriptor(schema, "_zod")?.value).toBe(schema._zod);
  });

  it("refuses to be frozen rather than stop standing for the schema", () => {
    const schema = lazySchema(() => z.string());

    // The preventExtensions trap answers false, which Object.freeze turns into a TypeError. The
    // parse after it shows that the failed attempt did no damage.
    expect(() => Object.freeze(schema)).toThrow(TypeError);
    expect(schema.parse("a")).toBe("a");
  });
});

/** `z` whose every call, also through a namespace such as `z.iso`, is written down by name. */
function countingZ(z: object, calls: string[], path = "z"): object {
  return new Proxy(z, {
    get: (target, key) => {
      // Read without a receiver, so that getters run on the real object and not on the proxy.
      const value: unknown = Reflect.get(target, key);
      const name = `${path}.${String(key)}`;
      if (typeof value === "function") {
        // The call is noted before it runs, under its full path: `z.iso.date()` is written down as
        // "z.iso.date".
        return (...args: unknown[]) => {
          calls.push(name);
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      }
      // Nested namespaces are wrapped in turn, with the path carried along.
      return value !== null && typeof value === "object" ? countingZ(value, calls, name) : value;
    },
  });
}

describe("the domain", () => {
  it("builds no schema when imported", async () => {
    const calls: string[] = [];
    // The isolated registry makes the barrel and its modules run again, even if they were loaded
    // earlier in this test run.
    await jest.isolateModulesAsync(async () => {
      // doMock is not hoisted as jest.mock is, so the factory can use `calls`; it must come before
      // the import below.
      jest.doMock("zod", () => {
        const actual = jest.requireActual<typeof import("zod")>("zod");
        return { ...actual, z: countingZ(actual.z, calls) };
      });
      await import("./index");
    });
    // Comparing with an empty list, not a count, makes a failure name the calls that ran at
    // import.
    expect(calls).toEqual([]);
  });
});
