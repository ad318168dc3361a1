# Shell helpers shared by scripts/run-app.sh, scripts/build-web.sh and scripts/test-all.sh (sourced, not run).
# VERBOSE=1 shows every tool's full output; by default the long listings are left out and failures stay in full.
VERBOSE="${VERBOSE:-0}"

# Prints a line every 20 s while a long, quiet command runs, so a log never looks stuck.
heartbeat_pid=
heartbeat_start() { # label
  local label=$1 started=$SECONDS
  (
    trap 'kill "$nap" 2>/dev/null; exit 0' TERM
    while :; do
      sleep 20 & nap=$!
      wait "$nap" || exit 0
      echo "    ... $label: still running ($((SECONDS - started)) s)"
    done
  ) &
  heartbeat_pid=$!
}
heartbeat_stop() {
  [ -n "$heartbeat_pid" ] || return 0
  kill "$heartbeat_pid" 2>/dev/null
  wait "$heartbeat_pid" 2>/dev/null
  heartbeat_pid=
}

# expo export lists every asset and bundle it wrote (dozens of lines); keep each list's heading only.
quiet_export_filter() {
  if [ "$VERBOSE" = 1 ]; then
    cat
  else
    awk '/^› .*\([0-9]+\):$/ { skip = 1; sub(/:$/, ""); print; fflush(); next }
         skip && NF == 0 { skip = 0; next }
         !skip { print; fflush() }'
  fi
}

# Runs `expo export` for one platform with the listing filtered; keeps the export's exit status.
export_platform() { # platform, output dir
  npx expo export --platform "$1" --output-dir "$2" 2>&1 | quiet_export_filter
  return "${PIPESTATUS[0]}"
}
