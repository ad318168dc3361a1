#!/usr/bin/env bash
# Installs what the tests need and runs every test layer: generated-code checks, type check, lint, jest (app and
# node projects), the server's tests, the web and android bundles, a smoke test of `npm run app`, and the browser
# tests against the exported web build.
# Quiet by default: passing tests and export listings are left out, failures are shown in full, and each runner
# ends with its count line. `npm test -- --verbose` (or VERBOSE=1) shows every tool's full output.
set -uo pipefail
cd "$(dirname "$0")/.."
[ "${1:-}" = --verbose ] && VERBOSE=1
export VERBOSE="${VERBOSE:-0}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
source scripts/lib/steps.sh

failures=()
current=
interrupted=0
# Ctrl-C reaches the running tool too; it ends, and the step is reported as interrupted rather than failed.
trap 'interrupted=1' INT TERM

finish_interrupted() {
  heartbeat_stop
  printf '\n=== summary\ninterrupted during %s\n' "${current:-start-up}"
  trap - INT
  kill -INT $$
  exit 130
}

run() { # name, what it does and roughly how long, command...
  local name=$1 about=$2 started=$SECONDS status
  shift 2
  [ "$interrupted" = 1 ] && finish_interrupted
  current=$name
  printf '\n=== %s: %s\n' "$name" "$about"
  heartbeat_start "$name"
  "$@"
  status=$?
  heartbeat_stop
  if [ "$interrupted" = 1 ]; then
    echo "--- $name: interrupted ($((SECONDS - started)) s)"
    finish_interrupted
  elif [ $status -eq 0 ]; then
    echo "--- $name: ok ($((SECONDS - started)) s)"
  else
    echo "--- $name: FAILED ($((SECONDS - started)) s)"
    failures+=("$name")
  fi
}

install_packages() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    npm ci --no-audit --no-fund || return 1
  fi
  # The same lookup as the browser tests' own (e2e/chromium.mjs); Debian's chromium when there is none.
  if ! node e2e/chromium.mjs >/dev/null 2>&1 && command -v apt-get >/dev/null 2>&1; then
    echo "No chromium found: installing Debian's chromium with apt-get"
    if [ "$(id -u)" = 0 ]; then
      (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null || return 1
    else
      sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium || return 1
    fi
  fi
  return 0
}

if [ "$VERBOSE" = 1 ]; then
  jest_reporters=(--reporters=default --reporters=./scripts/jest-summary.js)
  node_test_reporter=(--test-reporter=spec)
else
  jest_reporters=(--reporters=./scripts/jest-failures.js --reporters=./scripts/jest-summary.js)
  node_test_reporter=(--test-reporter=./scripts/lib/quiet-test-reporter.mjs)
fi

browser_tests() {
  node e2e/chromium.mjs >/dev/null || return 1
  [ -f dist/index.html ] || { echo "No web build in dist (the web export failed)"; return 1; }
  node --test --test-concurrency=1 "${node_test_reporter[@]}" e2e/
}

run "install" "packages (npm ci, about 3 min on a first run, nothing when installed) and chromium" install_packages
[ ${#failures[@]} -eq 0 ] || { printf '\n=== summary\nfailed: install\n'; exit 1; }

for check in scripts/check-*.mjs; do
  [ -e "$check" ] && run "$(basename "$check" .mjs)" "generated files are current (up to 20 s)" node "$check"
done
run "typecheck" "tsc --noEmit over the app, scripts and tests (about 15 s)" npx tsc --noEmit
run "lint" "expo lint (about 15 s)" npx expo lint
run "jest" "component, store and database tests, app and node projects (1–2 min)" \
  npx jest --ci --silent "${jest_reporters[@]}"
run "scripts" "tests of the static server, its compressed files and the rebuild check (a few seconds)" \
  node --test "${node_test_reporter[@]}" scripts/__tests__/
run "web export" "bundle the web app into dist and compress it (about 1 min)" bash scripts/build-web.sh
run "android export" "bundle the android app into dist-android, no output until done (about 2 min)" \
  export_platform android dist-android
run "app smoke" "npm run app on a free port answers with COOP/COEP and the app's title, stops on SIGINT (about 20 s)" \
  node scripts/smoke-app.mjs
run "e2e" "browser tests in chromium against dist (about 5 min)" browser_tests

printf '\n=== summary\n'
if [ ${#failures[@]} -gt 0 ]; then
  echo "failed: ${failures[*]}"
  exit 1
fi
echo "all test layers passed"
