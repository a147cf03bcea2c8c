/*
 * Runs the provider's loading, its identity and its use of the shared picture cache against a
 * content store with a test server and an in-memory platform. A fresh store and platform are
 * registered before each test, because `load` looks up its services through `getIt` at call time.
 * The first group calls `load` directly and checks three traces of it: requests sent, files left
 * behind and bytes decoded, often with the log. The second group goes through `resolve`, where the
 * cache decides whether `load` runs at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../gears/get_it';
import { AssetService } from '../../gears/service/asset_service';
import { DirectoryService } from '../../gears/service/directory_service';
import { Tokens } from '../../gears/tokens';
import { type MemoryImageDecoder, onePixelPng } from '../../platform/image_decoder.memory';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { memoryPlatform } from '../../testing/memory_platform';
import { imageCache } from './image_cache';
import { OfflineAssetImageProvider } from './offline_asset_image_provider';

/**
 * The extra last byte makes each picture's bytes distinct, so a test can tell which file reached
 * the decoder: `png(2)` never equals `png(3)` or the bare `onePixelPng`.
 */
const png = (marker: number) => Uint8Array.from([...onePixelPng, marker]);

let store: StoreFixture;
let images: MemoryImageDecoder;
beforeEach(async () => {
  store = await startContentStore();
  const made = memoryPlatform();
  images = made.images;
  getIt.registerSingleton(Tokens.platform, () => made.platform);
  getIt.registerSingleton(Tokens.debugLog, () => store.log);
  getIt.registerSingleton(DirectoryService, () => store.directories);
  getIt.registerSingleton(AssetService, () => store.assets);
});
afterEach(async () => {
  // The picture cache is a module-level object that outlives a test; an entry left in it would
  // answer a later `resolve` of the same key without loading.
  imageCache.clear();
  await store.close();
});

/**
 * Calling `load` bypasses the picture cache, so every call reaches the asset service. The `true`
 * flag does not stop fetching, since `load` never reads it.
 */
const load = (path: string) => new OfflineAssetImageProvider(path, true).load();
/** The lines from the first retry message on: the first attempt's lines depend on how far it got. */
const failureLines = () => store.log.lines.filter((line) => !/^(GET|HEAD|DOWNLOAD) /.test(line));

describe('OfflineAssetImageProvider.load', () => {
  it('shows the local copy without asking the server, even when it is gone', async () => {
    await store.documents.writeBytes('offline/assets/teaser/moor.png', png(1));
    await store.stopServer();
    const image = await load('teaser/moor.png');
    expect(image.src).toMatch(/^memory:/);
    expect(images.decoded).toEqual([png(1)]);
    // Comparing the whole log also proves that no request or retry line was written.
    expect(store.log.lines).toEqual(['Lade Bild: teaser/moor.png', 'Existiert: true', `Größe: ${png(1).length}`]);
  });

  it('fetches a missing picture into the asset cache first', async () => {
    await store.serve('assetslm/teaser/heath.png', png(2));
    await load('teaser/heath.png');
    expect(store.requests()).toEqual(['GET /assetslm/teaser/heath.png']);
    expect(await store.documents.readBytes('offline/assets/teaser/heath.png')).toEqual(png(2));
  });

  it('shows the placeholder for an empty cached file without an error and without fetching', async () => {
    await store.documents.writeBytes('offline/assets/empty.png', new Uint8Array());
    await load('empty.png');
    // The bare pixel without a marker is the placeholder's content here. An empty file does not
    // throw, so the delete-and-refetch branch is not entered.
    expect(images.decoded).toEqual([onePixelPng]);
    expect(store.log.lines).toContain('Could not load: empty.png');
    expect(store.requests()).toEqual([]);
  });

  it('deletes a cached file that is no picture and shows the fresh copy fetched once more', async () => {
    await store.documents.writeBytes('offline/assets/broken.png', new TextEncoder().encode('<html>oops</html>'));
    await store.serve('assetslm/broken.png', png(3));
    await load('broken.png');
    expect(images.decoded).toEqual([png(3)]);
    // One request, not two: the first try found the broken file on disk, and only the retry after
    // its removal had to fetch.
    expect(store.requests()).toEqual(['GET /assetslm/broken.png']);
    expect(store.log.lines).toContain('Bild beschädigt, lösche lokale Datei: broken.png');
  });

  it.each([
    {
      fault: 'the second try skipped when offline',
      // A count of 2 covers both tries of one `load`, so the retry meets the same fault as the
      // first.
      setup: (s: StoreFixture) => s.server.addRule({ kind: 'drop', match: '/assetslm/', count: 2 }),
    },
    { fault: 'a missing picture not retried', setup: () => {} },
  ])('tries twice, logs in order and fails fatally: $fault', async ({ setup }) => {
    setup(store);
    // An Error object makes `toThrow` compare the full message, where a string would only need to
    // be contained in it.
    await expect(load('gone.png')).rejects.toThrow(new Error('FATAL: Failed to load image: gone.png'));
    expect(store.requests()).toEqual(['GET /assetslm/gone.png', 'GET /assetslm/gone.png']);
    expect(failureLines()).toEqual([
      'Bild beschädigt, lösche lokale Datei: gone.png',
      'Erneutes Laden fehlgeschlagen: Error: Failed to ensure gone.png',
    ]);
    expect(store.fileNames()).toEqual([]);
  });

  it('fetches a picture that is no picture twice and then fails, leaving no picture decoded', async () => {
    await store.serve('assetslm/junk.png', 'not a picture');
    await expect(load('junk.png')).rejects.toThrow('FATAL: Failed to load image: junk.png');
    // Both downloads succeed and it is decoding that fails; the second request happens because the
    // first file was removed in between.
    expect(store.requests()).toEqual(['GET /assetslm/junk.png', 'GET /assetslm/junk.png']);
    expect(images.decoded).toEqual([]);
  });

  it('refuses a name that would leave the asset folder, writing nothing', async () => {
    await expect(load('../../escape.png')).rejects.toThrow('FATAL: Failed to load image: ../../escape.png');
    expect(store.requests()).toEqual([]);
    expect(store.fileNames()).toEqual([]);
  });
});

