const { transform } = require("jest-expo/jest-preset");

/**
 * Must equal the preset's own key: it finds the entry to extend, and below it replaces that entry
 * instead of adding a second.
 */
const SCRIPTS = "\\.[jt]sx?$";
const [babelJest, babelOptions] = transform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  roots: ["<rootDir>/src", "<rootDir>/testing"],
  testMatch: ["**/*.test.ts", "**/*.test.tsx"],
  setupFiles: ["<rootDir>/scripts/jest-setup.js"],
  // A first render loads the router and the kit lazily; on a loaded machine that takes seconds.
  testTimeout: 20_000,
  transform: {
    ...transform,
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve("./scripts/jest-dynamic-import.js")] },
    ],
  },
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1", "^@testing/(.*)$": "<rootDir>/testing/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|icu-minify|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|use-intl|@formatjs/.*|intl-messageformat|@schummar/.*|fast-check|pure-rand|oidc-provider|hono|@hono/.*|jose|standard-navigation))",
  ],
};
