#!/usr/bin/env bash
# Regenerates resources/images/*.png from the SVG sources in resources/icons-src.
# Each icon's 1x size is the width/height of its SVG (in points); @2x and @3x are
# rendered from the vector at that scale, never upscaled. The app icon is a single
# 1024px image. The PNGs are committed, so only run this after editing an SVG.
# Needs: rsvg-convert (librsvg2-bin) and the DejaVu Sans font (fonts-dejavu-core)
# for the monograms; pngquant and optipng shrink the output when installed.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
src="$root/resources/icons-src"
out="$root/resources/images"

# Icons that ship at one size only.
single_scale=" ic_app "

command -v rsvg-convert >/dev/null || {
  echo "render-icons: rsvg-convert not found (apt-get install librsvg2-bin)" >&2
  exit 1
}
# A missing font would silently fall back and change the monograms.
fc-list | grep -q 'DejaVuSans-Bold' || {
  echo "render-icons: DejaVu Sans Bold not found (apt-get install fonts-dejavu-core)" >&2
  exit 1
}

optimise() {
  if command -v pngquant >/dev/null; then
    # Exit 98/99 mean the quantised file would be larger or worse: keep the original.
    local rc=0
    pngquant --force --skip-if-larger --quality=85-100 --strip --output "$1" -- "$1" || rc=$?
    [ "$rc" -eq 0 ] || [ "$rc" -eq 98 ] || [ "$rc" -eq 99 ] || return "$rc"
  fi
  if command -v optipng >/dev/null; then
    optipng -quiet -o5 -strip all "$1"
  fi
}

mkdir -p "$out"
shopt -s nullglob
svgs=("$src"/*.svg)
[ ${#svgs[@]} -gt 0 ] || { echo "render-icons: no SVGs in $src" >&2; exit 1; }

for svg in "${svgs[@]}"; do
  name="$(basename "$svg" .svg)"
  # Size in points, from the root element's width/height attributes.
  w="$(grep -o -m1 '<svg[^>]*' "$svg" | sed -n 's/.* width="\([0-9]*\)".*/\1/p')"
  h="$(grep -o -m1 '<svg[^>]*' "$svg" | sed -n 's/.* height="\([0-9]*\)".*/\1/p')"
  if [ -z "$w" ] || [ -z "$h" ]; then
    echo "render-icons: $svg needs integer width and height on <svg>" >&2
    exit 1
  fi

  scales="1 2 3"
  [[ "$single_scale" == *" $name "* ]] && scales="1"
  for s in $scales; do
    suffix=""
    [ "$s" -gt 1 ] && suffix="@${s}x"
    png="$out/$name$suffix.png"
    rsvg-convert --width $((w * s)) --height $((h * s)) --format png --output "$png" "$svg"
    optimise "$png"
    echo "$(basename "$png")  $((w * s))x$((h * s))"
  done
done
