/*
 * Runs the whole-file check over real MBTiles files, over copies cut short or altered, and over
 * bodies that are no database. The cases reach its separate grounds for refusal: size, magic text,
 * page size and page count.
 */
import { describe, expect, it } from 'vitest';
import { realMBTiles } from '../../testing/offline_map_fixture';
import { isMBTilesName, isWholeSqliteFile } from './mbtiles_file';

/**
 * `slice` copies the bytes into a buffer of their own, which the cast then names for the `Blob`
 * constructor's type.
 */
const blob = (bytes: Uint8Array) => new Blob([bytes.slice() as Uint8Array<ArrayBuffer>]);

describe('isWholeSqliteFile', () => {
  // corrupt.mbtiles counts 16 pages of 1024 bytes but holds 16073 bytes.
  it.each([
    { file: 'plain_1', whole: true },
    { file: 'plain_3', whole: true },
    { file: 'some-empty-tiles', whole: true },
    { file: 'corrupt_null_tile', whole: true },
    { file: 'corrupt', whole: false },
  ])('takes the real file $file as whole: $whole', async ({ file, whole }) => {
    expect(await isWholeSqliteFile(blob(realMBTiles(file)))).toBe(whole);
  });

  it.each([0.99, 0.75, 0.5, 0.1])('refuses plain_1 cut to %d of its length', async (share) => {
    const bytes = realMBTiles('plain_1');
    expect(await isWholeSqliteFile(blob(bytes.slice(0, Math.floor(bytes.length * share))))).toBe(false);
  });

  // Each body fails at a different step. The empty one is under 100 bytes; the bare header passes
  // that limit but lacks its pages; the error page lacks the magic text.
  it.each([
    { fault: 'an empty body', bytes: new Uint8Array() },
    { fault: 'a header only', bytes: realMBTiles('plain_1').slice(0, 100) },
    { fault: 'an error page', bytes: new TextEncoder().encode(`<html>${'x'.repeat(2000)}</html>`) },
    {
      fault: 'a page size that is no power of two',
      bytes: (() => {
        const bytes = realMBTiles('plain_1');
        // Byte 16 is the high byte of the big-endian page size, so the size becomes 768 or 769:
        // above the minimum of 512 but no power of two.
        bytes[16] = 0x03;
        return bytes;
      })(),
    },
  ])('refuses $fault', async ({ bytes }) => {
    expect(await isWholeSqliteFile(blob(bytes))).toBe(false);
  });

  it('counts whole pages when the header’s page count is stale', async () => {
    const bytes = realMBTiles('plain_1');
    bytes[95] ^= 0xff; // the version the count was written for no longer matches
    expect(await isWholeSqliteFile(blob(bytes))).toBe(true);
    // Without a valid count the size must divide evenly into pages. Pages have at least 512 bytes,
    // so 10 missing bytes always leave a remainder.
    expect(await isWholeSqliteFile(blob(bytes.slice(0, bytes.length - 10)))).toBe(false);
  });
});

it.each([
  ['park.mbtiles', true],
  ['PARK.MBTiles', true],
  ['park.mbtiles.jpg', false],
  ['park.png', false],
])('isMBTilesName(%j) is %s', (name, is) => {
  expect(isMBTilesName(name)).toBe(is);
});
