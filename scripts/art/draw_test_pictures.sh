#!/bin/sh
# Draws the landscape-like pictures that the browser tests serve as content pictures
# (e2e/fixtures/presentation/*.jpg), with ImageMagick. Seeded, so each run draws the same.
set -e
out="$(dirname "$0")/../../e2e/fixtures/presentation"
mkdir -p "$out"
draw() { # name seed sky-gradient dark-ground light-ground
  convert -size 800x220 gradient:"$3" \
    \( -size 800x280 -seed "$2" plasma:fractal -blur 0x4 -colorspace gray +level-colors "$4","$5" \) -append \
    -quality 72 -strip "$out/$1.jpg"
}
draw moor 11 '#9cc3e6-#e3eef7' '#4a6330' '#b3c27a'
draw heath 23 '#f2c89b-#f7e7d2' '#5e3a55' '#c49ab4'
draw forest 37 '#b5d3ea-#eef4f9' '#173d22' '#5f9a5a'
draw lake 41 '#8fb8de-#dbe8f4' '#234a6d' '#8db4d3'
draw village 53 '#c9dbe9-#f1f5f8' '#6b4f35' '#d2bb95'
