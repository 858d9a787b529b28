#!/usr/bin/env bash
# Bundle sizes of the app beside a blank expo-router app built with the same toolchain: every script,
# and on the web the scripts loaded before the first screen (bench/sizes.ts).
set -eu
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node_modules
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
expo=$PWD/node_modules/.bin/expo
out=$(mktemp -d)

build() { # dir, name, platform
  # On the web the source maps name the modules of each chunk (they are not counted); Hermes
  # bytecode is built without, as it ships (its debug information then stays in the bytecode).
  local maps=""
  [ "$3" = web ] && maps=--source-maps
  (cd "$1" && "$expo" export -p "$3" --output-dir "$out/$2-$3" --clear $maps >/dev/null)
}

for platform in web android; do
  build . app "$platform"
  build bench/baseline baseline "$platform"
done

node_modules/.bin/tsx bench/sizes.ts "$out"
rm -rf "$out"
