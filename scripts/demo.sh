#!/usr/bin/env bash
# Runs the app's web build against the local stand-in platform.
set -eu
cd "$(dirname "$0")/.."
source scripts/ensure.sh
ensure_node_modules

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
echo "== exporting the web build"
npx expo export -p web --output-dir dist-web --clear >/dev/null

pids=()
cleanup() { for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

npx tsx server/main.ts &
pids+=($!)
npx tsx scripts/serve-web.ts dist-web 8081 &
pids+=($!)

node -e '
const urls = process.argv.slice(1);
const deadline = Date.now() + 60000;
(async function wait() {
  for (;;) {
    const ok = await Promise.all(urls.map((u) => fetch(u).then((r) => r.ok, () => false)));
    if (ok.every(Boolean)) return;
    if (Date.now() > deadline) { console.error("the stand-in or the web server did not start"); process.exit(1); }
    await new Promise((r) => setTimeout(r, 500));
  }
})();
' http://127.0.0.1:4010/oidc/.well-known/openid-configuration http://127.0.0.1:8081/

cat <<'MSG'

Orvane is running: open http://127.0.0.1:8081 in a browser.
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
wait
