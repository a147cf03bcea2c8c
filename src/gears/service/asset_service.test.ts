/*
 * Runs `AssetService` against a content store with a local server, and checks both the returned
 * paths and the traces left behind: requests sent and files on disk. The early groups cover
 * fetching, refusing and removing assets through the fixture's own service. The last group builds
 * a service over a hand-controlled network, because the limit on parallel downloads can only be
 * seen while downloads are held open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { realMBTiles } from '../../testing/offline_map_fixture';
import type { NetworkService } from '../network/network_service';
import { ASSET_DOWNLOADS_IN_FLIGHT, AssetService } from './asset_service';

/**
 * Each test gets a new store, so the exact comparisons of `requests()` and `fileNames()` start
 * from empty lists.
 */
let store: StoreFixture;
beforeEach(async () => {
  store = await startContentStore();
});
afterEach(() => store.close());

describe('AssetService.ensure', () => {
  it('downloads a missing asset once from the edition asset folder, then serves the kept file', async () => {
    await store.serve('assetslm/maps/area.mbtiles', realMBTiles('some-empty-tiles'));
    const file = await store.assets.ensure('maps/area.mbtiles', { allowFailure: false });
    expect(file).toBe('offline/assets/maps/area.mbtiles');
    expect(await store.assets.readBytes('maps/area.mbtiles')).toEqual(realMBTiles('some-empty-tiles'));
    // This second call stops at the `isFile` check, so the request list below still has a single
    // entry.
    expect(await store.assets.ensure('maps/area.mbtiles')).toBe(file);
    expect(store.requests()).toEqual(['GET /assetslm/maps/area.mbtiles']);
  });

  it.each([
    { form: 'a map file cut short', body: () => realMBTiles('plain_1').slice(0, 300_000) },
    { form: 'a corrupt map file', body: () => realMBTiles('corrupt') },
    { form: 'an error page sent as a map file', body: () => new TextEncoder().encode('<html>busy</html>') },
  ])('keeps no MBTiles file from $form, though it came whole with a 200', async ({ body }) => {
    // The server sends these bytes in full, so the transfer itself succeeds. What refuses them is
    // the `isWholeSqliteFile` check that the service passes along for MBTiles names.
    await store.serve('assetslm/area.mbtiles', body());
    await expect(store.assets.ensure('area.mbtiles', { allowFailure: false })).rejects.toThrow(
      'Failed to ensure area.mbtiles',
    );
    // Matching by part of the name also catches a leftover whose name merely contains the asset's,
    // not just the final file.
    expect(store.fileNames().filter((name) => name.includes('area.mbtiles'))).toEqual([]);
    // A refused download must not block later ones: its entry in the map of running downloads is
    // dropped when it settles, so the next `ensure` fetches again.
    await store.serve('assetslm/area.mbtiles', realMBTiles('plain_1'));
    await expect(store.assets.ensure('area.mbtiles', { allowFailure: false })).resolves.toBe(
      'offline/assets/area.mbtiles',
    );
  });

  it('never fetches again for a kept file, even an empty one', async () => {
    // The server holds different content, so a check of size instead of existence would show up as
    // a request.
    await store.documents.writeBytes('offline/assets/a.jpg', new Uint8Array());
    await store.serve('assetslm/a.jpg', 'fresh');
    expect(await store.assets.ensure('a.jpg', { allowFailure: false })).toBe('offline/assets/a.jpg');
    expect(store.requests()).toEqual([]);
  });

  it('shares one download between callers that ask at the same time', async () => {
    await store.serve('assetslm/a.jpg', 'x');
    // Both calls find no file. The first registers its download under the file path and the second
    // awaits that same promise, which gives two results from one request.
    const files = await Promise.all([store.assets.ensure('a.jpg'), store.assets.ensure('a.jpg')]);
    expect(files).toEqual(['offline/assets/a.jpg', 'offline/assets/a.jpg']);
    expect(store.requests()).toEqual(['GET /assetslm/a.jpg']);
  });

  it.each([
    { fault: 'a 404 saved as the asset', rule: null },
    { fault: 'a body cut off half way saved as the asset', rule: 'cut' as const },
  ])('fails with the name and leaves no file: $fault', async ({ rule }) => {
    // Without a rule nothing is served at this path, which gives the 404 case.
    if (rule) {
      await store.serve('assetslm/a.mp3', new Uint8Array(128 * 1024).fill(1));
      store.server.addRule({ kind: rule, match: '/assetslm/a.mp3' });
    }
    await expect(store.assets.ensure('a.mp3', { allowFailure: false })).rejects.toThrow(
      new Error('Failed to ensure a.mp3'),
    );
    expect(store.fileNames()).toEqual([]);
    expect(await store.documents.exists('offline/assets/a.mp3')).toBe(false);
  });

  it('gives the path of the missing file when failure is allowed', async () => {
    expect(await store.assets.ensure('a.gpx')).toBe('offline/assets/a.gpx');
    expect(await store.documents.exists('offline/assets/a.gpx')).toBe(false);
  });
});

