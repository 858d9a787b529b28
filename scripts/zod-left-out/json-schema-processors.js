// zod's JSON Schema processors, left out of the bundles (see metro.config.js). The schemas read
// them only to write JSON Schema and for their derived bounds (`minLength`, `maxValue`, …), which
// the app never reads; either throws.
const absent = () => {
  throw new Error("zod's JSON Schema processors are left out of this build");
};

export const aggregateChecks = absent;
export const toJSONSchema = absent;
