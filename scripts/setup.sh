#!/usr/bin/env bash
# Installs what the project needs on a fresh machine, each only when it is missing: Debian's
# chromium (for the browser tests, screenshots and benchmarks), a Debian font for every script
# the string tables are written in (without one, that script's texts show as empty boxes in the
# simulator, its screenshots and the journeys) and Roboto (the TV's own font, for the device host's
# layout and pictures), then the npm packages exactly as the lock file pins them; and the libraries
# the Hermes VM of the device journeys needs when HERMES_VM names one (with valgrind, which the
# bench counts its instructions with).
set -euo pipefail
cd "$(dirname "$0")/.."

# True when fontconfig knows a font that covers the language.
has_font_for() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list ":lang=$1" family 2>/dev/null)" ]
}

missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  missing+=(chromium)
fi
# One fontconfig language per string table, read from the tables' file names: "zh-TW" stays whole
# (fontconfig tells traditional from simplified Chinese by region), any other tag gives its language.
# Japanese and Chinese come with Noto CJK; Noto's core families cover every other script the
# tables use (Latin, Greek, Cyrillic, Devanagari).
for table in src/i18n/locales/*.ts; do
  tag="$(basename "$table" .ts)"
  case "$tag" in
    zh-*) language="${tag,,}" ;;
    *) language="${tag%%-*}" ;;
  esac
  case "$language" in
    ja | zh-*) font=fonts-noto-cjk ;;
    *) font=fonts-noto-core ;;
  esac
  if ! has_font_for "$language" && [[ " ${missing[*]} " != *" $font "* ]]; then
    missing+=("$font")
  fi
done

# The device host draws the TV build's text in the fonts an Android TV has: Roboto, with Noto
# (above) for the other scripts.
if command -v fc-list >/dev/null 2>&1 && [ -z "$(fc-list Roboto family 2>/dev/null)" ]; then
  missing+=(fonts-roboto-unhinted)
fi

# The Hermes VM of the device journeys (HERMES_VM) links Debian's ICU and readline.
if [ -n "${HERMES_VM:-}" ] && [ -x "$HERMES_VM" ] && command -v ldd >/dev/null 2>&1; then
  if ldd "$HERMES_VM" | grep -q 'libicu.*not found'; then missing+=(libicu72); fi
  if ldd "$HERMES_VM" | grep -q 'libreadline.*not found'; then missing+=(libreadline8); fi
  # The bench's TV rows count the VM's instructions with callgrind.
  if ! command -v valgrind >/dev/null 2>&1; then missing+=(valgrind); fi
fi

if [ "${#missing[@]}" -gt 0 ]; then
  echo "setup: installing Debian's ${missing[*]}"
  SUDO=""
  if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
  export DEBIAN_FRONTEND=noninteractive
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq "${missing[@]}" >/dev/null
fi

echo "setup: npm ci"
npm ci --no-audit --no-fund
