#!/usr/bin/env bash
# Runs a command with every core of the machine kept busy, to show a test that holds only
# on an idle machine: one busy loop a core (LOAD_LOOPS sets how many), each ended by its
# own process id when the command ends, and by itself after LOAD_MAX_S seconds (an hour
# unless told) if this script is killed first. Prints the command's time and exits with
# its status.
# Usage: bash scripts/under_load.sh [command ...]   (npm test unless a command is given)
set -euo pipefail
cd "$(dirname "$0")/.."

loops_wanted="${LOAD_LOOPS:-$(nproc)}"
max_s="${LOAD_MAX_S:-3600}"
if [ "$#" -eq 0 ]; then set -- npm test; fi

loops=()
stop_loops() {
  if [ "${#loops[@]}" -gt 0 ]; then kill "${loops[@]}" 2>/dev/null || true; fi
}
trap stop_loops EXIT

for _ in $(seq "$loops_wanted"); do
  timeout "$max_s" sh -c 'while :; do :; done' &
  loops+=("$!")
done
echo "under load: $loops_wanted busy loops on $(nproc) cores, at most $max_s s: $*"

start=$SECONDS
status=0
CI="${CI:-1}" "$@" || status=$?
echo "under load: exit $status after $((SECONDS - start)) s (load average $(cut -d' ' -f1-3 /proc/loadavg))"
exit "$status"
