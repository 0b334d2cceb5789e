#!/usr/bin/env bash
# Debian packages that the tests need: Chromium for the browser tests, the Noto fonts that the
# page falls back to for the browser's own text, and Noto Color Emoji, so that the browser draws
# the texts' emoji (🎉, 🚀) as phones do rather than as empty boxes. The JDK 17 for the Android
# compile check (test/android/native.test.js), whose kotlinc comes from npm on its first run.
set -euo pipefail
missing=()
command -v chromium >/dev/null || missing+=(chromium)
[ -e /usr/share/fonts/truetype/noto/NotoSansMyanmar-Regular.ttf ] || missing+=(fonts-noto-core)
[ -e /usr/share/fonts/truetype/noto/NotoColorEmoji.ttf ] || missing+=(fonts-noto-color-emoji)
javac -version 2>&1 | grep -q '^javac 17\.' || missing+=(openjdk-17-jdk-headless)
[ ${#missing[@]} -eq 0 ] && exit 0
sudo=$([ "$(id -u)" -eq 0 ] && echo "" || echo sudo)
$sudo apt-get update
DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y "${missing[@]}"
