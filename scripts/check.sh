#!/usr/bin/env bash
# Every check of the project, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=${CI:-true}

echo "== type-check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings=0
echo "== jest"; TZ=Europe/Paris npx jest --ci
echo "== web export"; npx expo export --platform web --output-dir dist > /tmp/caskelle-web-export.log 2>&1 || { tail -40 /tmp/caskelle-web-export.log; exit 1; }
echo "== android export"; npx expo export --platform android --source-maps --output-dir dist-android > /tmp/caskelle-android-export.log 2>&1 || { tail -40 /tmp/caskelle-android-export.log; exit 1; }
echo "== font preloads"; node scripts/fontPreloads.js --check dist
echo "== bundle budget"; node scripts/bundleSizes.js --budget dist-android dist
echo "== browser tests"; node e2e/run.js
