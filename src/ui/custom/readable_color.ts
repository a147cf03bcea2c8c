import { type Color, Env } from '../../gears/env';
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

/** `color` darkened, keeping its hue, until small text of it can be read on white (4.5:1). */
export function darkenForWhite(color: Color): Color {
  let [r, g, b] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  const opaque = (): Color => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  while (contrastWithWhite(opaque()) < 4.5 && r + g + b > 0) {
    [r, g, b] = [r, g, b].map((channel) => Math.floor(channel * 0.95));
  }
  return opaque();
}

/** The edition's secondary (accent) colour for small text on white, darkened where it is too light to read. */
export function readableSecondary(): string {
  return cssColor(darkenForWhite(Env.current.accentColor));
}
