import * as fc from "fast-check";
import { z } from "zod";
import * as domain from "./index";

// Every schema of the public surface, the rule modules' own included.
const schemas = Object.entries(domain).flatMap(([name, value]) =>
  value instanceof z.ZodType ? [[name, value] as const] : [],
);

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

describe("every schema fed arbitrary JSON", () => {
  it.each(schemas)("%s returns a result and never throws", (_, schema) => {
    fc.assert(
      fc.property(ARBITRARY_BODY, (value) => {
        const result = schema.safeParse(value);
        if (!result.success) {
          expect(result.error.issues.length).toBeGreaterThan(0);
          for (const issue of result.error.issues) expect(typeof issue.message).toBe("string");
        }
      }),
      { numRuns: 100 },
    );
  });
});
