/*
 * Checks the conversion between packed colours and HSV, in both directions and through withHue.
 * Channels are rounded to whole bytes on the way back, so hue, saturation and value are compared
 * with some tolerance, while opacity and the pure colours must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHsv, hsvFromColor, withHue } from './hsv_color';

const gullLight = 0xff40c0f0;
const squirrelLight = 0xff57822c;

describe('hsv colours', () => {
  it.each([
    { fault: 'the hue wrapping at its low end', hue: 0 },
    { fault: 'the hue wrapping at its high end', hue: 359 },
    { fault: 'a sector edge', hue: 180 },
  ])('catches $fault', ({ hue }) => {
    for (const base of [gullLight, squirrelLight]) {
      const color = withHue(base, hue);
      const back = hsvFromColor(color);
      // A hue read back as 359.6 rounds to 360, which is the same angle as 0.
      expect(Math.round(back.hue) % 360).toBe(hue);
      const before = hsvFromColor(base);
      expect(back.saturation).toBeCloseTo(before.saturation, 1);
      expect(back.value).toBeCloseTo(before.value, 2);
      // The unsigned shift matters: `>>` would turn an opacity of 0xff into -1.
      expect(color >>> 24).toBe(0xff);
    }
  });

  it.each([
    { name: 'red', color: 0xffff0000, hue: 0 },
    { name: 'green', color: 0xff00ff00, hue: 120 },
    { name: 'blue', color: 0xff0000ff, hue: 240 },
    { name: 'grey has hue 0', color: 0xff808080, hue: 0 },
  ])('reads $name', ({ color, hue }) => {
    expect(hsvFromColor(color).hue).toBeCloseTo(hue, 5);
    expect(colorFromHsv(hsvFromColor(color))).toBe(color);
  });

  it('keeps the opacity', () => {
    expect(withHue(0x80ff0000, 240) >>> 24).toBe(0x80);
  });
});
