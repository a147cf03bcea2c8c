/*
 * Checks which asset names a route needs, how two versions of a route differ in them, and how they
 * are downloaded in turn. Listing and comparing are pure functions of the route, so those tests
 * use fixtures and a service without an asset store. The download tests share one content server,
 * started before them and stopped after; they read its request log from a mark onwards, so
 * requests of earlier tests do not count. The test of the order replaces the asset store with a
 * fake whose promises it settles by hand.
 */
import { lastValueFrom, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseRoute } from '../../model/base_route';
import { brokenFixture, readFixture } from '../../testing/fixtures/model/fixture_files';
import { MEADOW_ASSETS, meadowWalk, type RouteContent, startRouteContent } from '../../testing/fixtures/route_content';
import type { AssetService } from './asset_service';
import { DownloadService } from './download_service';

// Listing and comparing touch no asset store.
const service = new DownloadService(undefined as unknown as AssetService);
/**
 * Spreads the set into an array, since a set keeps insertion order and the tests compare that
 * order as well as the names.
 */
const list = (json: unknown) => [...service._listAssets(BaseRoute.fromJson(json))];

describe('DownloadService._listAssets', () => {
  it('lists a hiking route: teaser, map, track, then per POI its teaser and its pages in order', () => {
    expect(list(readFixture('hiking_route'))).toEqual([
      'heath_walk.jpg',
      'heath.mbtiles',
      'heath.gpx',
      'viewpoint.jpg',
      'view.jpg',
      'viewpoint.mp3',
      'slide_a.jpg', // slides by their start, whatever the document order
      'slide_b.jpg',
      'slide_c.jpg',
      'oak.jpg', // the POI's teaser and its page's picture: listed once, at its first place
      'pond.jpg',
    ]);
  });

  // The quiz of a station gives its audio before its slides, and the certificate backgrounds come
  // after all stations, as `_listAssets` visits them.
  it('lists a game route: teaser, map, per station its picture, quiz audio and slides, then the backgrounds', () => {
    expect(list(readFixture('game_route'))).toEqual([
      'hunt.jpg',
      'hunt.mbtiles',
      'start.jpg',
      'start.mp3',
      'start_a.jpg',
      'start_b.jpg',
      'oak.mp3',
      'urkunde_1.jpg',
      'urkunde_2.jpg',
    ]);
  });

  // Each row blanks one name that the intact fixture lists only once. A name listed twice, such as
  // `oak.jpg`, would survive through its other place and the length would not drop.
  it.each([
    { fault: 'an empty teaser kept', path: ['teaserImage'], value: '', missing: '' },
    { fault: 'an empty track kept', path: ['routeTrack'], value: '', missing: '' },
    { fault: 'an empty page picture kept', path: ['pois', 0, 'info', 0, 'image'], value: '', missing: '' },
  ])('catches $fault', ({ path, value, missing }) => {
    const names = list(brokenFixture('hiking_route', path, value));
    expect(names).not.toContain(missing);
    // The intact route lists 11 names, so 10 must remain: the blank is gone and no other name went
    // with it.
    expect(names).toHaveLength(list(readFixture('hiking_route')).length - 1);
  });

  it('lists an empty name of a game route nowhere', () => {
    expect(list(brokenFixture('game_route', ['urkundeHintergrundbilder'], ['', 'urkunde_2.jpg']))).not.toContain('');
  });
});

describe('DownloadService.calculateDiff', () => {
  const hiking = () => BaseRoute.fromJson(readFixture('hiking_route'));
  // In the last row `oak.jpg` leaves the page but stays the teaser of the same POI. It is
  // therefore in both lists, and only `oak_2.jpg` counts as a change.
  it.each([
    { fault: 'a title change taken for a media change', path: ['title'], value: 'Renamed', added: [], removed: [] },
    {
      fault: 'a renamed slide picture missed',
      path: ['pois', 0, 'info', 1, 'slides', '15000'],
      value: 'slide_new.jpg',
      added: ['slide_new.jpg'],
      removed: ['slide_b.jpg'],
    },
    {
      fault: 'a picture still named elsewhere counted as removed',
      path: ['pois', 1, 'info', 0, 'image'],
      value: 'oak_2.jpg',
      added: ['oak_2.jpg'],
      removed: [],
    },
  ])('catches $fault', ({ path, value, added, removed }) => {
    // The intact fixture is the old version and the altered one the new; swapping them would
    // exchange `added` and `removed`.
    const changes = service.calculateDiff(hiking(), BaseRoute.fromJson(brokenFixture('hiking_route', path, value)));
    expect([...changes.added]).toEqual(added);
    expect([...changes.removed]).toEqual(removed);
    // The renamed slide gives 1 + 1 > 0, so true; the title change gives 0 + 0, so false.
    expect(changes.hasMediaChanges).toBe(added.length + removed.length > 0);
  });

  it('counts every name as added when there is no old version', () => {
    const changes = service.calculateDiff(null, hiking());
    expect([...changes.added]).toEqual(list(readFixture('hiking_route')));
    expect(changes.removed.size).toBe(0);
    expect(changes.hasMediaChanges).toBe(true);
  });
});

