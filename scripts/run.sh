#!/usr/bin/env bash
# Runs the app in a browser with its local stack.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npx expo start --web --port "${WEB_PORT:-8081}"
