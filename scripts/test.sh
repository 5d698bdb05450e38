#!/usr/bin/env bash
# The whole test run: typecheck, lint, unit and component tests, then browser tests on a fresh web build.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== jest"; npx jest --ci
echo "== web build"; npm run --silent build:web
echo "== browser tests"; npx playwright test
