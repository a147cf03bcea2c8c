#!/usr/bin/env bash
# Synthesises the app's two notice sounds into public/assets/ (needs Debian's sox and lame):
#   brring.mp3          a bell ring, struck twice, with a fast trill
#   signal_kuckuck.mp3  a cuckoo call, two falling notes, called twice
# Dither is off and sox runs repeatable, so the same tools give the same files.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
rate=44100
sx() { sox -R -D -V2 "$@"; }

# One bell strike: a few inharmonic partials (a small bell's 1 : 2.3 : 3.1 : 4.2), mixed,
# trilled by a 24 Hz tremolo and left to ring out.
strike() {
  local name=$1 length=$2
  sx -n -r $rate -c 1 "$work/p1.wav" synth "$length" sine 1950 vol 0.55
  sx -n -r $rate -c 1 "$work/p2.wav" synth "$length" sine 4485 vol 0.25
  sx -n -r $rate -c 1 "$work/p3.wav" synth "$length" sine 6045 vol 0.12
  sx -n -r $rate -c 1 "$work/p4.wav" synth "$length" sine 8190 vol 0.06
  sx -m "$work/p1.wav" "$work/p2.wav" "$work/p3.wav" "$work/p4.wav" "$work/$name.wav" \
    tremolo 24 85 fade l 0.004 "$length" "$(echo "$length * 0.7" | bc -l)" norm -3
}
strike ring_a 0.55
strike ring_b 0.75
sx -n -r $rate -c 1 "$work/gap.wav" trim 0 0.12
sx "$work/ring_a.wav" "$work/gap.wav" "$work/ring_b.wav" "$work/brring.wav" norm -1

# One cuckoo note: a soft tone with a little second harmonic, a slight fall in pitch,
# a quick swell and a gentle end.
note() {
  local name=$1 from=$2 to=$3 length=$4
  sx -n -r $rate -c 1 "$work/n1.wav" synth "$length" sine "$from:$to" vol 0.8
  sx -n -r $rate -c 1 "$work/n2.wav" synth "$length" sine "$((from * 2)):$((to * 2))" vol 0.12
  sx -m "$work/n1.wav" "$work/n2.wav" "$work/$name.wav" fade h 0.03 "$length" 0.12
}
note cu 700 680 0.22
note ckoo 575 555 0.34
sx -n -r $rate -c 1 "$work/short.wav" trim 0 0.07
sx -n -r $rate -c 1 "$work/long.wav" trim 0 0.35
sx "$work/cu.wav" "$work/short.wav" "$work/ckoo.wav" "$work/long.wav" \
  "$work/cu.wav" "$work/short.wav" "$work/ckoo.wav" "$work/kuckuck.wav" gain -n -8 reverb 20 50 40 gain -n -1

mkdir -p "$out"
lame --quiet --noreplaygain -m m -b 96 --resample 44.1 "$work/brring.wav" "$out/brring.mp3"
lame --quiet --noreplaygain -m m -b 96 --resample 44.1 "$work/kuckuck.wav" "$out/signal_kuckuck.mp3"
echo "wrote $out/brring.mp3 and $out/signal_kuckuck.mp3"
