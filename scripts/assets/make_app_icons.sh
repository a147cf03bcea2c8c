#!/usr/bin/env bash
# Renders the edition icons from their SVG sources (needs Debian's imagemagick).
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets"
for name in lindm_icon wandora_icon; do
  /usr/bin/convert -background none -density 96 "$here/$name.svg" -resize 512x512 "$out/$name.png"
  /usr/bin/convert -background none -density 96 "$here/$name.svg" -resize 192x192 "$out/${name}_192.png"
  # The sizes the app shows it at: the map chips and markers (up to 32 px, at 3x), and the page's favicon.
  /usr/bin/convert "$out/${name}_192.png" -filter Lanczos -resize 96x96 -depth 8 -strip "$out/${name}_96.png"
  /usr/bin/convert "$out/${name}_192.png" -filter Lanczos -resize 48x48 -depth 8 -strip "$out/${name}_48.png"
done
# The preview launcher's cards, under the names it asks for: square, as the card rounds them itself.
sed 's/ rx="[0-9]*"//' "$here/lindm_icon.svg" | /usr/bin/convert -background none -density 192 svg:- -resize 1024x1024 "$out/lindm_icon_1024.png"
sed 's/ rx="[0-9]*"//' "$here/wandora_icon.svg" | /usr/bin/convert -background none -density 192 svg:- -resize 1024x1024 "$out/wandorapfade_icon_1024.png"
