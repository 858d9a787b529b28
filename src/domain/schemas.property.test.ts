/*
 * Feeds generated values to each Zod schema exported by the domain index and checks two
 * properties: a refusal comes back as a result with text messages instead of an exception, and
 * some bodies of the schema's own shape are accepted. The second supports the first, because a
 * generator that only made refused bodies would never reach the deeper rules. Bodies are made by
 * walking a schema's definition recursively, one fast-check arbitrary per node, down to leaves
 * drawn from a fixed list of samples.
 */
import * as fc from "fast-check";
import { z } from "zod";
import * as domain from "./index";

// Every schema of the public surface, the rule modules' own included.
const schemas = Object.entries(domain).flatMap(([name, value]) =>
  value instanceof z.ZodType ? [[name, value] as const] : [],
);

/**
 * Either any JSON value, or an object whose keys come from a short list while its values stay
 * arbitrary.
 */
const ARBITRARY_BODY = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(
    fc.constantFrom(
      "method",
      "decision",
      "config",
      "type",
      "deadline",
      "ecran",
      "ressource",
      "entreprise",
    ),
    fc.jsonValue(),
  ),
);

// Values a leaf may accept: each leaf draws mostly from those it accepts itself, so that the
// bodies built from them pass their outer shape and reach the refinements of the records.
const LEAVES: unknown[] = [
  "",
  "a",
  "id",
  "Awa",
  ".item",
  "kinshasa",
  "ARMP_CD",
  "/files/f1",
  "0b8f8c3e-2c1d-4e6a-9a3b-1f2e3d4c5b6a",
  "ORVN-AO-2026-0001",
  "Fourniture de matériel informatique pour les écoles",
  "Fourniture de matériel informatique pour les écoles de la ville de Kinshasa",
  "https://armp.cd/api",
  "https://www.exemple.cd",
  "awa@exemple.cd",
  "+243812345678",
  "2026-04-01",
  "2099-01-15",
  "2099-01-15T10:00:00Z",
  0,
  1,
  3,
  20,
  1000,
  -1,
  1.5,
  true,
  false,
  null,
];

type Def = { type: string } & Record<string, unknown>;
/**
 * Reads Zod's internal definition, which the public type does not offer in this form, hence the
 * double cast. The `type` text found there steers the whole walk.
 */
const defOf = (schema: z.ZodType) => (schema as unknown as { _zod: { def: Def } })._zod.def;

/**
 * A field with a default may be missing from the input just like an optional one, so all three
 * kinds are left out of the required keys.
 */
function isOptional(schema: z.ZodType): boolean {
  const { type } = defOf(schema);
  return type === "optional" || type === "default" || type === "prefault";
}

/**
 * Keys for a generated record: the enumeration's values when there is one, otherwise two made-up
 * names.
 */
function keysOf(schema: z.ZodType): string[] {
  const def = defOf(schema);
  if (def.type === "enum") return Object.values(def.entries as Record<string, string>);
  if (def.type === "optional") return keysOf(def.innerType as z.ZodType);
  return ["a", "b"];
}

/** Bodies of the schema's own shape; when `wild`, a leaf sometimes gets a value it refuses. */
function shaped(schema: z.ZodType, wild: boolean, depth = 0): fc.Arbitrary<unknown> {
  const def = defOf(schema);
  const nested = (child: z.ZodType) => shaped(child, wild, depth + 1);
  const inner = (key: string) => nested(def[key] as z.ZodType);
  // The arbitraries are built eagerly, so a schema that refers to itself would recurse without
  // end; past depth 8 a null stands in, accepted or not.
  if (depth > 8) return fc.constant(null);
  switch (def.type) {
    case "object": {
      const shape = def.shape as Record<string, z.ZodType>;
      const fields = Object.fromEntries(
        Object.entries(shape).map(([key, field]) => [key, nested(field)]),
      );
      const requiredKeys = Object.keys(shape).filter((key) => !isOptional(shape[key]));
      return fc.record(fields, { requiredKeys });
    }
    case "array":
      return fc.array(inner("element"), { maxLength: 3 });
    case "union":
      return fc.oneof(...(def.options as z.ZodType[]).map(nested));
    case "intersection":
      // Both halves are expected to be objects; on a shared key the right one wins.
      return fc
        .tuple(inner("left"), inner("right"))
        .map(([left, right]) => ({ ...(left as object), ...(right as object) }));
    case "record":
      // A record keyed by an enumeration wants every key of it.
      if (defOf(def.keyType as z.ZodType).type === "enum") {
        const keys = keysOf(def.keyType as z.ZodType);
        // All keys are required here, since `fc.record` leaves none out unless told to.
        return fc.record(Object.fromEntries(keys.map((key) => [key, inner("valueType")])));
      }
      return fc.dictionary(
        fc.constantFrom(...keysOf(def.keyType as z.ZodType)),
        inner("valueType"),
        {
          maxKeys: 4,
        },
      );
    case "optional":
    case "default":
    case "prefault":
      return fc.option(inner("innerType"), { nil: undefined });
    case "nullable":
      return fc.option(inner("innerType"), { nil: null });
    case "pipe":
      // A preprocess reads anything: the body takes the shape of what it hands on.
      return defOf(def.in as z.ZodType).type === "transform" ? inner("out") : inner("in");
    case "lazy":
      return nested((def.getter as () => z.ZodType)());
    case "literal":
      return fc.constantFrom(...(def.values as unknown[]));
    case "enum":
      return fc.constantFrom(...keysOf(schema));
    default: {
      // Each sample is tried on the leaf itself: an integer from 1 to 120 keeps 1, 3 and 20.
      const accepted = LEAVES.filter((value) => schema.safeParse(value).success);
      if (accepted.length === 0) return fc.jsonValue();
      const own = fc.constantFrom(...accepted);
      // In wild mode about one leaf in ten is arbitrary JSON, so most of a body stays plausible
      // while one part goes wrong.
      return wild ? fc.oneof({ arbitrary: own, weight: 9 }, fc.jsonValue()) : own;
    }
  }
}

describe("every schema fed arbitrary JSON", () => {
  it.each(schemas)("%s returns a result and never throws", (_, schema) => {
    fc.assert(
      fc.property(fc.oneof(ARBITRARY_BODY, shaped(schema, true)), (value) => {
        const result = schema.safeParse(value);
        if (!result.success) {
          expect(result.error.issues.length).toBeGreaterThan(0);
          for (const issue of result.error.issues) expect(typeof issue.message).toBe("string");
        }
      }),
      { numRuns: 100 },
    );
  });

  it.each(schemas)("%s accepts some of the bodies built in its own shape", (_, schema) => {
    // The fixed seed gives the same 100 bodies on each run, so this check cannot pass once and
    // fail the next time.
    const bodies = fc.sample(shaped(schema, false), { numRuns: 100, seed: 1 });
    expect(bodies.some((body) => schema.safeParse(body).success)).toBe(true);
  });
});