describe('OfflineAssetImageProvider identity', () => {
  it('is equal, and one cache entry, for the same path and flag only', async () => {
    const a = new OfflineAssetImageProvider('p.png', true);
    expect(a.equals(new OfflineAssetImageProvider('p.png', true))).toBe(true);
    expect(a.equals(new OfflineAssetImageProvider('p.png', false))).toBe(false);
    expect(a.equals(new OfflineAssetImageProvider('q.png', true))).toBe(false);
    expect(a.obtainKey()).toBe(a);
    expect(a.toString()).toBe('OfflineAssetImageProvider("p.png")');

    await store.serve('assetslm/p.png', png(4));
    // Both calls start before either finishes, so the second must join the load already pending
    // under the equal key.
    const [first, second] = await Promise.all([a.resolve(), new OfflineAssetImageProvider('p.png', true).resolve()]);
    expect(second).toBe(first);
    const other = await new OfflineAssetImageProvider('p.png', false).resolve();
    expect(other).not.toBe(first);
    // Two decodes but one request: the provider with the other flag has its own cache entry, yet
    // reads the file already on disk.
    expect(images.decoded).toHaveLength(2);
    expect(store.requests()).toEqual(['GET /assetslm/p.png']);
  });

  it('keeps its own name in its text form when a production build shortens class names', () => {
    const original = Object.getOwnPropertyDescriptor(OfflineAssetImageProvider, 'name');
    Object.defineProperty(OfflineAssetImageProvider, 'name', { value: 'e', configurable: true });
    try {
      expect(String(new OfflineAssetImageProvider('p.png', true))).toBe('OfflineAssetImageProvider("p.png")');
    } finally {
      // The class is shared with later tests and `cacheKey` reads its name, so the name is put
      // back even when the expectation fails.
      if (original) Object.defineProperty(OfflineAssetImageProvider, 'name', original);
    }
  });

  it('keeps no failed load, so the picture is tried again next time', async () => {
    const provider = new OfflineAssetImageProvider('late.png', true);
    // Nothing is served yet, so both tries fail. If the cache kept that rejected promise, the
    // second `resolve` on the same key would reject too.
    await expect(provider.resolve()).rejects.toThrow();
    await store.serve('assetslm/late.png', png(5));
    await expect(provider.resolve()).resolves.toMatchObject({ src: expect.stringMatching(/^memory:/) });
  });
});
