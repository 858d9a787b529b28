const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      "node_modules/*",
      ".expo/*",
      "bench/baseline/*",
      "test-results/*",
      "playwright-report/*",
    ],
  },
  {
    // Query keys are built in a `queries.ts` (or from the shared roots of core/query), never inline.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/**/queries.ts", "src/core/query/*"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Property[key.name='queryKey'] > ArrayExpression",
          message: "Build query keys in the feature's queries.ts or take them from @/core/query.",
        },
      ],
    },
  },
]);
