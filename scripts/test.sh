#!/usr/bin/env bash
# Every check and test, ending with one "N passed, N failed" line totalled from both runners.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_packages.sh || exit 1
bash scripts/ensure_browser.sh || exit 1

rm -rf reports
mkdir -p reports
status=0
step() {
  echo "› $1"
  shift
  if ! "$@"; then
    echo "✗ failed: $*"
    status=1
  fi
}

step "typecheck, lint and format" npm run --silent check
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step "production build" npx vite build --logLevel warn
if [ -f dist/index.html ]; then
  step "browser tests" npx playwright test
fi
npx tsx scripts/totals.ts || status=1
exit $status
