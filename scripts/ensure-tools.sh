#!/usr/bin/env bash
# Makes sure the system tools named as arguments (chromium, ffmpeg) are on this machine.
# As root they are installed from Debian's packages; otherwise the message says what to install.
set -euo pipefail

missing=()
for tool in "$@"; do
  case "$tool" in
    chromium)
      if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then continue; fi ;;
    *)
      if command -v "$tool" >/dev/null 2>&1; then continue; fi ;;
  esac
  missing+=("$tool")
done
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${missing[*]} from Debian's packages..."
  export DEBIAN_FRONTEND=noninteractive
  # A fresh machine may have empty package lists until the first update.
  if ! apt-get install -y -qq "${missing[@]}" >/dev/null 2>&1; then
    apt-get update -qq
    apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
  exit 0
fi

echo "Missing: ${missing[*]}. Install them first, for example: sudo apt-get install ${missing[*]}" >&2
echo "(or point CHROMIUM_PATH at a Chromium you already have)" >&2
exit 1