describe('DownloadService.downloadAssets', () => {
  let content: RouteContent;
  beforeAll(async () => {
    content = await startRouteContent();
    await content.serveAssets(MEADOW_ASSETS);
  });
  afterAll(async () => {
    await content.stop();
  });

  // With no names there is no k / n to publish, so `downloadAssets` sends 1 itself and completes
  // without starting its loop.
  it('gives 0.0 and 1.0 for a route without assets, asking the server nothing', async () => {
    const bare = BaseRoute.fromJson(meadowWalk({ teaserImage: '', routeMap: '', routeTrack: '', pois: [] }));
    // The log keeps growing over the whole block, so its length now marks where this test's
    // requests would begin.
    const mark = content.server.log.length;
    expect(await lastValueFrom(content.downloads().downloadAssets(bare).pipe(toArray()))).toEqual([0, 1]);
    expect(content.requestsSince(mark)).toEqual([]);
  });

  // Progress is k / n after the k-th asset: with four names the values would be 0, 0.25, 0.5, 0.75
  // and 1.
  it('asks for each asset only once the one before it is in place, and publishes each as it lands', async () => {
    const asked: string[] = [];
    const landing: (() => void)[] = [];
    const assets = {
      // The promise stays open until the test calls the matching function in `landing`, so the
      // test decides when each asset arrives. `asked` records the calls in their order.
      ensure: (name: string) =>
        new Promise<string>((resolve) => {
          asked.push(name);
          landing.push(() => resolve(name));
        }),
    } as unknown as AssetService;
    const share = (landed: number) => landed / MEADOW_ASSETS.length;
    const values: number[] = [];
    const finished = new Promise<void>((complete) =>
      new DownloadService(assets)
        .downloadAssets(BaseRoute.fromJson(meadowWalk()))
        .subscribe({ next: (value) => values.push(value), complete }),
    );
    for (let index = 0; index < MEADOW_ASSETS.length; index++) {
      // After an asset lands, the download loop goes on in a later microtask, so the next call has
      // to be waited for.
      await vi.waitFor(() => expect(asked).toHaveLength(index + 1));
      // Asked for after the one before it was published, and nothing else while it is still coming.
      expect(values).toEqual([0, ...MEADOW_ASSETS.slice(0, index).map((_, landed) => share(landed + 1))]);
      // Gives a loader that asked for several assets at once a turn to show it before `asked` is
      // compared.
      await Promise.resolve();
      expect(asked).toEqual(MEADOW_ASSETS.slice(0, index + 1));
      // Settles the asset in flight; the loop then publishes its share and asks for the next name,
      // or completes after the last.
      landing[index]();
    }
    await finished;
    expect(values).toEqual([0, ...MEADOW_ASSETS.map((_, landed) => share(landed + 1))]);
  });

  // The first download fills the store here, so this test does not depend on the ones before it.
  it('costs no request for assets already kept', async () => {
    const meadow = BaseRoute.fromJson(meadowWalk());
    await lastValueFrom(content.downloads().downloadAssets(meadow));
    const mark = content.server.log.length;
    const values = await lastValueFrom(content.downloads().downloadAssets(meadow).pipe(toArray()));
    // Kept assets still count as progress: one value for each, plus the 0 at the start.
    expect(values).toHaveLength(MEADOW_ASSETS.length + 1);
    expect(content.requestsSince(mark)).toEqual([]);
  });
});
