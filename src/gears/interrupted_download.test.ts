// A route download cut off by the app's end or by a full disk: the route never counts as downloaded,
// no half file stays, the next download completes and the route then opens with the server gone.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRoute } from '../model/base_route';
import { FailingDocumentsDirectory } from '../testing/failing_documents_directory';
import {
  assetBody,
  MEADOW_ASSETS,
  meadowWalk,
  type RouteContent,
  startRouteContent,
} from '../testing/fixtures/route_content';
import { isTemporaryFileName, temporaryFileFor } from './network/temporary_file';
import { DirectoryService } from './service/directory_service';

/**
 * Both variables are replaced before each test, so kept files, server rules and request counts
 * start fresh. The documents directory is made first because the content fixture is handed it,
 * which lets a test inspect or limit the same storage the repository writes to.
 */
let content: RouteContent;
let documents: FailingDocumentsDirectory;

beforeEach(async () => {
  documents = new FailingDocumentsDirectory();
  content = await startRouteContent({ documents });
  await content.serveRoute(meadowWalk());
  await content.serveAssets(MEADOW_ASSETS);
});
afterEach(async () => {
  await content.stop();
});

/**
 * Some fixture bodies are text and others bytes, while kept files hold bytes. Encoding the text
 * gives both sides of a comparison the same form.
 */
const bytesOf = (body: string | Uint8Array) => (typeof body === 'string' ? new TextEncoder().encode(body) : body);
/**
 * Looks through the whole documents directory, not just the assets folder. Only the last path
 * segment is tested, since the temporary mark belongs to the file name.
 */
const temporaryFiles = () => [...documents.files.keys()].filter((path) => isTemporaryFileName(path.split('/').pop()!));

/**
 * The returned promise never rejects: a failed download resolves with its error and a finished one
 * with null. Callers therefore have to look at the value, since awaiting alone would let a failure
 * pass unnoticed.
 */
function download(route: BaseRoute, onProgress: (value: number) => void = () => {}): Promise<unknown> {
  return new Promise((done) => {
    content
      .repository()
      .makeRouteOfflineAvailable(route)
      .subscribe({ next: onProgress, error: done, complete: () => done(null) });
  });
}

/** A new start of the app over the same documents: the cache folders are set up again. */
async function restart(): Promise<void> {
  // Only the service is new; the documents object is the same, so whatever the cut left on the
  // disk is still there when `init` runs.
  await new DirectoryService(async () => documents).init();
}

/**
 * Shared ending of the cut-off tests: the route must still count as not downloaded, then download
 * without error and open from the device. It stops the server, so it has to be a test's last step
 * that needs the network.
 */
async function expectDownloadCompletesAndOpensOffline(): Promise<void> {
  const loaded = await content.repository().getRouteById('meadow-walk');
  expect(loaded).toMatchObject({ isOffline: false });
  expect(await download(loaded!.updatedRoute!)).toBeNull();
  // Stopped before the second lookup, so that lookup can be answered only from what the download
  // kept.
  await content.stopServer();
  const offline = await content.repository().getRouteById('meadow-walk');
  expect(offline).toMatchObject({ isOffline: true, isUpdateAvailable: false });
  for (const name of MEADOW_ASSETS) expect(content.keptAsset(name)).toBe(true);
}

