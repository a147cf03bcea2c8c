// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../i18n/locales.g';
import { translationsDe } from '../../../i18n/locales_de.g';
import { MaskottchenType } from '../../../model/gamification/maskottchen_type';
import { Medal, medalValues } from '../../../model/gamification/medal';
import { Eichhoernchen, type Maskottchen, MaskottchenExt, Seemoewe } from './maskottchen';
import { MedalExt } from './medal_ext';
import { contrastOnWhite, readableShade } from './readable_color';

/**
 * The English texts are built once for the plural cases; the German ones are imported ready-made.
 */
const en = AppLocale.en.buildSync();
/**
 * One gull and one squirrel serve all tests: their fields are readonly and their methods keep no
 * state.
 */
const gull = new Seemoewe();
const squirrel = new Eichhoernchen();
/**
 * The expected paths are spelled out from this prefix instead of read from the mascot's folder
 * field, so a wrong folder fails here too.
 */
const M = 'assets/images/schnitzeljagd/maskottchen';

describe('the mascots', () => {
  it.each([
    { type: MaskottchenType.dove, kind: 'Seemoewe', dark: 0xff003064, light: 0xff40c0f0 },
    { type: MaskottchenType.squirrel, kind: 'Eichhoernchen', dark: 0xff77ba0f, light: 0xff57822c },
  ])('$type gives a new $kind each time, compared by kind', ({ type, kind, dark, light }) => {
    // Two calls for the same type: toBe on the objects compares identity and must fail, while on
    // the kind strings it compares the value and must hold.
    const a = MaskottchenExt.assets(type);
    const b = MaskottchenExt.assets(type);
    expect(a).not.toBe(b);
    expect(a.kind).toBe(kind);
    expect(a.kind).toBe(b.kind);
    expect([a.darkColor, a.lightColor]).toEqual([dark, light]);
  });

  it.each([
    ['headPath', gull, `${M}/moewe/moewenkopf.png`],
    ['headCirclePath', gull, `${M}/moewe/moewenkopf_white_circle.png`],
    ['trophyDisabledPath', gull, `${M}/moewe/moewe_trophy_disabled.png`],
    ['stillPath', gull, `${M}/moewe/moewe_animation_replacement.png`],
    ['cardPath', gull, `${M}/moewe/card.png`],
    ['hintItemIconPath', gull, `${M}/moewe/feder_icon.png`],
    ['routeIconPath', gull, `${M}/moewe/schnitzeljagd_icon.png`],
    ['headPath', squirrel, `${M}/eichhoernchen/eichhoernchenkopf.png`],
    ['headCirclePath', squirrel, `${M}/eichhoernchen/eichhoernchenkopf_white_circle.png`],
    ['trophyDisabledPath', squirrel, `${M}/eichhoernchen/eichhoernchen_trophy_disabled.png`],
    ['stillPath', squirrel, `${M}/eichhoernchen/eichhoernchen_animation_replacement.png`],
    ['cardPath', squirrel, `${M}/eichhoernchen/card.png`],
    ['hintItemIconPath', squirrel, `${M}/eichhoernchen/nuss_icon.png`],
    ['routeIconPath', squirrel, `${M}/eichhoernchen/schnitzeljagd_icon.png`],
  ] as const)('%s of %o', (member, mascot, path) => {
    // The table is declared as const so that member keeps its literal type and may index the
    // mascot.
    expect(mascot[member]).toBe(path);
  });

  // Pages 0 and 5 lie just outside the range 1 to 4 and give null; 1 and 4 are its ends. The two
  // mascots use different file stems, so both are checked on each page.
  it.each([
    { page: 0, gull: null, squirrel: null },
    { page: 1, gull: `${M}/moewe/onboarding_1.png`, squirrel: `${M}/eichhoernchen/onboarding_schnitzel_1.png` },
    { page: 4, gull: `${M}/moewe/onboarding_4.png`, squirrel: `${M}/eichhoernchen/onboarding_schnitzel_4.png` },
    { page: 5, gull: null, squirrel: null },
  ])('onboarding picture of page $page', ({ page, gull: g, squirrel: s }) => {
    expect(gull.getOnboardingImage(page)).toBe(g);
    expect(squirrel.getOnboardingImage(page)).toBe(s);
  });

  // Zero takes the plural in both languages, so 0 and 2 expect the same word and only 1 the
  // singular.
  it.each([
    { n: 0, gullEn: 'magic feathers', nutEn: 'magic nuts', gullDe: 'Zauberfedern', nutDe: 'Zaubernüsse' },
    { n: 1, gullEn: 'magic feather', nutEn: 'magic nut', gullDe: 'Zauberfeder', nutDe: 'Zaubernuss' },
    { n: 2, gullEn: 'magic feathers', nutEn: 'magic nuts', gullDe: 'Zauberfedern', nutDe: 'Zaubernüsse' },
  ])('names $n hint items as the plural rule says', ({ n, gullEn, nutEn, gullDe, nutDe }) => {
    expect([gull.hintItemName(en, n), squirrel.hintItemName(en, n)]).toEqual([gullEn, nutEn]);
    expect([gull.hintItemName(translationsDe, n), squirrel.hintItemName(translationsDe, n)]).toEqual([gullDe, nutDe]);
  });
});

