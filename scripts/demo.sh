#!/usr/bin/env bash
# Runs the app's web build against the local stand-in platform. However it is stopped (Ctrl+C,
# SIGTERM, SIGHUP), everything it started stops with it.
set -eu
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node_modules

# The ports follow the variables that move the browser tests' lane 0 (README).
port() { # variable, default: its value when it is a port number
  local value=${!1:-$2}
  if [[ ! $value =~ ^[0-9]{1,5}$ ]] || [ "$value" -lt 1 ] || [ "$value" -gt 65535 ]; then
    echo "$1 must be a port number (1 to 65535), not \"$value\"." >&2
    return 1
  fi
  echo "$value"
}
STANDIN_PORT=$(port E2E_STANDIN_PORT 4010) || exit 1
WEB_PORT=$(port E2E_WEB_PORT 8081) || exit 1
STANDIN=http://127.0.0.1:$STANDIN_PORT
WEB=http://127.0.0.1:$WEB_PORT
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# Each child leads its own process group, so that stopping it stops what it spawned (npx, Metro).
pids=()
start() {
  setsid "$@" &
  pids+=($!)
}
alive() {
  local pid
  for pid in "${pids[@]}"; do kill -0 -- "-$pid" 2>/dev/null && return 0; done
  return 1
}
# Waits while any child's group is alive, at most $1 tenths of a second.
wait_groups() {
  local tries=$1
  while alive && [ "$tries" -gt 0 ]; do
    sleep 0.1
    tries=$((tries - 1))
  done
}
stop() {
  # Further signals (npm passes on the one its group got) must not cut the stop short.
  trap - EXIT
  trap '' INT TERM HUP
  local pid
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  wait_groups 100
  for pid in "${pids[@]}"; do kill -KILL -- "-$pid" 2>/dev/null || true; done
  # A killed process holds its ports until it is gone: the demo ends after its children.
  wait_groups 50
}
trap stop EXIT
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap 'stop; exit 129' HUP

node scripts/ports-free.mjs "$STANDIN_PORT" "$WEB_PORT" || exit 1

# A folder of its own: a stopped export never leaves the tests' dist-web half written.
echo "== exporting the web build"
start env ORVANE_API_URL="$STANDIN/api" ORVANE_OIDC_ISSUER="$STANDIN/oidc" ORVANE_WEB_URL="$WEB" \
  ORVANE_SCHEME=orvane-dev npx expo export -p web --output-dir dist-demo --clear >/dev/null
wait "${pids[0]}" || { echo "the web export failed" >&2; exit 1; }
pids=()

start env STANDIN_PORT="$STANDIN_PORT" STANDIN_WEB_ORIGIN="$WEB" npx tsx server/main.ts
start env STANDIN_URL="$STANDIN" npx tsx scripts/serve-web.ts dist-demo "$WEB_PORT"

node -e '
const [pids, urls] = [process.argv[1].split(" ").map(Number), process.argv.slice(2)];
const alive = (pid) => { try { process.kill(-pid, 0); return true; } catch { return false; } };
const deadline = Date.now() + 60000;
(async function wait() {
  for (;;) {
    const ok = await Promise.all(urls.map((u) => fetch(u).then((r) => r.ok, () => false)));
    if (ok.every(Boolean)) return;
    if (Date.now() > deadline || !pids.every(alive)) {
      console.error("the stand-in or the web server did not start");
      process.exit(1);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
})();
' "${pids[*]}" "http://127.0.0.1:$STANDIN_PORT/oidc/.well-known/openid-configuration" "http://127.0.0.1:$WEB_PORT/" &
wait $! || exit 1

cat <<MSG

Orvane is running: open $WEB in a browser.
Sign in with one of these accounts, password "demo":
  pme-verifiee         verified SME
  pme-sans-entreprise  no company yet (Quorvel linking available)
  pme-brouillon        company draft without documents
  pme-en-attente       company awaiting verification
  pme-essentiel        company without size or sector
  pme-pieces-refusees  a document refused, another missing
  pme-rccm-perime      RCCM extract older than three months
  pme-a-envoyer        documents complete, verification not requested
  pme-refusee          verification refused
  partenaire           verified partner
  admin                platform administrator
  suspendu             suspended account
Press Ctrl+C to stop.
MSG
# Also stop when whoever started the demo is gone without passing a signal on.
parent=$PPID
running() {
  local pid
  for pid in "${pids[@]}"; do kill -0 -- "-$pid" 2>/dev/null || return 1; done
}
while running; do
  kill -0 "$parent" 2>/dev/null || exit 0
  sleep 1 &
  wait $! || true
done
echo "the stand-in or the web server stopped" >&2
exit 1
