#!/usr/bin/env bash
# Installs the app's packages, builds the web app when its sources changed and serves it on HOST:PORT
# (default 127.0.0.1:8080).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/steps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Checked first: building into dist while another server on the port serves it would swap its files mid-use.
node scripts/serve.mjs --check-port
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages with npm ci (about 3 min the first time, most of it compiling better-sqlite3)"
  heartbeat_start "npm ci"
  status=0
  npm ci --no-audit --no-fund || status=$?
  heartbeat_stop
  [ $status -eq 0 ] || exit $status
fi
echo "Building the web app if its sources changed (about 1 min when they did)"
bash scripts/build-web.sh --if-changed
exec node scripts/serve.mjs dist
