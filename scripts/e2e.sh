#!/usr/bin/env bash
# Browser journeys (e2e/*.e2e.ts): the journeys' setup starts the local stack on free ports,
# builds the web export against it, serves it on loopback and drives Debian's Chromium through
# it in a phone-sized window. A failing journey leaves a screenshot in e2e/artifacts/.
set -euo pipefail
cd "$(dirname "$0")/.."

rm -rf e2e/artifacts
exec npx jest --config e2e/jest.e2e.config.js --ci "$@"