describe('the medal pictures', () => {
  // The file names are the same for both mascots; only the folder differs. The participant has a
  // large picture but no small one.
  it.each([
    { medal: Medal.BRONZE, large: 'bronze.png', small: 'medaille_bronze_ohneband.png' },
    { medal: Medal.SILBER, large: 'silber.png', small: 'medaille_silber_ohneband.png' },
    { medal: Medal.GOLD, large: 'gold.png', small: 'medaille_gold_ohneband.png' },
    { medal: Medal.TEILNEHMER, large: 'medaille_default.png', small: null },
  ])('$medal: large and small in each mascot folder', ({ medal, large, small }) => {
    expect(MedalExt.getMedalPath(medal, gull)).toBe(`${M}/moewe/${large}`);
    expect(MedalExt.getMedalPath(medal, squirrel)).toBe(`${M}/eichhoernchen/${large}`);
    // A null small name passes through the && and so expects null; a real name becomes the full
    // path.
    expect(MedalExt.getMedalSmallPath(medal, gull)).toBe(small && `${M}/moewe/${small}`);
    expect(MedalExt.getMedalSmallPath(medal, squirrel)).toBe(small && `${M}/eichhoernchen/${small}`);
  });
});

describe('the readable shade of a mascot colour', () => {
  // The squirrel's green 0xff77ba0f has only about 2.4:1 on white and must be darkened, while
  // 0xff57822c already stands at about 4.53:1, just over the limit.
  it.each([0xff77ba0f, 0xff57822c, 0xff40c0f0, 0xffff9800])('reaches 4.5:1 on white for %s', (color) => {
    expect(contrastOnWhite(readableShade(color))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that is already readable', () => {
    // This dark blue has about 13:1 on white, so the darkening loop never starts and the very same
    // number comes back.
    expect(readableShade(0xff003064)).toBe(0xff003064);
  });
});

// Every picture the game names, committed under public/ and decodable.
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..', 'public');
/**
 * Pictures that don't depend on the mascot. The list is kept by hand: a new shared picture is
 * checked only once it is added here.
 */
const shared = [
  'assets/images/schnitzeljagd/compass_needle.png',
  'assets/icons/schnitzeljagd/triangle.svg',
  'assets/icons/schnitzeljagd/back_round.svg',
  'assets/icons/schnitzeljagd/stern.svg',
  'assets/images/schnitzeljagd/startpoi_header.svg',
  'assets/images/schnitzeljagd/not_in_area.svg',
  ...['links', 'rechts', 'geradeaus', 'halblinks', 'halbrechts', 'halbuntenlinks', 'halbuntenrechts'].map(
    (name) => `assets/icons/schnitzeljagd/icons_pfeil_${name}.svg`,
  ),
  'assets/images/combined_shape.svg',
  'assets/sternchen.png',
  'assets/images/schnitzeljagd/medaille_empty.png',
  'assets/images/schnitzeljagd/medaille_band.png',
];
/**
 * Collects the paths through the mascot's own members, so a changed path is looked up on disk
 * without touching this list. The cast holds because pages 1 to 4 never give null; a medal without
 * a small picture becomes an empty array, which flatMap drops.
 */
function mascotPictures(mascot: Maskottchen): string[] {
  return [
    mascot.headPath,
    mascot.headCirclePath,
    mascot.trophyDisabledPath,
    mascot.stillPath,
    mascot.cardPath,
    mascot.hintItemIconPath,
    mascot.routeIconPath,
    ...[1, 2, 3, 4].map((n) => mascot.getOnboardingImage(n) as string),
    ...medalValues.map((medal) => MedalExt.getMedalPath(medal, mascot)),
    ...medalValues.flatMap((medal) => MedalExt.getMedalSmallPath(medal, mascot) ?? []),
  ];
}

/**
 * Reads the size from the fixed PNG layout: eight signature bytes, the header chunk's length, its
 * type at byte 12, then width and height as big-endian numbers at 16 and 20. Pixel data is not
 * decompressed.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  // The closing chunk ends with a four-byte checksum, so its type stands in the four bytes before
  // that. A file cut short fails here although its header is whole.
  expect(bytes.subarray(bytes.length - 8, bytes.length - 4).toString('ascii')).toBe('IEND');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the game pictures', () => {
  // Each path becomes a test of its own, so a failure names the picture. A file that is absent
  // makes readFileSync throw.
  it.each([...shared, ...mascotPictures(gull), ...mascotPictures(squirrel)])('%s is committed and decodes', (path) => {
    const bytes = readFileSync(join(publicDir, path));
    if (path.endsWith('.png')) {
      const { width, height } = pngSize(bytes);
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
    } else {
      // DOMParser comes from the jsdom environment. It doesn't throw on malformed XML but returns
      // a document holding a parsererror element, hence the query.
      const doc = new DOMParser().parseFromString(bytes.toString('utf8'), 'image/svg+xml');
      expect(doc.querySelector('parsererror')).toBeNull();
      // The view box must start at 0 0 and have whole numbers as its size: 0 0 24 24 passes, 0 0
      // 24.5 24 does not.
      expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    }
  });
});
