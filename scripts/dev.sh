#!/usr/bin/env bash
# Development: the sandbox API beside Vite's dev server with hot reload.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_packages.sh
npx tsx sandbox/main.ts &
sandbox=$!
trap 'kill $sandbox 2>/dev/null' EXIT
npx vite
