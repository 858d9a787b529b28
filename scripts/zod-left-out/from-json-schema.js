// zod's conversion from JSON Schema, left out of the bundles (see metro.config.js).
export function fromJSONSchema() {
  throw new Error("zod's conversion from JSON Schema is left out of this build");
}
