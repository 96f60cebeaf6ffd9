#!/usr/bin/env bash
# The whole test run: type check, lint, unit tests, build, browser tests, then one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1
}

if ! find_chromium; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "chromium not found: installing Debian's chromium and fonts-noto-cjk"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq && apt-get install -y -qq chromium fonts-noto-cjk >/dev/null || {
      echo "installing chromium failed" >&2; echo "tests: 0 passed, 1 failed, 0 skipped"; exit 1; }
  else
    echo "chromium not found. Install it with:" >&2
    echo "  sudo apt-get install -y chromium fonts-noto-cjk" >&2
    echo "or set CHROMIUM_PATH to a Chromium binary." >&2
    exit 1
  fi
elif [ "$(id -u)" = "0" ] && ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  # Chinese labels render as boxes in screenshots without CJK fonts.
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null 2>&1 || true
fi

rm -rf reports && mkdir -p reports
fail() { echo "$*" >&2; node scripts/summary.mjs --extra-failed 1; exit 1; }

npx tsc -b || fail "type check failed"
npx oxlint --deny-warnings src sandbox tests || fail "lint failed"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json; unit_rc=$?
npx vite build --logLevel warn || fail "build failed"
npx vite build --config vite.harness.config.ts --logLevel warn || fail "harness build failed"
npx playwright test; e2e_rc=$?

node scripts/summary.mjs
[ "$unit_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ]
