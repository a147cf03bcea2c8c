// @vitest-environment jsdom
// Asset names, route ids and document keys from content that try to leave the cache folders: no file
// outside them is read, written or deleted, and no request leaves the edition's folders on the server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRoute } from '../model/base_route';
import { Manifest } from '../model/manifest';
import { meadowWalk, type RouteContent, startRouteContent } from '../testing/fixtures/route_content';
import { GPXLoaderService } from './service/gpx_loader_service';

/**
 * A name is refused for its form, not just for where it would end up: './secret.txt' and
 * 'a//b.jpg' would resolve to places inside the folder, yet the tests below expect them to be
 * turned away like the climbing ones. Backslashes count as separators here, so
 * '..\\..\\secret.txt' belongs with '../../secret.txt'.
 */
const escapes = [
  '..',
  '../secret.txt',
  '../../secret.txt',
  'a/../../../secret.txt',
  '..\\..\\secret.txt',
  'a\\..\\..\\..\\secret.txt',
  '/secret.txt',
  '//secret.txt',
  'C:\\secret.txt',
  'secret.txt\u0000.jpg',
  './secret.txt',
  'a//b.jpg',
  '',
];
// Encoded forms are plain names here: nothing decodes them, so they stay inside the folder.
const encoded = ['%2e%2e/secret.txt', '..%2fsecret.txt', '%2e%2e%5csecret.txt', '%252e%252e%252fsecret.txt'];

// Files just outside the cache folders, where an escaping name would land.
const planted = ['secret.txt', 'offline/secret.txt', 'offline/assets.txt', 'secret.txt.route.json'];
/**
 * Serves as both the planted content and the expected content, so an overwritten file shows up as
 * a difference.
 */
const secret = new TextEncoder().encode('do not touch');

let content: RouteContent;
beforeEach(async () => {
  content = await startRouteContent();
  for (const path of planted) await content.documents.writeBytes(path, secret);
});
afterEach(async () => {
  await content.stop();
});

/** Every file outside the two cache folders, as it must stay. */
function expectOnlyCacheFilesChanged(): void {
  for (const path of content.documents.files.keys()) {
    // The pattern wants a slash right after `assets` or `data`, so the planted
    // 'offline/assets.txt' would not match. Planted paths are therefore skipped here and compared
    // by content below.
    if (!planted.includes(path)) expect(path).toMatch(/^offline\/(assets|data)\/[^/]/);
  }
  // A deleted file gives undefined, which is not equal to the bytes, so this catches removal as
  // well as overwriting.
  for (const path of planted) expect(content.documents.files.get(path)).toEqual(secret);
}

/** The server saw requests only below the edition's asset and data folders. */
function expectRequestsInsideFolders(): void {
  // An empty request list passes this loop. Tests that expect silence compare the list with []
  // themselves.
  for (const request of content.requests()) expect(request).toMatch(/^(GET|HEAD) \/(assets|data)\/[^/]/);
}

describe.each(escapes)('the name %j', (name) => {
  it('is refused as an asset: nothing outside the asset folder is fetched, read or removed', async () => {
    // A real file at the server root means that a request which climbed out of the asset folder
    // would find something, instead of failing with a 404 that looks like a refusal.
    await content.serve('secret.txt', 'served from the server root');
    await expect(content.assets.ensure(name, { allowFailure: false })).rejects.toThrow(`Failed to ensure ${name}`);
    // Without `allowFailure: false` the same refusal must not reject, so a plain await is the
    // check.
    await content.assets.ensure(name);
    await expect(content.assets.readBytes(name)).rejects.toThrow();
    await content.assets.remove(name);
    expect(await new GPXLoaderService(content.assets).loadTrack(name)).toEqual([]);
    expectOnlyCacheFilesChanged();
    expect(content.requests()).toEqual([]);
  });

  it('is refused as a document key: nothing is read, written, deleted or asked for', async () => {
    const manifest = Manifest.fromJson({ regions: [], deTermsOfUseHTML: '', enTermsOfUseHTML: '' });
    expect(await content.data.existsOnFS(name)).toBe(false);
    expect(await content.data.readFromFS(name, Manifest.fromJson)).toBeNull();
    expect(await content.data.writeToFS(name, manifest)).toBe(false);
    // Deleting is the one call here that rejects; reading, writing and the web questions answer a
    // refused key with false or null.
    await expect(content.data.deleteFromFS(name)).rejects.toThrow();
    expect(await content.data.loadFromWeb(name, Manifest.fromJson)).toBeNull();
    expect(await content.data.hasNewVersionOnWeb(name, null)).toBe(false);
    expectOnlyCacheFilesChanged();
    expect(content.requests()).toEqual([]);
  });

  it('as a route id, is neither fetched, downloaded nor removed', async () => {
    const route = BaseRoute.fromJson(meadowWalk({ id: name }));
    const repository = content.repository();
    expect(await repository.getRouteById(name)).toBeNull();
    // Settles on completion too, with null, so a download that wrongly succeeds fails the next
    // expectation instead of hanging until the timeout.
    const failed = await new Promise<unknown>((done) =>
      repository.makeRouteOfflineAvailable(route).subscribe({ error: done, complete: () => done(null) }),
    );
    expect(failed).toBeInstanceOf(Error);
    await expect(repository.deleteRouteFromCache(route)).rejects.toThrow();
    expectOnlyCacheFilesChanged();
    // The route's other assets have ordinary names, so this checks where requests went, not that
    // there were none.
    expectRequestsInsideFolders();
  });
});

it('downloads a route whose asset names try to leave the folder no further than the first such name', async () => {
  // Two names are bad. The error asserted below must name the teaser image, so the track is not
  // the one reported.
  const route = BaseRoute.fromJson(meadowWalk({ teaserImage: '../../secret.txt', routeTrack: '..\\secret.txt' }));
  await content.serveAssets(['meadow.mbtiles', 'pond.jpg', 'shared.jpg', 'pond.mp3', 'slide_1.jpg']);
  const failed = await new Promise<unknown>((done) =>
    content
      .repository()
      .makeRouteOfflineAvailable(route)
      .subscribe({ error: done, complete: () => done(null) }),
  );
  expect(String(failed)).toContain('Failed to ensure ../../secret.txt');
  expect(await content.data.existsOnFS('meadow-walk.route')).toBe(false);
  expectOnlyCacheFilesChanged();
  // The five ordinary assets were served, yet none was asked for: the refusal comes before the
  // first request.
  expect(content.requests()).toEqual([]);
});

it.each(encoded)('keeps the encoded name %j as one plain name inside the asset folder', async (name) => {
  await content.serve(`assets/${name}`, 'bytes');
  const file = await content.assets.ensure(name);
  // The name keeps its percent signs on the way to the server and to the folder; decoding
  // '..%2fsecret.txt' would turn it into a climb.
  expect(file.startsWith('offline/assets/')).toBe(true);
  expectOnlyCacheFilesChanged();
  expectRequestsInsideFolders();
});
