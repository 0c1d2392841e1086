#!/usr/bin/env bash
# Runs every check: lint, type-checks of each platform variant set, the jest projects (against
# the Firebase Auth emulator, real mosquitto and the local backend) and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

echo "· lint"
npx eslint . --max-warnings 0
echo "· import cycles"
npx tsx scripts/checkCycles.ts
echo "· type-check"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.check.web.json
npx tsc --noEmit -p tsconfig.check.native.json
if [ -f backend/tsconfig.json ]; then (cd backend && npx tsc --noEmit); fi

echo "· unit and integration tests"
npx firebase emulators:exec --only auth --project demo-velomar \
  "npx jest --ci ${JEST_ARGS:-} && (cd backend && npm test)"

if ls e2e/*.e2e.ts >/dev/null 2>&1; then
  echo "· browser journeys"
  bash scripts/e2e.sh
fi
