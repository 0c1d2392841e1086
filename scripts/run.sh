#!/usr/bin/env bash
# Runs the app in a browser with its local stack (Auth emulator, local backend, mosquitto),
# seeds the demo account and prints the address and login; Ctrl-C stops everything.
# Settings: see scripts/stack/run.ts (WEB_PORT, VELOMAR_DEMO_PASSWORD, ...).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec node --import ./backend/node_modules/tsx/dist/loader.mjs scripts/stack/run.ts
