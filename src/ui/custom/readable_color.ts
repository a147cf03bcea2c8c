import type { Color } from '../../gears/env';
import { cssColor, Palette } from '../palette';

function luminance(color: Color): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of an opaque colour against white. */
export function contrastWithWhite(color: Color): number {
  return 1.05 / (luminance(color) + 0.05);
}

/**
 * The edition's primary colour where white text lies on it, or text of it lies on white; its dark
 * variant when the primary colour is too light for small text to be read (the second edition's green).
 */
export function readablePrimary(): string {
  return cssColor(contrastWithWhite(Palette.primaryColor) >= 4.5 ? Palette.primaryColor : Palette.primaryColorDark);
}
