#!/usr/bin/env bash
# The layer rules over every file, then the import cycles of each variant set (.dependency-cruiser.cjs).
set -euo pipefail
cd "$(dirname "$0")/.."

roots=(src test e2e bench scripts index.ts)
VELOMAR_CHECK=layers npx depcruise --config .dependency-cruiser.cjs "${roots[@]}"
for variant in node web native; do
  VELOMAR_CHECK=cycles VELOMAR_VARIANT=$variant npx depcruise --config .dependency-cruiser.cjs "${roots[@]}"
done
