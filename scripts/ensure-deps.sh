#!/usr/bin/env bash
# Installs what the app, its tests and its local stack need, when it is missing:
# the npm packages (app and backend) and Debian's chromium, mosquitto and openssl.
set -euo pipefail
cd "$(dirname "$0")/.."

needs_ci() { # dir
  local dir=$1
  [ -f "$dir/package-lock.json" ] || return 1
  [ -d "$dir/node_modules" ] || return 0
  [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ] && return 0
  return 1
}

if needs_ci .; then
  echo "· installing the app's npm packages"
  npm ci --no-audit --no-fund
fi
if [ -f backend/package.json ] && needs_ci backend; then
  echo "· installing the local backend's npm packages"
  (cd backend && npm ci --no-audit --no-fund)
fi

missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
command -v mosquitto >/dev/null 2>&1 || [ -x /usr/sbin/mosquitto ] || missing+=(mosquitto)
command -v openssl >/dev/null 2>&1 || missing+=(openssl)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "· installing Debian packages: ${missing[*]}"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
    # apt starts a mosquitto service on some systems; the tests run their own.
    if command -v systemctl >/dev/null 2>&1; then systemctl disable --now mosquitto >/dev/null 2>&1 || true; fi
  else
    echo "Missing system packages: ${missing[*]}. Install them (for example: sudo apt-get install ${missing[*]}) and run again." >&2
    exit 1
  fi
fi
