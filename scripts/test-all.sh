#!/usr/bin/env bash
# Installs what the tests need and runs every test layer: generated-code check, type check, lint, jest (app and
# node projects), the web and android bundles, and the browser tests against the exported web build.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

step() { printf '\n=== %s\n' "$*"; }
failures=()
run() { # name, command...
  local name=$1; shift
  step "$name"
  local started=$SECONDS
  if "$@"; then echo "--- $name: ok ($((SECONDS - started)) s)"; else echo "--- $name: FAILED ($((SECONDS - started)) s)"; failures+=("$name"); fi
}

step "install"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null || exit 1
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium || exit 1
  fi
fi

for check in scripts/check-*.mjs; do
  [ -e "$check" ] && run "$(basename "$check" .mjs)" node "$check"
done
run "typecheck" npx tsc --noEmit
run "lint" npx expo lint
run "jest" npx jest --ci --silent --reporters=default --reporters=./scripts/jest-summary.js
run "web export" npx expo export --platform web --output-dir dist
run "android export" npx expo export --platform android --output-dir dist-android
if [ -f dist/index.html ]; then
  run "e2e" node --test --test-concurrency=1 e2e/
fi

step "summary"
if [ ${#failures[@]} -gt 0 ]; then
  echo "failed: ${failures[*]}"
  exit 1
fi
echo "all test layers passed"
