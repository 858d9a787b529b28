#!/usr/bin/env bash
# Every check of the project: typecheck, lint, import cycles, unit and server tests, the web and Android exports,
# and the end-to-end tests in Chromium. Ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node_modules || { echo "0 passed, 1 failed"; exit 1; }
ensure_chromium || { echo "0 passed, 1 failed"; exit 1; }

export EXPO_OFFLINE=1 CI=${CI:-true} EXPO_NO_TELEMETRY=1
# The runners' reports; kept after a failed run, in the folder its last line names.
report=$(mktemp -d "${TMPDIR:-/tmp}/orvane-test.XXXXXX")
passed=0
failed=0

count() { passed=$((passed + $1)); failed=$((failed + $2)); echo "-- $3: $1 passed, $2 failed"; }

failures() { # kind, report: each failed test's name and the first lines of its error
  [ -s "$2" ] && npx tsx scripts/print-failures.ts "$1" "$2"
}

step() { # name, command...: a step that counts as one check; returns whether it passed
  local name=$1; shift
  echo "== $name"
  if "$@"; then count 1 0 "$name"; else count 0 1 "$name"; return 1; fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0
step "lint rule samples" npx tsx scripts/lintSamples.ts
step "import cycles" npx tsx scripts/cycles.ts

echo "== unit tests"
npx jest --ci --silent --forceExit --json --outputFile="$report/jest.json" >"$report/jest.log" 2>&1
if [ -s "$report/jest.json" ]; then
  grep -E '^(Test Suites|Tests):' "$report/jest.log"
  read -r p f < <(node -e 'const r=require(process.argv[1]);const broken=r.testResults.filter(t=>t.status==="failed"&&t.assertionResults.length===0).length;console.log(r.numPassedTests, r.numFailedTests+broken)' "$report/jest.json")
  [ "$f" -ne 0 ] && failures jest "$report/jest.json"
  count "$p" "$f" "unit tests"
else
  tail -n 30 "$report/jest.log"
  count 0 1 "unit tests"
fi

echo "== server tests"
node --import tsx --test \
  --test-reporter=tap --test-reporter-destination="$report/server.tap" \
  --test-reporter=./scripts/node-test-failures.mjs --test-reporter-destination="$report/server-failures.jsonl" \
  $(find server scripts -name "*.test.ts" | sort) >"$report/server.log" 2>&1
server_rc=$?
grep -E '^# (pass|fail)' "$report/server.tap"
sp=$(grep -E '^# pass' "$report/server.tap" | awk '{print $3}'); sf=$(grep -E '^# fail' "$report/server.tap" | awk '{print $3}')
if [ -z "$sp" ]; then tail -n 30 "$report/server.log"; count 0 1 "server tests"
else
  [ "$server_rc" -ne 0 ] && [ "${sf:-0}" -eq 0 ] && sf=1
  failures node "$report/server-failures.jsonl"
  count "$sp" "${sf:-0}" "server tests"
fi

# One web export per end-to-end lane (dist-web, dist-web-1, ...), each against its lane's addresses.
web_exported=false
step "web export" npx tsx scripts/web-exports.ts && web_exported=true
step "android export" npx expo export -p android --output-dir dist-android --clear

echo "== end-to-end tests"
if $web_exported; then
  # The traces of the failed tests go with the reports.
  PLAYWRIGHT_JSON_OUTPUT_NAME="$report/e2e.json" npx playwright test --output "$report/e2e-results"
  e2e_rc=$?
  if [ -s "$report/e2e.json" ]; then
    read -r p f < <(node -e 'const s=require(process.argv[1]).stats;console.log(s.expected+s.flaky, s.unexpected)' "$report/e2e.json")
    [ "$e2e_rc" -ne 0 ] && [ "$f" -eq 0 ] && f=1
    [ "$e2e_rc" -ne 0 ] && failures playwright "$report/e2e.json"
    count "$p" "$f" "end-to-end tests"
  else
    count 0 1 "end-to-end tests"
  fi
else
  count 0 1 "end-to-end tests (no web export)"
fi

if [ "$failed" -eq 0 ]; then
  rm -rf "$report"
  echo "$passed passed, $failed failed"
else
  echo "$passed passed, $failed failed; reports in $report"
fi
[ "$failed" -eq 0 ]
