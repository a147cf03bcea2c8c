/*
 * Reads tiles from real MBTiles files through the image provider, with the documents directory and
 * the SQLite pool held in memory. A tile goes from map coordinates to a stored row, then to an
 * `MBTileImage`, whose bytes the database fetches in batches. The pool records the rows per call
 * and the most calls in flight, which is how the batching is observed. The remaining tests cover
 * the row flip and the equality of tile images.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '../../platform/documents_directory.memory';
import { MemorySqlitePool } from '../../platform/sqlite_pool.memory';
import { realMBTiles } from '../../testing/offline_map_fixture';
import { MBTileImage } from './mbtile_image';
import { MBTilesDatabase } from './mbtiles_database';
import { MBTilesImageProvider } from './mbtiles_image_provider';
import { tileRow } from './tile_coordinate';

/**
 * The file is written before `fromFile`, which starts opening it at once. A test that counts
 * engine calls passes its own pool; the others get a new one per provider.
 */
async function providerOver(name: string, pool = new MemorySqlitePool()) {
  const documents = new MemoryDocumentsDirectory();
  const file = `offline/assets/${name}.mbtiles`;
  await documents.writeBytes(file, realMBTiles(name));
  return new MBTilesImageProvider(MBTilesDatabase.fromFile(file, pool, documents));
}

const tms = { tms: true };

describe('tileRow', () => {
  // A TMS layer counts rows from the south, so the stored row is 2^z - 1 - y: at zoom 3, y 0 gives
  // 7, and at zoom 2, y 2 gives 1.
  it.each([
    { fault: 'flipping zoom 0', y: 0, z: 0, tms: true, row: 0 },
    { fault: 'the northernmost row not the last stored one', y: 0, z: 3, tms: true, row: 7 },
    { fault: 'the southernmost row not stored row 0', y: 7, z: 3, tms: true, row: 0 },
    { fault: 'an off-by-one in the flip', y: 2, z: 2, tms: true, row: 1 },
    { fault: 'flipping a layer that is not TMS', y: 2, z: 3, tms: false, row: 2 },
  ])('catches $fault', ({ y, z, tms, row }) => {
    expect(tileRow(y, z, tms)).toBe(row);
  });
});

describe('MBTilesImageProvider over real files', () => {
  it('reads tiles through the "tiles" view of plain_1, flipping the row', async () => {
    const provider = await providerOver('plain_1');
    // Zoom 1, y 1 (south) is stored row 0: a 1626-byte PNG.
    const image = provider.getImage({ x: 0, y: 1, z: 1 }, tms);
    expect(image.row).toBe(0);
    const bytes = await image.loadBytes();
    expect(bytes.length).toBe(1626);
    // These are the first four bytes of the PNG signature, so the blob came back from its start
    // and unconverted.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await provider.getImage({ x: 0, y: 0, z: 0 }, tms).loadBytes()).length).toBe(7072);
  });

  // The message names the stored row, not the map's y: at zoom 2, y 3 is flipped to row 0, hence
  // `(0, 0, 2)`.
  it.each([
    { file: 'some-empty-tiles', coords: { x: 0, y: 3, z: 2 }, text: 'TileCoordinate(0, 0, 2)' },
    { file: 'corrupt_null_tile', coords: { x: 0, y: 1, z: 1 }, text: 'TileCoordinate(0, 0, 1)' },
  ])('fails a tile that $file lacks with its stored coordinates', async ({ file, coords, text }) => {
    const provider = await providerOver(file);
    await expect(provider.getImage(coords, tms).loadBytes()).rejects.toThrow(`Failed to load tile for coords: ${text}`);
    // Its neighbours still draw.
    await expect(provider.getImage({ x: 1, y: 0, z: 1 }, tms).loadBytes()).resolves.toBeInstanceOf(Uint8Array);
  });

  it('fails every tile of a corrupt file, each with a rejection, never a throw', async () => {
    const provider = await providerOver('corrupt');
    // The loads start outside any rejection check, so an error thrown directly by `getImage` or
    // `loadBytes` would fail the test here. Asked for in one turn, the three tiles share a
    // request, yet each promise must reject by itself.
    const loads = [0, 1, 2].map((x) => {
      const image = provider.getImage({ x, y: 0, z: 2 }, tms);
      return image.loadBytes();
    });
    for (const load of loads) await expect(load).rejects.toThrow(/malformed|not a database|SQLITE/i);
  });
});

