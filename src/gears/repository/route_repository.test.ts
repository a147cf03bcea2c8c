/*
 * Runs the route repository against a test server and an in-memory documents directory, and judges
 * it by three things: the requests that reached the server, the files left behind, and the values
 * and ending of the download stream. Each test starts with two walks served that share a picture,
 * and nothing downloaded. The groups follow a route's life: loading it, downloading it with its
 * assets, deleting it, and listing what is kept. A rule runs through them all: a route counts as
 * downloaded by its readable document, not by its assets, so the document has to be written last.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRoute } from '../../model/base_route';
import { FailingDocumentsDirectory } from '../../testing/failing_documents_directory';
import {
  HEATH_ASSETS,
  heathWalk,
  MEADOW_ASSETS,
  meadowWalk,
  type RouteContent,
  startRouteContent,
} from '../../testing/fixtures/route_content';
import { RefusedNameError } from '../network/load_failure';
import { RouteWriteError } from './route_repository';

/**
 * Not a constant, because each test gets a new one and one test swaps in its own with a different
 * documents directory.
 */
let content: RouteContent;

beforeEach(async () => {
  content = await startRouteContent();
  await content.serveRoute(meadowWalk());
  await content.serveRoute(heathWalk());
  await content.serveAssets([...MEADOW_ASSETS, ...HEATH_ASSETS]);
});

afterEach(async () => {
  await content.stop();
});

type Outcome = { values: number[]; error: unknown };

/** Every value of the stream and how it ended (error null when it completed). */
function collect(stream: Observable<number>): Promise<Outcome> {
  // It resolves on an error too, so a test can check the progress made before the failure together
  // with the error itself. A stream that never ends shows up as a test timeout.
  return new Promise((resolve) => {
    const values: number[] = [];
    stream.subscribe({
      next: (value) => values.push(value),
      error: (error: unknown) => resolve({ values, error }),
      complete: () => resolve({ values, error: null }),
    });
  });
}

/**
 * A route built this way carries no version, unlike one loaded from the server, whose version is
 * the entity tag.
 */
const route = (json: Record<string, unknown>) => BaseRoute.fromJson(json);
/**
 * The progress expected for n assets: a leading 0, then one value after each asset. For n = 2 that
 * is 0, 0.5, 1.
 */
const steps = (n: number) => Array.from({ length: n + 1 }, (_, k) => k / n);
const routeDoc = '/data/meadow-walk.route.json';

/** Downloads the meadow walk as the server has it now. */
async function downloadMeadow(): Promise<void> {
  const loaded = await content.repository().getRouteById('meadow-walk');
  // The download is given `updatedRoute`, the server's version with its tag, so the kept document
  // can later be compared by a HEAD alone.
  const outcome = await collect(content.repository().makeRouteOfflineAvailable(loaded!.updatedRoute!));
  expect(outcome.error).toBeNull();
}