describe('a route download cut off', () => {
  it('by the page closing part way: not downloaded after a new start, and the next download completes', async () => {
    const route = BaseRoute.fromJson(meadowWalk());
    // The fourth asset hangs; the page closes while it is on its way.
    content.server.addRule({ kind: 'delay', match: '/assets/pond.jpg', ms: 2000 });
    // The first value is 0 and one more follows each finished asset, so four values mean three
    // assets are kept and the fourth is under way. Unsubscribing before that would cut the
    // download at another file.
    const progress: number[] = [];
    const subscription = content
      .repository()
      .makeRouteOfflineAvailable(route)
      .subscribe({ next: (value) => progress.push(value) });
    await expect.poll(() => progress.length).toBe(4);
    subscription.unsubscribe();
    // What a killed tab leaves: the body of the asset in flight under a temporary name.
    await documents.writeBytes(temporaryFileFor('offline/assets/pond.jpg'), new TextEncoder().encode('half'));
    // The half file is written after the unsubscribe and before this restart, so the start-up
    // itself has a leftover to clear away.
    await restart();
    expect(temporaryFiles()).toEqual([]);
    expect(await content.data.existsOnFS('meadow-walk.route')).toBe(false);
    content.server.reset();
    await expectDownloadCompletesAndOpensOffline();
  });

  // The budgets move the point of failure: 0 leaves no room at all, while larger ones let more be
  // written before the disk is full.
  it.each([0, 25, 60, 120])(
    'by a disk full after %i bytes: not downloaded, no half file, then completes',
    async (bytes) => {
      const loaded = await content.repository().getRouteById('meadow-walk');
      documents.failAfter(bytes);
      const failed = await download(loaded!.updatedRoute!);
      expect(failed).toBeInstanceOf(Error);
      expect(temporaryFiles()).toEqual([]);
      // Whatever assets did fit must be whole. The loop also passes when none were kept, as can
      // happen with a small budget. `slice(15)` drops the 15 characters of `offline/assets/` and
      // leaves the asset name.
      for (const [path, kept] of documents.files) {
        if (path.startsWith('offline/assets/')) expect(kept).toEqual(bytesOf(assetBody(path.slice(15))));
      }
      expect(await content.data.existsOnFS('meadow-walk.route')).toBe(false);
      expect(await content.repository().getRouteById('meadow-walk')).toMatchObject({ isOffline: false });
      // Null lifts the limit; the second download needs the room.
      documents.failAfter(null);
      await expectDownloadCompletesAndOpensOffline();
    },
  );
});

describe('a body cut off', () => {
  // Makes one test per asset, so the cut falls on each position in the download order, including
  // the first and the last.
  it.each(MEADOW_ASSETS.map((name, index) => ({ index, name })))(
    'at file $index ($name), every try: the files before it whole, no half file, then the rest completes',
    async ({ index, name }) => {
      const loaded = await content.repository().getRouteById('meadow-walk');
      // Each of the three tries gets half the body, then the connection drops.
      content.server.addRule({ kind: 'cut', match: `/assets/${name}`, count: 3 });
      const progress: number[] = [];
      const failed = await download(loaded!.updatedRoute!, (value) => progress.push(value));
      expect(failed).toMatchObject({ message: `Failed to ensure ${name}` });
      // The failing file adds no progress. With index 2 the expected values are 0, 1/7 and 2/7;
      // with index 0 just the starting 0.
      expect(progress).toEqual([0, ...MEADOW_ASSETS.slice(0, index).map((_, done) => (done + 1) / 7)]);
      const kept = [...documents.files.keys()].filter((path) => path.startsWith('offline/assets/'));
      // Both lists are sorted because only the set of kept files matters here. `slice` returns a
      // new array, so sorting it leaves the order of `MEADOW_ASSETS` intact for the other cases.
      expect(kept.sort()).toEqual(
        MEADOW_ASSETS.slice(0, index)
          .map((asset) => `offline/assets/${asset}`)
          .sort(),
      );
      for (const path of kept) expect(documents.files.get(path)).toEqual(bytesOf(assetBody(path.slice(15))));
      expect(temporaryFiles()).toEqual([]);
      expect(await content.data.existsOnFS('meadow-walk.route')).toBe(false);

      // Marked after the failed download, so its requests, with the three cut tries, stay out of
      // the count below.
      const mark = content.requests().length;
      await expectDownloadCompletesAndOpensOffline();
      const fetched = content.requestsSince(mark).filter((request) => request.startsWith('GET /assets/'));
      // Files kept by the first attempt are not fetched again: with index 2 the requests begin at
      // the third asset. The cut rule has been used up by three tries, so that asset now arrives
      // in one request.
      expect(fetched).toEqual(MEADOW_ASSETS.slice(index).map((asset) => `GET /assets/${asset}`));
    },
  );

  it('once, at a file: the next try fetches it whole and the download goes on', async () => {
    const loaded = await content.repository().getRouteById('meadow-walk');
    // One cut is fewer than the three tries a file gets, so the retry happens inside the same
    // download and the caller sees no error.
    content.server.addRule({ kind: 'cut', match: '/assets/pond.jpg', count: 1 });
    expect(await download(loaded!.updatedRoute!)).toBeNull();
    expect(documents.files.get('offline/assets/pond.jpg')).toEqual(bytesOf(assetBody('pond.jpg')));
    expect(temporaryFiles()).toEqual([]);
  });
});
