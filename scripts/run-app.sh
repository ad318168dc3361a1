#!/usr/bin/env bash
# Installs the app's packages, builds the web app and serves it on localhost (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npx expo export --platform web --output-dir dist
exec node scripts/serve.mjs dist
