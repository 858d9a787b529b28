// Metro's Babel transformer (Expo's), which also compiles the catalogue files' texts
// (src/messages/<language>/…); metro.config.js sends use-intl to its formatter of compiled texts.
const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");

const upstream = require("@expo/metro-config/babel-transformer");

const { compileMessagesPlugin } = require("./compile");

const CATALOGUE_FILE = /(^|[\\/])src[\\/]messages[\\/][^\\/]+[\\/].+\.ts$/;

function transform(args) {
  if (!CATALOGUE_FILE.test(args.filename)) return upstream.transform(args);
  return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), compileMessagesPlugin] });
}

/** Expo's key, and what the compiled form depends on: our walk and icu-minify's compiler. */
function getCacheKey(options) {
  const hash = createHash("sha1");
  for (const file of ["./compile", "icu-minify/compile"])
    hash.update(readFileSync(require.resolve(file)));
  return `${upstream.getCacheKey?.(options) ?? ""}:${hash.digest("hex")}`;
}

module.exports = { ...upstream, transform, getCacheKey };
