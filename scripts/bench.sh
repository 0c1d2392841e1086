#!/usr/bin/env bash
# Runs one benchmark (bench/<name>.ts) after installing what it needs, like the other commands:
# the npm packages and, as root, Debian's mosquitto and chromium; otherwise it says in one line
# what is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
name=${1:?usage: scripts/bench.sh <benchmark>}
shift
bash scripts/ensure-deps.sh
exec npx tsx "bench/$name.ts" "$@"
