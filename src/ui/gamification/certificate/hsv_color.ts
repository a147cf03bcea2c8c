/*
 * Converts packed 0xAARRGGBB colours to HSV and back, so that the hue can be changed on its own.
 * withHue joins the two directions: it unpacks a colour, swaps the hue and packs it again.
 */
import type { Color } from '../../../gears/env';

/** A colour as hue (0 to 360 degrees), saturation and value (0 to 1) and opacity (0 to 1). */
export type Hsv = { readonly alpha: number; readonly hue: number; readonly saturation: number; readonly value: number };

export function hsvFromColor(color: Color): Hsv {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = ((color >>> 16) & 0xff) / 255;
  const green = ((color >>> 8) & 0xff) / 255;
  const blue = (color & 0xff) / 255;
  const max = Math.max(red, green, blue);
  const delta = max - Math.min(red, green, blue);
  let hue = 0;
  if (delta > 0) {
    // Negative when blue exceeds green, as `%` keeps the sign; 360 is added below. For 0xffff0080
    // this gives about -30, which becomes 330.
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  if (hue < 0) hue += 360;
  // Black has a maximum of 0, so its saturation is set to 0 instead of dividing by zero.
  return { alpha, hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

export function colorFromHsv({ alpha, hue, saturation, value }: Hsv): Color {
  const chroma = value * saturation;
  // Brings any angle into one of six sectors: -30 becomes 330 and then 5.5.
  const h = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, second, 0]
      : h < 2
        ? [second, chroma, 0]
        : h < 3
          ? [0, chroma, second]
          : h < 4
            ? [0, second, chroma]
            : h < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const match = value - chroma;
  const byte = (channel: number) => Math.round((channel + match) * 255);
  // Shifting an opacity of 0x80 or more into the top byte makes the number negative; `>>> 0` makes
  // it unsigned again, so colours can be compared with `===`.
  return ((Math.round(alpha * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour with another hue; saturation, value and opacity stay. */
export function withHue(color: Color, hue: number): Color {
  return colorFromHsv({ ...hsvFromColor(color), hue });
}
