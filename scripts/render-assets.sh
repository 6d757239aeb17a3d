#!/usr/bin/env bash
# Renders assets/src/*.svg to the PNGs the app loads.
# Usage: scripts/render-assets.sh          render everything, then verify
#        scripts/render-assets.sh --check  only verify that every PNG exists at the right size
set -euo pipefail

cd "$(dirname "$0")/.."
src=assets/src
out=assets

# App-level icons are single files at their own size; everything else gets @2x and @3x.
single="icon favicon adaptive-icon"

is_single() {
  case " $single " in *" $1 "*) return 0 ;; *) return 1 ;; esac
}

# Width and height declared on the root <svg> element.
svg_size() {
  sed -n '/<svg/{p;q}' "$1" | sed -E 's/.* width="([0-9]+)".* height="([0-9]+)".*/\1 \2/'
}

# Width and height from a PNG's IHDR chunk.
png_size() {
  od -An -tu1 -j16 -N8 "$1" | awk '{ printf "%d %d\n", $1*16777216+$2*65536+$3*256+$4, $5*16777216+$6*65536+$7*256+$8 }'
}

outputs() { # name -> "file scale" lines
  if is_single "$1"; then
    echo "$out/$1.png 1"
  else
    echo "$out/$1.png 1"
    echo "$out/$1@2x.png 2"
    echo "$out/$1@3x.png 3"
  fi
}

shopt -s nullglob
svgs=("$src"/*.svg)
if [ ${#svgs[@]} -eq 0 ]; then
  echo "no SVG sources in $src" >&2
  exit 1
fi

if [ "${1:-}" != "--check" ]; then
  command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found (Debian: apt-get install librsvg2-bin)" >&2; exit 1; }
  for f in "${svgs[@]}"; do
    name=$(basename "$f" .svg)
    read -r w h < <(svg_size "$f")
    while read -r png scale; do
      rsvg-convert -w $((w * scale)) -h $((h * scale)) "$f" -o "$png"
    done < <(outputs "$name")
  done
fi

fail=0
for f in "${svgs[@]}"; do
  name=$(basename "$f" .svg)
  read -r w h < <(svg_size "$f")
  case "$w$h" in *[!0-9]*|"") echo "$f: root <svg> lacks numeric width/height" >&2; fail=1; continue ;; esac
  while read -r png scale; do
    if [ ! -f "$png" ]; then
      echo "missing: $png" >&2; fail=1; continue
    fi
    read -r pw ph < <(png_size "$png")
    if [ "$pw $ph" != "$((w * scale)) $((h * scale))" ]; then
      echo "$png is ${pw}x${ph}, expected $((w * scale))x$((h * scale))" >&2; fail=1
    fi
  done < <(outputs "$name")
done
[ $fail -eq 0 ] && echo "ok: ${#svgs[@]} sources, all PNGs present at the right sizes"
exit $fail