describe('RouteRepository.getRouteById', () => {
  it('fetches a route that is not downloaded with one GET, offers it, and keeps nothing', async () => {
    const mark = content.server.log.length;
    const loaded = await content.repository().getRouteById('meadow-walk');
    expect(content.requestsSince(mark)).toEqual([`GET ${routeDoc}`]);
    // Identity matters here, not equal content: `isUpdateAvailable` compares the two objects, and
    // two equal copies would wrongly offer an update.
    expect(loaded!.route).toBe(loaded!.updatedRoute);
    expect(loaded!.isOffline).toBe(false);
    expect(loaded!.isUpdateAvailable).toBe(false);
    expect(loaded!.route.version).toMatch(/^".+"$/);
    // Loading a route to show it must not make it count as downloaded.
    expect([...content.documents.files.keys()].filter((path) => path.startsWith('offline/data/'))).toEqual([]);
  });

  it('shows the kept copy of a current route after one HEAD and no GET', async () => {
    await downloadMeadow();
    const mark = content.server.log.length;
    const loaded = await content.repository().getRouteByHeader(route(meadowWalk()));
    expect(content.requestsSince(mark)).toEqual([`HEAD ${routeDoc}`]);
    expect(loaded).toMatchObject({ updatedRoute: null, isOffline: true, isUpdateAvailable: false });
    expect(loaded!.route.title).toBe('Meadow walk');
  });

  it('replaces the kept copy at once with a newer version that needs no other assets', async () => {
    await downloadMeadow();
    // Only the title differs, so the assets already on the device still fit and there is nothing
    // for the user to download.
    await content.serveRoute(meadowWalk({ title: 'Meadow walk, renamed' }));
    const mark = content.server.log.length;
    const loaded = await content.repository().getRouteById('meadow-walk');
    expect(content.requestsSince(mark)).toEqual([`HEAD ${routeDoc}`, `GET ${routeDoc}`]);
    expect(loaded).toMatchObject({ updatedRoute: null, isOffline: true, isUpdateAvailable: false });
    expect(loaded!.route.title).toBe('Meadow walk, renamed');
    // The load may return before the new document is on disk, so the test waits for the file
    // instead of reading it at once.
    await vi.waitFor(() => expect(content.keptRouteText('meadow-walk')).toContain('renamed'));
    const kept = JSON.parse(content.keptRouteText('meadow-walk')!);
    expect(kept.version).toBe(loaded!.route.version);

    // The second load proves that the new tag was stored with the text. With the old tag kept, the
    // HEAD would report a change again and a GET would follow.
    const again = content.server.log.length;
    await content.repository().getRouteById('meadow-walk');
    expect(content.requestsSince(again)).toEqual([`HEAD ${routeDoc}`]);
  });

  it('offers a newer version with another picture, keeps the old copy, and asks again on every load', async () => {
    await downloadMeadow();
    const keptBefore = content.keptRouteText('meadow-walk');
    const [pond] = meadowWalk().pois as Record<string, unknown>[];
    // The copied point of interest gets an empty `info`, so lily.jpg is the one asset the kept
    // copy lacks.
    const lily = { ...pond, title: 'Lily', teaserImage: 'lily.jpg', info: [] };
    await content.serveRoute(meadowWalk({ title: 'With lilies', pois: [pond, lily] }));
    // Two rounds, because an offer changes nothing on disk: the kept copy still has its old tag,
    // so the second load finds the same difference and fetches the newer version again.
    for (let load = 0; load < 2; load++) {
      const mark = content.server.log.length;
      const loaded = await content.repository().getRouteById('meadow-walk');
      expect(content.requestsSince(mark)).toEqual([`HEAD ${routeDoc}`, `GET ${routeDoc}`]);
      expect(loaded!.isOffline).toBe(true);
      expect(loaded!.isUpdateAvailable).toBe(true);
      expect(loaded!.route.title).toBe('Meadow walk');
      expect(loaded!.updatedRoute!.title).toBe('With lilies');
    }
    expect(content.keptRouteText('meadow-walk')).toBe(keptBefore);
  });

  it('counts a kept copy without a version as outdated and rewrites it with the tag', async () => {
    // Written past the repository, from a route without a version, so the HEAD has no tag to
    // match. The assets are the same, so the server's copy replaces it without an offer.
    await content.data.writeToFS('meadow-walk.route', route(meadowWalk()));
    const mark = content.server.log.length;
    const loaded = await content.repository().getRouteById('meadow-walk');
    expect(content.requestsSince(mark)).toEqual([`HEAD ${routeDoc}`, `GET ${routeDoc}`]);
    expect(loaded).toMatchObject({ updatedRoute: null, isOffline: true });
    await vi.waitFor(() => expect(JSON.parse(content.keptRouteText('meadow-walk')!).version).toMatch(/^".+"$/));
  });

  it('counts a kept file that cannot be read as not downloaded, and leaves it', async () => {
    // The JSON breaks off before its closing brace. With no readable version to compare, the load
    // skips the HEAD and goes straight to the GET.
    await content.documents.writeText('offline/data/meadow-walk.route.json', '{"id": "meadow-walk"');
    const mark = content.server.log.length;
    const loaded = await content.repository().getRouteById('meadow-walk');
    expect(content.requestsSince(mark)).toEqual([`GET ${routeDoc}`]);
    expect(loaded).toMatchObject({ isOffline: false, isUpdateAvailable: false });
    // The damaged file stays as it was, since a load does not store a route that counts as not
    // downloaded.
    expect(content.keptRouteText('meadow-walk')).toBe('{"id": "meadow-walk"');
  });

  describe('while the server is down', () => {
    it('gives none for a route that is not downloaded', async () => {
      await content.stopServer();
      expect(await content.repository().getRouteById('meadow-walk')).toBeNull();
      // The stopped server can log nothing, so the client's own log has to show that one GET was
      // tried.
      expect(content.log.lines.filter((line) => line.startsWith('GET '))).toHaveLength(1);
    });

    it('shows the kept copy after one failed HEAD and no GET', async () => {
      await downloadMeadow();
      await content.stopServer();
      // The download before has already logged its own lines, so the count starts here.
      const before = content.log.lines.length;
      const loaded = await content.repository().getRouteById('meadow-walk');
      const lines = content.log.lines.slice(before);
      // A failed HEAD is not taken as a sign of a newer version; otherwise a GET would follow and
      // fail as well.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^HEAD .*\/data\/meadow-walk\.route\.json -> .*connectionError/);
      expect(loaded).toMatchObject({ updatedRoute: null, isOffline: true });
      expect(loaded!.route.title).toBe('Meadow walk');
    });
  });
});

