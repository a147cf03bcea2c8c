import { describe, expect, it } from 'vitest';
import type { SceneStep } from '../../../platform/scene_canvas';
import { type CertificateTexts, certificateScene } from './certificate_scene';

const texts: CertificateTexts = {
  heading: 'Certificate',
  name: 'MIA',
  mastered: 'has mastered the rally',
  routeTitle: 'The hunt',
  score: 'with 30/40 Points!',
  closing: '',
};
const medal = { width: 200, height: 300, release() {} };
const background = { width: 400, height: 300, release() {} };
/**
 * Every character counts as half the font size wide, so "MIA" at size 15 measures 3 * 15 * 0.5 =
 * 22.5.
 */
const measure = (text: string, font: { size: number }) => text.length * font.size * 0.5;

function scene(overrides: Partial<Parameters<typeof certificateScene>[0]> = {}) {
  return certificateScene({
    width: 412,
    texts,
    borderColor: 0xff112233,
    textColor: 0xff445566,
    background,
    medal,
    participant: false,
    measure,
    ...overrides,
  });
}
const lines = (steps: readonly SceneStep[]) => steps.filter((step) => step.kind === 'line');
/**
 * Filtering keeps the drawing order, so with both images given the background is picture 0 and the
 * medal picture 1.
 */
const pictures = (steps: readonly SceneStep[]) => steps.filter((step) => step.kind === 'picture');

describe('certificateScene', () => {
  it('is as wide as given and 320 high, with the frame 20 in from each side', () => {
    const drawn = scene();
    expect([drawn.width, drawn.height]).toEqual([412, 320]);
    expect(drawn.steps[0]).toMatchObject({ kind: 'roundedRect', x: 20, y: 0, width: 372, height: 320, radius: 20 });
    expect(pictures(drawn.steps)[0]).toMatchObject({ x: 28, y: 8, width: 356, height: 304, radius: 10 });
    expect(drawn.steps[2]).toMatchObject({ kind: 'roundedRect', blend: 'lighten', color: 0x80ffffff });
  });

  // The line reaches 10 beyond the name on both sides: 22.5 / 2 + 10 = 21.25 each way from the
  // centre at 206. Without a name it is a fixed 120 long.
  it.each([
    { fault: 'a name line of the wrong length', name: 'MIA', half: (3 * 15 * 0.5) / 2 + 10 },
    { fault: 'no line to write on without a name', name: '', half: 60 },
  ])('catches $fault', ({ name, half }) => {
    const [line] = lines(scene({ texts: { ...texts, name } }).steps);
    expect(line).toMatchObject({ x1: 206 - half, x2: 206 + half, thickness: 2, color: 0xff112233 });
  });

  it.each([
    { participant: false, top: 8 },
    { participant: true, top: 16 },
  ])('puts the medal band $top from the top (participant: $participant)', ({ participant, top }) => {
    // The 200 by 300 medal is scaled by 1/3 to fill the 100 high band, so its top equals the top
    // of the band.
    const [, medalStep] = pictures(scene({ participant }).steps);
    expect(medalStep).toMatchObject({ height: 100, y: top });
  });

  it('grows only when the texts need more room', () => {
    // 299 characters at 7.5 each need 2242.5, while a line holds 340. Nine words fit on a line,
    // which gives seven lines instead of one and a height of 388.
    const long = 'Hunt '.repeat(60).trim();
    const drawn = scene({ texts: { ...texts, routeTitle: long } });
    expect(drawn.height).toBeGreaterThan(320);
    expect(drawn.steps[0]).toMatchObject({ height: drawn.height });
  });
});
