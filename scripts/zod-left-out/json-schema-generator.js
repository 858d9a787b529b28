// zod's JSON Schema generator class, left out of the bundles (see metro.config.js).
export class JSONSchemaGenerator {
  constructor() {
    throw new Error("zod's JSON Schema generator is left out of this build");
  }
}
