#!/usr/bin/env bash
# Runs the app on the sandbox API: installs what is missing, builds, serves. Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_packages.sh
echo "› building the app"
npx vite build --logLevel warn
exec npx tsx scripts/serve.ts