describe('tiles asked for together', () => {
  // Zoom 2 of some-empty-tiles lacks (0, 3): a range with a gap.
  const range = Array.from({ length: 16 }, (_, index) => ({ x: index % 4, y: Math.floor(index / 4), z: 2 }));
  // Turns a failure into its message, so a missing tile does not end `Promise.all` early and
  // results compare as plain strings.
  const read = (provider: MBTilesImageProvider, tile: { x: number; y: number; z: number }) =>
    provider
      .getImage(tile, tms)
      .loadBytes()
      .then(
        (bytes) => Buffer.from(bytes).toString('base64'),
        (error: Error) => error.message,
      );

  it('go to the engine together, the first few on their own, each getting its own tile or its own failure', async () => {
    // The reference run awaits each tile before asking for the next, so every request carries a
    // single tile and no answer can be mixed up with another.
    const alone = await providerOver('some-empty-tiles');
    const expected: string[] = [];
    for (const tile of range) expected.push(await read(alone, tile));
    // All 16 results differ, the missing tile's message being one of them. Without that, swapped
    // answers could go unnoticed in the comparison below.
    expect(new Set(expected).size).toBe(16);
    expect(expected).toContain('Failed to load tile for coords: TileCoordinate(0, 0, 2)');

    const pool = new MemorySqlitePool();
    const together = await providerOver('some-empty-tiles', pool);
    // With the database already open, both batches are sent without waiting for it. The call count
    // and the in-flight peak are taken afresh after this read, so it does not affect them.
    await read(together, range[0]); // the file opened
    const before = pool.rowsPerCall.length;
    pool.mostInFlight = 0;
    expect(await Promise.all(range.map((tile) => read(together, tile)))).toEqual(expected);
    // Sixteen tiles asked for in one turn split into the first 4, as `FIRST_REQUEST_TILES` sets,
    // and the remaining 12.
    expect(pool.rowsPerCall.slice(before)).toEqual([4, 12]);
    // both sent before the first answer: the first tiles decode while the engine reads the others
    expect(pool.mostInFlight).toBe(2);
  });

  it('while the file is still opening also go together, and a later range goes on its own', async () => {
    const pool = new MemorySqlitePool();
    const provider = await providerOver('plain_1', pool);
    // No read comes first here, so these four tiles wait for the opening file together. Columns 2
    // and 3 do not exist at zoom 1, but they still count as queries and `read` turns their failure
    // into text.
    const first = range.slice(0, 4).map((tile) => read(provider, { ...tile, z: 1, y: tile.x % 2 }));
    await Promise.all(first);
    // Exactly four tiles fill the first request, and no empty second one follows.
    expect(pool.rowsPerCall).toEqual([4]);
    // The earlier batch is finished, so these two start a new one instead of joining it.
    await Promise.all([read(provider, { x: 0, y: 0, z: 0 }), read(provider, { x: 1, y: 1, z: 1 })]);
    expect(pool.rowsPerCall).toEqual([4, 2]);
  });
});

// No tile is loaded in this group: the two databases only supply different paths. Should opening
// them fail, `fromFile` has already handled that rejection.
describe('MBTileImage', () => {
  const documents = new MemoryDocumentsDirectory();
  const pool = new MemorySqlitePool();
  const a = MBTilesDatabase.fromFile('offline/assets/a.mbtiles', pool, documents);
  const b = MBTilesDatabase.fromFile('offline/assets/b.mbtiles', pool, documents);

  it.each([
    { fault: 'identity instead of value equality', other: new MBTileImage(a, 1, 2, 3, a.file), equal: true },
    { fault: 'ignoring the file', other: new MBTileImage(b, 1, 2, 3, b.file), equal: false },
    { fault: 'ignoring the row', other: new MBTileImage(a, 1, 5, 3, a.file), equal: false },
    { fault: 'ignoring the zoom', other: new MBTileImage(a, 1, 2, 4, a.file), equal: false },
    { fault: 'mixing up column and row', other: new MBTileImage(a, 2, 1, 3, a.file), equal: false },
  ])('catches $fault', ({ other, equal }) => {
    const tile = new MBTileImage(a, 1, 2, 3, a.file);
    expect(tile.equals(other)).toBe(equal);
    // The key must agree with `equals` in both directions, or a cache using it would share
    // different tiles or keep one tile twice.
    expect(tile.key === other.key).toBe(equal);
    // Hashes are compared for equal tiles only, since unequal tiles may share one.
    if (equal) expect(tile.hashCode).toBe(other.hashCode);
  });

  it('hashes by the coordinates alone', () => {
    // Column 1, row 2 and zoom 3 give ((17 * 31 + 1) * 31 + 2) * 31 + 3 = 507473 for both files;
    // the path never enters the sum.
    expect(new MBTileImage(a, 1, 2, 3, a.file).hashCode).toBe(new MBTileImage(b, 1, 2, 3, b.file).hashCode);
  });
});