describe('RouteRepository.makeRouteOfflineAvailable', () => {
  const meadowAsset = (name: string) => `GET /assets/${name}`;

  it('fetches every asset once, in list order, reports n + 1 steps, and writes the document last', async () => {
    const mark = content.server.log.length;
    const outcome = await collect(content.repository().makeRouteOfflineAvailable(route(meadowWalk())));
    // The meadow walk has seven assets, so eight values are expected: 0, 1/7 and so on up to 1.
    expect(outcome).toEqual({ values: steps(MEADOW_ASSETS.length), error: null });
    expect(content.requestsSince(mark)).toEqual(MEADOW_ASSETS.map(meadowAsset));
    expect(content.keptRouteText('meadow-walk')).toContain('"title":"Meadow walk"');
    expect((await content.repository().getRouteById('meadow-walk'))!.isOffline).toBe(true);
  });

  it('retries a failing asset at once and goes on when the third try succeeds', async () => {
    // Two tries get a 503 and the third gets the file. Retries do not show in the progress, which
    // still has its eight values.
    content.server.addRule({ kind: 'fail', match: '/assets/pond.jpg', status: 503, count: 2 });
    const mark = content.server.log.length;
    const outcome = await collect(content.repository().makeRouteOfflineAvailable(route(meadowWalk())));
    expect(outcome).toEqual({ values: steps(7), error: null });
    expect(content.requestsSince(mark).filter((request) => request === meadowAsset('pond.jpg'))).toHaveLength(3);
  });

  it('ends with the error after three failed tries, keeps what it fetched, and writes no document', async () => {
    // Three failures use up all the tries for the second asset. Progress stops at 1/7, the value
    // reported after the first asset, and the five assets after it are never requested.
    content.server.addRule({ kind: 'fail', match: '/assets/meadow.mbtiles', status: 503, count: 3 });
    const mark = content.server.log.length;
    const outcome = await collect(content.repository().makeRouteOfflineAvailable(route(meadowWalk())));
    expect(outcome.values).toEqual([0, 1 / 7]);
    expect(outcome.error).toEqual(new Error('Failed to ensure meadow.mbtiles'));
    expect(content.requestsSince(mark)).toEqual([
      meadowAsset('meadow.jpg'),
      ...Array(3).fill(meadowAsset('meadow.mbtiles')),
    ]);
    expect(content.keptAsset('meadow.jpg')).toBe(true);
    expect(content.keptAsset('meadow.mbtiles')).toBe(false);
    // Without the document the route does not count as downloaded, although one of its assets
    // stays on disk for a later attempt to use.
    expect(content.keptRouteText('meadow-walk')).toBeNull();
  });

  it('fails on an asset name that would leave the asset folder, without asking the server', async () => {
    const mark = content.server.log.length;
    // This name would climb out of the asset folder and land among the route documents. The teaser
    // picture is first in the list, so the stream has reported just its leading 0 when the name is
    // refused.
    const outcome = await collect(
      content.repository().makeRouteOfflineAvailable(route(meadowWalk({ teaserImage: '../data/x.route.json' }))),
    );
    expect(outcome).toEqual({ values: [0], error: new RefusedNameError('Failed to ensure ../data/x.route.json') });
    expect(content.requestsSince(mark)).toEqual([]);
    expect(content.keptRouteText('meadow-walk')).toBeNull();
    expect(content.keptRouteText('x')).toBeNull();
  });

  // The id becomes part of the document's file name, so separators and parent steps are refused.
  // The third case holds a single backslash.
  it.each(['region/meadow-walk', '../meadow-walk', 'a\\b'])(
    'refuses the route id %j at once: no request, no file',
    async (id) => {
      const mark = content.server.log.length;
      const outcome = await collect(content.repository().makeRouteOfflineAvailable(route(meadowWalk({ id }))));
      // No value at all, not even 0: the id is checked before the first asset, so no assets are
      // fetched for a document that could never be written.
      expect(outcome).toEqual({ values: [], error: new RefusedNameError(`Failed to write ${id}.route`) });
      expect(content.requestsSince(mark)).toEqual([]);
      expect([...content.documents.files.keys()].filter((path) => path.startsWith('offline/'))).toEqual([]);
      expect(await content.repository().getOfflineRoutes()).toEqual([]);
    },
  );

  it('lets the asset in flight finish on a cancel, starts no other, and writes no document', async () => {
    // The delay holds the second of the seven assets in flight long enough for the cancel to fall
    // in the middle of it.
    content.server.addRule({ kind: 'delay', match: '/assets/meadow.mbtiles', ms: 300 });
    const mark = content.server.log.length;
    const values: number[] = [];
    const subscription = content
      .repository()
      .makeRouteOfflineAvailable(route(meadowWalk()))
      .subscribe((value) => {
        values.push(value);
      });
    // Cancelling before the server has seen this request would test a different case, in which the
    // asset might never have been started.
    await vi.waitFor(() => expect(content.requestsSince(mark)).toContain(meadowAsset('meadow.mbtiles')));
    subscription.unsubscribe();
    await vi.waitFor(() => expect(content.keptAsset('meadow.mbtiles')).toBe(true));
    // Absence cannot be waited for, so this pause gives a third request, if one were wrongly
    // started, time to reach the log.
    await new Promise((settle) => setTimeout(settle, 100));
    expect(content.requestsSince(mark)).toEqual([meadowAsset('meadow.jpg'), meadowAsset('meadow.mbtiles')]);
    // The second asset did arrive, but its 2/7 is not delivered, because the subscriber had
    // already left.
    expect(values).toEqual([0, 1 / 7]);
    expect(content.keptRouteText('meadow-walk')).toBeNull();
  });

  it('ends with an error, not success, when the route document cannot be written', async () => {
    // With the assets in place, the download has just the document left to write, so the failure
    // set up next hits that step and no other.
    await collect(content.downloads().downloadAssets(route(meadowWalk()))); // every asset already kept
    content.documents.failWrites = true; // the disk fills up before the document is written
    const outcome = await collect(content.repository().makeRouteOfflineAvailable(route(meadowWalk())));
    // Progress reaches 1 before the document is written. A caller must therefore take completion,
    // not the value 1, as the sign of success.
    expect(outcome.values).toEqual(steps(7));
    expect(outcome.error).toBeInstanceOf(RouteWriteError);
    content.documents.failWrites = false;
    expect(content.keptRouteText('meadow-walk')).toBeNull();
    expect((await content.repository().getRouteById('meadow-walk'))!.isOffline).toBe(false);
  });

  it('leaves no empty document when the disk fills up just as the document is written, and a retry works', async () => {
    // The set-up has already started a server, which is stopped here because the variable is about
    // to point to a new one; the clean-up after the test stops that one.
    await content.stop();
    const documents = new FailingDocumentsDirectory();
    content = await startRouteContent({ documents });
    await content.serveRoute(meadowWalk());
    await content.serveAssets(MEADOW_ASSETS);
    await collect(content.downloads().downloadAssets(route(meadowWalk())));
    documents.failAfter(40); // the document is longer: the platform creates its file, then fails
    const outcome = await collect(content.repository().makeRouteOfflineAvailable(route(meadowWalk())));
    expect(outcome.error).toBeInstanceOf(RouteWriteError);
    // A leftover file, even an empty one, would stand where the route's document belongs, so the
    // failed write has to remove what it created.
    expect(content.fileNames().filter((name) => name.startsWith('offline/data/'))).toEqual([]);
    expect((await content.repository().getRouteById('meadow-walk'))!.isOffline).toBe(false);
    // Null lifts the limit, so the same download can now succeed with the assets it already has.
    documents.failAfter(null);
    expect((await collect(content.repository().makeRouteOfflineAvailable(route(meadowWalk())))).error).toBeNull();
    expect(JSON.parse(content.keptRouteText('meadow-walk') ?? 'null')).toMatchObject({ id: 'meadow-walk' });
  });

  it('fetches neither a kept asset that the server replaced nor the shared ones of another route', async () => {
    await downloadMeadow();
    content.server.override('assets/shared.jpg', new TextEncoder().encode('new bytes'));
    const mark = content.server.log.length;
    expect((await collect(content.repository().makeRouteOfflineAvailable(route(heathWalk())))).error).toBeNull();
    // Kept assets are matched by name, and the server is not asked whether its bytes changed. The
    // new shared.jpg is therefore not fetched, and just the heath walk's own three files are.
    expect(content.requestsSince(mark)).toEqual(['heath.jpg', 'heath.mbtiles', 'heath.gpx'].map(meadowAsset));
  });

  it('keeps the assets that an update no longer lists', async () => {
    await downloadMeadow();
    const [pond] = meadowWalk().pois as Record<string, unknown>[];
    // The slide's new file name is the one change in the assets, which is enough for the new
    // version to be offered instead of stored at once.
    const renamedSlide = {
      ...pond,
      info: [
        (pond.info as unknown[])[0],
        { title: 'Croak', audio: 'pond.mp3', slides: { '0': 'slide_2.jpg' }, isAudio: true },
      ],
    };
    await content.serveRoute(meadowWalk({ pois: [renamedSlide] }));
    await content.serveAssets(['slide_2.jpg']);
    const loaded = await content.repository().getRouteById('meadow-walk');
    expect(loaded!.isUpdateAvailable).toBe(true);
    expect((await collect(content.repository().makeRouteOfflineAvailable(loaded!.updatedRoute!))).error).toBeNull();
    expect(content.keptAsset('slide_2.jpg')).toBe(true);
    // The old slide is no longer listed by the route, yet the update leaves it on disk:
    // downloading adds files and does not clear any away.
    expect(content.keptAsset('slide_1.jpg')).toBe(true);
    // The document now holds the new version and its tag, so the next load has nothing left to
    // offer.
    expect((await content.repository().getRouteById('meadow-walk'))!.isUpdateAvailable).toBe(false);
  });
});

