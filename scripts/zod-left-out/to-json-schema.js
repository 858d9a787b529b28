// zod's conversion to JSON Schema, left out of the bundles (see metro.config.js). Schemas still
// build their `toJSONSchema` and standard `jsonSchema` methods; calling one throws.
const absent = () => {
  throw new Error("zod's conversion to JSON Schema is left out of this build");
};

export const createToJSONSchemaMethod = () => absent;
export const createStandardJSONSchemaMethod = () => absent;
