/* global __dirname */
const fs = require("node:fs");
const path = require("node:path");

const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const LAYERS = ["screens", "features", "policy", "ui", "core", "domain"];

/** Each layer imports only the layers after it: screens → features → policy → ui → core → domain. */
const layerZones = LAYERS.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `${layer} may import only the layers below it (${LAYERS.join(" → ")}).`,
}));

/**
 * The features in levels, lowest first: a feature imports only features of a lower level, never
 * a peer's nor a higher one's. A piece that a lower feature needs of a higher one moves down.
 */
const FEATURE_LEVELS = [
  ["linking", "computer", "reading", "pieces", "contacts"],
  ["gate"],
  ["opportunity"],
  [
    "immersive",
    "proposals",
    "messaging",
    "network",
    "identification",
    "favourites",
    "assistant",
    "profile",
    "notifications",
    "settings",
  ],
  ["publish"],
  ["explore", "home", "tracking"],
  // The signed-out screens, the app's frame, then the screens every route draws lazily.
  ["entry"],
  ["shell"],
  ["lazyScreens"],
];

/** Each feature (a folder of src/features with its index.ts) has a level. */
const FEATURES = path.join(__dirname, "src/features");
const unlevelled = fs
  .readdirSync(FEATURES)
  .filter((name) => fs.existsSync(path.join(FEATURES, name, "index.ts")))
  .filter((name) => !FEATURE_LEVELS.flat().includes(name));
if (unlevelled.length > 0) {
  throw new Error(`Give each feature its level in eslint.config.js: ${unlevelled.join(", ")}.`);
}

const levelsText = FEATURE_LEVELS.map((level) => level.join(", ")).join(" < ");

const featureZones = FEATURE_LEVELS.flatMap((level, index) =>
  level.map((feature) => ({
    target: `./src/features/${feature}`,
    from: FEATURE_LEVELS.slice(index)
      .flat()
      .filter((other) => other !== feature)
      .map((other) => `./src/features/${other}`),
    message: `${feature} may import only features of a lower level (${levelsText}).`,
  })),
);

/** The stand-in shares the domain with the app, nothing else. */
const serverZone = {
  target: "./server",
  from: LAYERS.slice(0, -1).map((layer) => `./src/${layer}`),
  message: "The stand-in imports only src/domain of the app.",
};

/** The stand-in and the test harness are reached from tests only, never from the app. */
const testOnlyZone = {
  target: "./src",
  from: ["./server", "./testing"],
  message: "Only tests import the stand-in (server/) and the test harness (testing/).",
};

/** Another package is reached only through its index.ts. */
const surfacePatterns = [
  {
    // A package's `polyfills` module is loaded for its effects before anything else.
    regex: "^@/(core|features)/[^/]+/(?!polyfills$)",
    message: "Import another package through its index.ts (@/core/x, @/features/x).",
  },
  {
    regex: "^@/(ui|domain|policy)/",
    message:
      "Import the kit from @/ui, the rules from @/domain and the gate's policy from @/policy.",
  },
];

/**
 * A route draws a feature screen through lazyScreen: on the web a module that two route chunks
 * share is loaded at start. The app's frame and the signed-out screens are imported as they are.
 */
const routePattern = {
  regex: "^@/features/(?!(shell|entry|lazyScreens)$)",
  message: "Draw a feature screen through lazyScreen (@/features/lazyScreens).",
};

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
    // The import rules read no package's exports (TypeScript checks those): parsing them all cost
    // most of the lint's time.
    settings: { "import/ignore": ["node_modules"] },
  },
  {
    files: ["src/**/*.{ts,tsx}", "server/**/*.ts", "testing/**/*.{ts,tsx}"],
    // Import cycles are found in one pass over the whole graph by scripts/cycles.ts.
    rules: { "import/no-restricted-paths": ["error", { zones: [...layerZones, serverZone] }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        { zones: [...layerZones, serverZone, testOnlyZone, ...featureZones] },
      ],
    },
  },
  {
    // Tests may reach their helpers; the lazy screens reach some route screens by their own module,
    // and the first tab's modules the pieces of gate, linking and opportunity they draw (on the web
    // a feature's index would bring its other screens' pieces into the code loaded at start).
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/**/*.test.{ts,tsx}",
      "src/**/testing.{ts,tsx}",
      "src/core/testing/*",
      "src/features/lazyScreens/screens.ts",
      "src/features/explore/CarteDuFil.tsx",
      "src/features/explore/Explore.tsx",
      "src/features/explore/useCarteDuFil.ts",
      "src/features/immersive/components/PageImmersive.tsx",
      "src/features/immersive/components/parts.tsx",
    ],
    rules: { "no-restricted-imports": ["error", { patterns: surfacePatterns }] },
  },
  {
    files: ["src/screens/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [...surfacePatterns, routePattern] }] },
  },
  {
    // Query keys are built in a `queries.ts` (or from the shared roots of core/query), never inline.
    files: ["src/**/*.{ts,tsx}"],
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
