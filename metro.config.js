// Parts of zod the app never calls stay out of the bundles, each replaced by a module of the same
// exports from scripts/zod-left-out/: its error texts in every language but English (its `locales`
// namespace; the app writes its own text for every issue), its ahead-of-time compiler, and its
// conversions from and to JSON Schema with their processors and generator. zod's modules import
// each other as whole namespaces, so tree shaking cannot drop them.
//
// The catalogues' texts are compiled as they are bundled (scripts/compiled-messages/), and
// use-intl formats them with its formatter of compiled texts: no bundle carries the ICU parser.
// use-intl imports its formatter by its own package name, which is how it lets a build choose it.
const { getDefaultConfig } = require("expo/metro-config");
const path = require("node:path");

const config = getDefaultConfig(__dirname);

const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+$/;
const LEFT_OUT = {
  "../locales/index.js": "locales.js",
  "./compile.js": "compile.js",
  "./from-json-schema.js": "from-json-schema.js",
  "./json-schema-generator.js": "json-schema-generator.js",
  "./to-json-schema.js": "to-json-schema.js",
  "../core/to-json-schema.js": "to-json-schema.js",
  "./json-schema-processors.js": "json-schema-processors.js",
  "../core/json-schema-processors.js": "json-schema-processors.js",
};

const USE_INTL_INSIDE = /[\\/]node_modules[\\/]use-intl[\\/]/;

config.transformer.babelTransformerPath =
  require.resolve("./scripts/compiled-messages/transformer");

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = Object.hasOwn(LEFT_OUT, moduleName) && LEFT_OUT[moduleName];
  if (standIn && ZOD_INSIDE.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: path.join(__dirname, "scripts/zod-left-out", standIn) };
  }
  if (moduleName === "use-intl/format-message" && USE_INTL_INSIDE.test(context.originModulePath)) {
    return context.resolveRequest(context, "use-intl/format-message/format-only", platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
