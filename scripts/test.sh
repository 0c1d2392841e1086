#!/usr/bin/env bash
# Runs every check: lint, type-checks of each platform variant set, the jest projects (against
# the Firebase Auth emulator, real mosquitto and the local backend) and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

echo "· lint"
npx eslint . --max-warnings 0
echo "· layers and import cycles"
bash scripts/checkImports.sh
echo "· type-check"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.check.web.json
npx tsc --noEmit -p tsconfig.check.native.json
if [ -f backend/tsconfig.json ]; then (cd backend && npx tsc --noEmit); fi

echo "· phone bundle"
# An import that breaks only the phone build fails here, not on a phone.
android_dir=$(mktemp -d)
npx expo export --platform android --output-dir "$android_dir" > "$android_dir.log" 2>&1 || { cat "$android_dir.log"; exit 1; }
rm -rf "$android_dir" "$android_dir.log"

echo "· unit and integration tests"
# An Auth emulator of this run's own, on free ports and with a project id of its own, so the
# tests run beside `npm run app` and beside another test run.
emulator_dir=$(mktemp -d)
trap 'rm -rf "$emulator_dir"' EXIT
emulator_config=$(node --import ./backend/node_modules/tsx/dist/loader.mjs scripts/stack/isolatedEmulator.ts "$emulator_dir")
export VELOMAR_FIREBASE_PROJECT="demo-velomar-test-$$"
npx firebase emulators:exec --config "$emulator_config" --only auth --project "$VELOMAR_FIREBASE_PROJECT" \
  "npx jest --ci ${JEST_ARGS:-} && (cd backend && npm test)"

if ls e2e/*.e2e.ts >/dev/null 2>&1; then
  echo "· browser journeys"
  bash scripts/e2e.sh
fi
