#!/usr/bin/env bash
# Runs every check: lint, the layer rules and import cycles, type-checks of each platform variant
# set, the phone bundle, the jest projects (against the Firebase Auth emulator, real mosquitto and
# the local backend), the backend's own tests and the browser journeys. A failed step does not stop
# the ones after it; the run ends with one summary of every step (its count and its time) and
# "all checks passed" or the steps that failed.
#
# A step is a function below that runs its check and may call `count` with what it counted; the
# list at the bottom names and orders them, one line each.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

work=$(mktemp -d)
emulator_pid=
cleanup() {
  if [ -n "$emulator_pid" ]; then kill "$emulator_pid" 2>/dev/null && wait "$emulator_pid" 2>/dev/null; fi
  rm -rf "$work"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# What a step counted, for the summary ("412 files", "2840 tests").
count() { printf '%s' "$*" > "$STEP_COUNT_FILE"; }

# The count of a jest run from its --json report: its tests, and how many failed.
jest_count() { # report
  [ -f "$1" ] || return 0
  count "$(node -e 'const r = require(process.argv[1]); console.log(r.numFailedTests ? `${r.numFailedTests} of ${r.numTotalTests} tests failed` : `${r.numTotalTests} tests`)' "$1")"
}

lint() {
  STEP_COUNT_FILE=$STEP_COUNT_FILE npx eslint . --max-warnings 0 --format ./scripts/eslintCountingFormatter.cjs
}

import_rules() {
  local status=0
  bash scripts/checkImports.sh 2>&1 | tee "$work/imports.log" || status=$?
  count "$(sed -n 's/.*(\([0-9]*\) modules, .*/\1 modules/p' "$work/imports.log" | head -n 1)"
  return $status
}

type_check() {
  local projects=(tsconfig.json tsconfig.check.web.json tsconfig.check.native.json) failed=0 project
  for project in "${projects[@]}"; do npx tsc --noEmit -p "$project" || failed=1; done
  if [ -f backend/tsconfig.json ]; then (cd backend && npx tsc --noEmit) || failed=1; projects+=(backend); fi
  count "${#projects[@]} projects"
  return $failed
}

# An import that breaks only the phone build fails here, not on a phone.
phone_bundle() {
  local out="$work/android" status=0
  npx expo export --platform android --output-dir "$out" > "$out.log" 2>&1 || status=$?
  if [ $status -ne 0 ]; then cat "$out.log"; return $status; fi
  count "$(sed -n 's/.*Bundled [0-9.]*ms .* (\([0-9]*\) modules).*/\1 modules/p' "$out.log" | head -n 1)"
}

# The run's own Auth emulator, on free ports with a project id of its own, so the tests run beside
# `npm run app` and beside another test run.
start_emulator() {
  node --import ./backend/node_modules/tsx/dist/loader.mjs scripts/stack/testEmulator.ts > "$work/emulator" 2> "$work/emulator.log" &
  emulator_pid=$!
  until [ -s "$work/emulator" ]; do
    if ! kill -0 "$emulator_pid" 2>/dev/null; then
      echo "The Auth emulator did not start:" >&2
      cat "$work/emulator.log" >&2
      emulator_pid=
      return 1
    fi
    sleep 0.2
  done
  local host project
  read -r host project < "$work/emulator"
  export FIREBASE_AUTH_EMULATOR_HOST=$host GCLOUD_PROJECT=$project
}

unit_tests() {
  [ -n "${FIREBASE_AUTH_EMULATOR_HOST:-}" ] || start_emulator || return 1
  local status=0
  # shellcheck disable=SC2086 # JEST_ARGS is a list of arguments
  npx jest --ci ${JEST_ARGS:-} --json --outputFile="$work/jest.json" || status=$?
  jest_count "$work/jest.json"
  return $status
}

backend_tests() {
  [ -n "${FIREBASE_AUTH_EMULATOR_HOST:-}" ] || start_emulator || return 1
  local status=0
  (cd backend && NODE_OPTIONS=--test-reporter=spec npm test --silent) 2>&1 | tee "$work/backend.log" || status=$?
  local tests failed
  tests=$(sed -n 's/^ℹ tests \([0-9]*\)$/\1/p' "$work/backend.log" | tail -n 1)
  failed=$(sed -n 's/^ℹ fail \([0-9]*\)$/\1/p' "$work/backend.log" | tail -n 1)
  if [ "${failed:-0}" != 0 ]; then count "$failed of $tests tests failed"; elif [ -n "$tests" ]; then count "$tests tests"; fi
  return $status
}

browser_journeys() {
  ls e2e/*.e2e.ts > /dev/null 2>&1 || { count 'none'; return 0; }
  local status=0
  bash scripts/e2e.sh 2>&1 | tee "$work/e2e.log" || status=$?
  # The list reporter's closing lines: "62 passed (6.3m)", "1 failed", "2 flaky".
  local outcome
  outcome=$(sed -n 's/^ *\([0-9]* \(passed\|failed\|flaky\|skipped\|did not run\)\).*/\1/p' "$work/e2e.log" | paste -sd, - | sed 's/,/, /g')
  count "$outcome"
  return $status
}

summary_lines=()
failed_steps=()

step() { # name function
  local name=$1 fn=$2 started status counted
  STEP_COUNT_FILE="$work/count"
  : > "$STEP_COUNT_FILE"
  echo "· $name"
  started=$EPOCHREALTIME
  "$fn"
  status=$?
  counted=$(cat "$STEP_COUNT_FILE")
  local seconds
  seconds=$(awk -v from="$started" -v to="$EPOCHREALTIME" 'BEGIN { printf "%.1f", to - from }')
  local mark='✓'
  if [ $status -ne 0 ]; then mark='✗'; failed_steps+=("$name"); fi
  summary_lines+=("$(printf '  %s %-28s %-24s %8s s' "$mark" "$name" "${counted:--}" "$seconds")")
}

summary() {
  echo
  echo "Summary"
  printf '%s\n' "${summary_lines[@]}"
  if [ ${#failed_steps[@]} -eq 0 ]; then
    echo "all checks passed"
    return 0
  fi
  local joined
  printf -v joined '%s, ' "${failed_steps[@]}"
  echo "failed: ${joined%, }"
  return 1
}

step 'lint' lint
step 'layers and import cycles' import_rules
step 'type-check' type_check
step 'phone bundle' phone_bundle
step 'unit and integration tests' unit_tests
step 'backend tests' backend_tests
step 'browser journeys' browser_journeys
summary
