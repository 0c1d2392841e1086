#!/usr/bin/env bash
# Browser journeys (e2e/*.e2e.ts) on the Playwright test runner: its global setup starts the local
# stack on free ports, builds the web export against it, serves it on loopback, and the journeys
# drive Debian's Chromium through it in a phone-sized window. A failing journey leaves its
# screenshot and trace in e2e/artifacts/. Arguments go to the runner:
#   bash scripts/e2e.sh login            # the journeys of e2e/login.e2e.ts
#   bash scripts/e2e.sh -g 'wrong password'
set -euo pipefail
cd "$(dirname "$0")/.."

rm -rf e2e/artifacts
exec npx playwright test --config e2e/playwright.config.ts "$@"
