#!/usr/bin/env bash
# Browser journeys: builds the web export, serves it on a free loopback port and drives Debian's
# Chromium through it (e2e/*.e2e.ts). A failing journey leaves a screenshot in e2e/artifacts/.
set -euo pipefail
cd "$(dirname "$0")/.."

web_dir=$(mktemp -d "${TMPDIR:-/tmp}/velomar-e2e-web.XXXXXX")
trap 'rm -rf "$web_dir"' EXIT

echo "· building the web export"
npx expo export --platform web --output-dir "$web_dir" --clear >"$web_dir.log" 2>&1 || { cat "$web_dir.log"; rm -f "$web_dir.log"; exit 1; }
rm -f "$web_dir.log"

rm -rf e2e/artifacts
E2E_WEB_DIR="$web_dir" npx jest --config e2e/jest.e2e.config.js --ci "$@"
