#!/usr/bin/env bash
# Puts Debian's Chromium on this machine for the browser tests; does nothing when one is there.
# Playwright's own browser download cannot work offline, so the tests drive this one.
set -euo pipefail

found() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then
    echo "${CHROMIUM_PATH}"
    return 0
  fi
  command -v chromium || command -v chromium-browser
}

if existing="$(found)"; then
  echo "chromium: already installed at ${existing} ($("${existing}" --version 2>/dev/null || echo 'version unknown'))"
  exit 0
fi

if ! command -v apt-get >/dev/null; then
  echo "chromium: not found, and this machine has no apt-get; install Chromium and set CHROMIUM_PATH" >&2
  exit 1
fi

sudo=""
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null; then sudo="sudo"; else
    echo "chromium: not found, and installing it needs root" >&2
    exit 1
  fi
fi

echo "chromium: not found; installing Debian's package"
export DEBIAN_FRONTEND=noninteractive
$sudo apt-get update -qq
$sudo apt-get install -y -qq chromium >/dev/null

if installed="$(found)"; then
  echo "chromium: installed at ${installed} ($("${installed}" --version 2>/dev/null || echo 'version unknown'))"
else
  echo "chromium: the package installed but no chromium is on PATH" >&2
  exit 1
fi