describe('RouteRepository.deleteRouteFromCache', () => {
  it('removes the route and its own assets, and keeps a picture another downloaded route shows', async () => {
    await downloadMeadow();
    expect((await collect(content.repository().makeRouteOfflineAvailable(route(heathWalk())))).error).toBeNull();
    await content.repository().deleteRouteFromCache(route(meadowWalk()));
    expect(content.keptRouteText('meadow-walk')).toBeNull();
    // The filter gives the meadow assets that survived. The heath walk lists shared.jpg too, so
    // deleting it would leave a hole in a route that is still downloaded.
    expect(MEADOW_ASSETS.filter(content.keptAsset)).toEqual(['shared.jpg']);
    expect(HEATH_ASSETS.every(content.keptAsset)).toBe(true);
    expect((await content.repository().getOfflineRoutes()).map((kept) => kept.id)).toEqual(['heath-walk']);
  });

  it('fails and removes nothing when the downloaded routes cannot be listed', async () => {
    await downloadMeadow();
    expect((await collect(content.repository().makeRouteOfflineAvailable(route(heathWalk())))).error).toBeNull();
    // Just the next listing fails. Deletion needs that list to learn which assets other routes
    // use, and without it shared.jpg would look unused.
    vi.spyOn(content.documents, 'list').mockRejectedValueOnce(new Error('I/O error'));
    await expect(content.repository().deleteRouteFromCache(route(meadowWalk()))).rejects.toThrow('I/O error');
    // The document is still there too, so the listing has to come before the first removal, and
    // the user can simply try the deletion again.
    expect(content.keptRouteText('meadow-walk')).not.toBeNull();
    expect(content.keptAsset('shared.jpg')).toBe(true);
    expect(MEADOW_ASSETS.every(content.keptAsset)).toBe(true);
  });

  it('fails for a route that is not downloaded and removes no asset', async () => {
    // This fetches the assets without writing the document, the state a download leaves when it
    // stops before its last step.
    await collect(content.downloads().downloadAssets(route(meadowWalk())));
    await expect(content.repository().deleteRouteFromCache(route(meadowWalk()))).rejects.toThrow();
    expect(MEADOW_ASSETS.every(content.keptAsset)).toBe(true);
  });
});

describe('RouteRepository.getOfflineRoutes', () => {
  it('gives the readable downloaded routes and leaves out the others', async () => {
    await downloadMeadow();
    // The first file is named like a route but does not parse; the second parses but is named as a
    // manifest. Neither may appear in the list, nor keep the readable route out of it.
    await content.documents.writeText('offline/data/broken.route.json', 'not json');
    await content.documents.writeText('offline/data/wandora.manifest.json', '{}');
    expect((await content.repository().getOfflineRoutes()).map((kept) => kept.id)).toEqual(['meadow-walk']);
  });
});
