// @vitest-environment jsdom
// Real MBTiles files, whole, cut short and broken, through the offline map layer a game route's map
// draws from: no crash, each tile either the file's own tile or a blank one with a debug line, and a
// broken file leaves another route's map drawing.
import { describe, expect, it } from 'vitest';
import { demoGameRoute, realMBTiles, startOfflineMap } from '../testing/offline_map_fixture';
import { MBTilesDatabase } from './map/mbtiles_database';
import { MBTilesImageProvider } from './map/mbtiles_image_provider';
import { OfflineMapLayer } from './map/offline_map_layer';

const files = ['plain_1', 'plain_3', 'some-empty-tiles', 'corrupt_null_tile', 'corrupt'];
const cuts: [cut: string, size: (length: number) => number][] = [
  ['three quarters', (length) => Math.floor((length * 3) / 4)],
  ['a half', (length) => Math.floor(length / 2)],
  ['a tenth', (length) => Math.floor(length / 10)],
  ['the header only', () => 100],
  ['nothing', () => 0],
];

// Every tile of the lower zooms each file holds (plain_3 begins at zoom 4).
const tiles = [0, 1, 2, 4].flatMap((z) =>
  Array.from({ length: Math.min(2 ** z, 4) }, (_, x) =>
    Array.from({ length: Math.min(2 ** z, 4) }, (_, y) => ({ x, y, z })),
  ).flat(),
);

/** What each tile of a file gives: its bytes, or null for a blank tile. */
async function readAll(bytes: Uint8Array): Promise<(string | null)[]> {
  const map = await startOfflineMap();
  await map.keep('whole.mbtiles', bytes);
  const provider = new MBTilesImageProvider(
    MBTilesDatabase.fromFile(map.assets.assetFile('whole.mbtiles'), map.sqlitePool, map.documents),
  );
  return Promise.all(
    tiles.map((tile) =>
      provider
        .getImage(tile, { tms: true })
        .loadBytes()
        .then(
          (tileBytes) => Buffer.from(tileBytes).toString('base64'),
          () => null,
        ),
    ),
  );
}

describe.each(files)('the real MBTiles file %s', (file) => {
  const whole = realMBTiles(file);

  it.each(cuts)('cut to %s: every tile is the whole file’s tile or blank, each blank one logged', async (_, size) => {
    const expected = await readAll(whole);
    const map = await startOfflineMap();
    const MAP = 'broken.mbtiles';
    await map.keep(MAP, whole.slice(0, size(whole.length)));
    await map.keep('other.mbtiles', realMBTiles('plain_1'));
    const layer = OfflineMapLayer.create(demoGameRoute({ routeMap: MAP }), map.dependencies);
    expect(await layer.ready).toBe('file');
    const results = await Promise.allSettled(tiles.map((tile) => layer.loadTile(tile)));
    const cutTiles = await readAll(whole.slice(0, size(whole.length)));
    for (const [index, tile] of cutTiles.entries()) {
      if (tile !== null) expect(tile).toBe(expected[index]);
    }
    const blank = results.filter((result) => result.status === 'rejected').length;
    expect(blank).toBeGreaterThanOrEqual(cutTiles.filter((tile) => tile === null).length);
    expect(map.log.lines).toHaveLength(blank);
    expect(map.tileCache.requests).toEqual([]);
    // Another route's map goes on drawing from its own file.
    const other = OfflineMapLayer.create(demoGameRoute({ routeMap: 'other.mbtiles' }), map.dependencies);
    await expect(other.loadTile({ x: 0, y: 0, z: 0 })).resolves.toMatchObject({ width: 1, height: 1 });
  });
});
