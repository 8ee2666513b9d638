#!/usr/bin/env bash
# Runs `npm test` three times in a row and stops at the first failure; the second run
# shares the machine with busy loops on half its cores, which end with that run (and at
# the latest after an hour). Prints each run's time. Usage: bash scripts/steady_runs.sh
set -euo pipefail
cd "$(dirname "$0")/.."

cores=$(nproc)
busy=$((cores / 2))
for run in 1 2 3; do
  loops=()
  if [ "$run" -eq 2 ]; then
    for _ in $(seq "$busy"); do
      timeout 3600 sh -c 'while :; do :; done' &
      loops+=("$!")
    done
    echo "run $run: with $busy busy loops on $cores cores"
  fi
  start=$SECONDS
  status=0
  CI="${CI:-1}" npm test || status=$?
  if [ "${#loops[@]}" -gt 0 ]; then kill "${loops[@]}" 2>/dev/null || true; fi
  echo "run $run: exit $status after $((SECONDS - start)) s"
  if [ "$status" -ne 0 ]; then exit "$status"; fi
done
