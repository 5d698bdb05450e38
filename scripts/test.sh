#!/usr/bin/env bash
# The whole test run: typecheck, lint, unit and component tests, the phone bundles, the store build's search for
# demo values, then browser tests on a fresh demo web build.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== jest"; npx jest --ci
# The Android and iOS bundles (Hermes, as a phone's build makes them) into a temporary folder, side by side: code
# that breaks only on a phone (a web-only import, a missing native variant) fails here.
phone_out="$(mktemp -d)"
trap 'rm -rf "$phone_out"' EXIT
echo "== android and ios bundles"
pids=()
for platform in android ios; do
  DEMO_BUILD=1 EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$phone_out/$platform" \
    > "$phone_out/$platform.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in 0 1; do
  platform=$([ "$i" = 0 ] && echo android || echo ios)
  if wait "${pids[$i]}"; then
    grep -E "Bundled" "$phone_out/$platform.log" || true
  else
    cat "$phone_out/$platform.log"; echo "The $platform bundle does not build."; failed=1
  fi
done
[ "$failed" = 0 ] || exit 1
echo "== store build"; npx tsx scripts/check_store_build.ts
echo "== web build"; npm run --silent build:web
echo "== browser tests"; npx playwright test
