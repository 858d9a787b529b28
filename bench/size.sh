#!/usr/bin/env bash
# Bundle sizes of the app beside a blank expo-router app built with the same toolchain.
set -eu
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node_modules
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
expo=$PWD/node_modules/.bin/expo
out=$(mktemp -d)

build() { # dir, name, platform
  (cd "$1" && "$expo" export -p "$3" --output-dir "$out/$2-$3" --clear >/dev/null)
}

for platform in web android; do
  build . app "$platform"
  build bench/baseline baseline "$platform"
done

node - "$out" <<'JS'
const fs = require("node:fs");
const path = require("node:path");
const zlib = require("node:zlib");
const out = process.argv[2];

function sizes(dir) {
  let raw = 0, gzip = 0;
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.(js|hbc)$/.test(entry.name)) {
        const data = fs.readFileSync(p);
        raw += data.length;
        gzip += zlib.gzipSync(data, { level: 9 }).length;
      }
    }
  };
  walk(path.join(dir, "_expo"));
  return { raw, gzip };
}

const kb = (n) => (n / 1024).toFixed(1).padStart(9) + " kB";
console.log("platform   what        raw            gzip");
for (const platform of ["web", "android"]) {
  const a = sizes(path.join(out, `app-${platform}`));
  const b = sizes(path.join(out, `baseline-${platform}`));
  console.log(`${platform.padEnd(10)} app     ${kb(a.raw)}  ${kb(a.gzip)}`);
  console.log(`${platform.padEnd(10)} blank   ${kb(b.raw)}  ${kb(b.gzip)}`);
  console.log(`${platform.padEnd(10)} ratio   ${(a.raw / b.raw).toFixed(2).padStart(12)}  ${(a.gzip / b.gzip).toFixed(2).padStart(12)}`);
}
JS
rm -rf "$out"
