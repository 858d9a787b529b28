// Zod's error texts in every language (its `locales` namespace) stay out of the bundles: the app
// writes its own text for every issue and never reads them. English, zod's default, stays in.
const { getDefaultConfig } = require("expo/metro-config");
const path = require("node:path");

const config = getDefaultConfig(__dirname);

const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+$/;
const ZOD_ENGLISH_ONLY = path.join(__dirname, "scripts/zod-locales.js");

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "../locales/index.js" && ZOD_INSIDE.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: ZOD_ENGLISH_ONLY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
