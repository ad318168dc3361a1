#!/usr/bin/env bash
# Exports the web app to dist, writes the compressed copies the server sends, and stamps the build.
# --if-changed skips all of it when dist exists and nothing the bundle is made from (sources, assets, settings,
# lockfile) is newer than the stamp; tests, scripts and notes do not count.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/steps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

stamp=.expo/web-build.stamp
changed_since_stamp() {
  [ -f "$stamp" ] && [ -f dist/index.html ] || return 0
  local newer
  newer=$(find . -mindepth 1 \( -path ./node_modules -o -path ./.git -o -path ./.expo -o -path ./dist -o -path ./dist-android \
    -o -path ./scripts -o -path ./e2e -o -path ./test -o -path ./coverage -o -path ./test-results -o -path ./.e2e-tmp \
    -o -name __tests__ -o -name '*.md' -o -name '*.db' -o -name '*.db-*' \) -prune -o -newer "$stamp" -print -quit)
  [ -n "$newer" ]
}

if [ "${1:-}" = --if-changed ] && ! changed_since_stamp; then
  echo "Web build in dist is up to date (remove $stamp to force a rebuild)"
  exit 0
fi

mkdir -p .expo
# Taken before the export starts, so that a file saved during the build counts as changed next time.
touch "$stamp.next"
heartbeat_start "web export"
export_platform web dist && node scripts/compress-dist.mjs dist
status=$?
heartbeat_stop
if [ $status -eq 0 ]; then mv "$stamp.next" "$stamp"; else rm -f "$stamp.next" "$stamp"; fi
exit $status
