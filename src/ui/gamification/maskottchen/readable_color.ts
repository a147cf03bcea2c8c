import type { Color } from '../../../gears/env';

function _luminance(color: Color): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of an opaque colour against white. */
export function contrastOnWhite(color: Color): number {
  return 1.05 / (_luminance(color) + 0.05);
}

function _darker(color: Color, factor: number): Color {
  const scale = (shift: number) => Math.round(((color >>> shift) & 0xff) * factor) << shift;
  return ((0xff << 24) | scale(16) | scale(8) | scale(0)) >>> 0;
}

/**
 * A mascot colour as text on white or as the ground of white text: the colour itself when small
 * text stays readable (4.5:1), else the same hue darkened just enough. The squirrel's green and the
 * gull's light blue are too light for text; fills without text keep the colour as it is.
 */
export function readableShade(color: Color): Color {
  let shade = color >>> 0;
  for (let factor = 0.98; contrastOnWhite(shade) < 4.5 && factor > 0; factor -= 0.02) shade = _darker(color, factor);
  return shade;
}