describe('asset names from content', () => {
  it.each(['../escape.jpg', 'a/../../escape.jpg', '/etc/passwd', 'a\\b.jpg', 'a//b.jpg', 'a\nb.jpg', '', '.'])(
    'refuses %j like a failed download, with no request and no file',
    async (name) => {
      await expect(store.assets.ensure(name, { allowFailure: false })).rejects.toThrow(`Failed to ensure ${name}`);
      // With failure allowed, a refused name is joined to the asset folder unchecked. The result
      // is a string for the caller to hold, and opening it must fail.
      const path = await store.assets.ensure(name);
      await expect(store.documents.exists(path)).rejects.toThrow(); // a path no one can open
      await store.assets.remove(name);
      // `assetFile` throws synchronously, unlike the calls above that reject, so it has to be
      // wrapped in a function.
      expect(() => store.assets.assetFile(name)).toThrow();
      expect(store.requests()).toEqual([]);
      expect(store.fileNames()).toEqual([]);
    },
  );
});

describe('AssetService.remove', () => {
  it('deletes a kept asset and ignores a missing one', async () => {
    await store.documents.writeText('offline/assets/a.jpg', 'x');
    await store.assets.remove('a.jpg');
    await store.assets.remove('a.jpg');
    expect(store.fileNames()).toEqual([]);
  });
});

describe('asset downloads in flight', () => {
  /** A network whose downloads end only when the test lets them, each writing its file. */
  function heldNetwork() {
    // Entries are added as downloads start, so the index is the start order and the length is the
    // number started so far, finished ones included.
    const held: { path: string; finish: (ok: boolean) => void }[] = [];
    const flight = { now: 0, most: 0 };
    const network = {
      download: (path: string, localPath: string) =>
        new Promise<boolean>((resolve) => {
          // Counted in the call itself, so the peak includes a download from the moment it starts.
          flight.most = Math.max(flight.most, ++flight.now);
          held.push({
            path,
            finish: (ok) => {
              // A successful download has to leave a file as the real one does; a failed one
              // writes nothing and resolves to false.
              const written = ok ? store.documents.writeText(localPath, path) : Promise.resolve();
              void written.then(() => {
                // The count falls before the promise settles, so a download that takes over the
                // freed slot is not counted on top of this one.
                flight.now--;
                resolve(ok);
              });
            },
          });
        }),
    } as unknown as NetworkService;
    return { network, held, flight };
  }

  it(`keeps at most ${ASSET_DOWNLOADS_IN_FLIGHT} in flight and starts the others in the order asked`, async () => {
    const { network, held, flight } = heldNetwork();
    const assets = new AssetService(network, store.directories);
    const names = Array.from({ length: 10 }, (_, i) => `p${i}.jpg`);
    // Catching here turns the failure of p1.jpg into a plain value. Otherwise it would be an
    // unhandled rejection while the loop below still runs, and `Promise.all` would reject instead
    // of giving all ten results.
    const ensured = names.map((name) => assets.ensure(name, { allowFailure: false }).catch((error: Error) => error));
    await vi.waitFor(() => expect(held).toHaveLength(ASSET_DOWNLOADS_IN_FLIGHT));
    // A failure frees its slot as a success does.
    held[1].finish(false);
    held[0].finish(true);
    await vi.waitFor(() => expect(held).toHaveLength(ASSET_DOWNLOADS_IN_FLIGHT + 2));
    for (let next = 2; next < names.length; next++) {
      held[next].finish(true);
      // Each finish lets one more start until the names run out. With a limit of 4, finishing
      // index 2 brings the total to 7 and index 5 to 10; from index 6 on, the minimum holds it at
      // 10.
      await vi.waitFor(() => expect(held).toHaveLength(Math.min(names.length, next + ASSET_DOWNLOADS_IN_FLIGHT + 1)));
    }
    expect(held.map((download) => download.path)).toEqual(names.map((name) => `assetslm/${name}`));
    // An exact match, so the test also fails when the service leaves slots unused.
    expect(flight.most).toBe(ASSET_DOWNLOADS_IN_FLIGHT);
    const results = await Promise.all(ensured);
    expect(results[1]).toEqual(new Error('Failed to ensure p1.jpg'));
    expect(results.filter((result) => typeof result === 'string')).toHaveLength(9);
  });
});
