// The demo content set, read through the app's own readers: every document parses, every asset a
// document names is on the server, every POI lies inside its route's map bounds, every glossary
// reference points at a real route, POI and info page, and the game route's tiles agree with its
// MBTiles file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_ORIGIN } from '../content-server/event_feed.mjs';
import { _kategorieFilename } from './gears/solv_services/kategorie_marker_service';
import type { Area } from './model/area';
import { BaseRoute, GameRoute, HikingRoute } from './model/base_route';
import { GamePoiTyp } from './model/gamification/game_poi_typ';
import { Medal } from './model/gamification/medal';
import { Glossary } from './model/glossary';
import { AudioInfo, TextInfo } from './model/info';
import type { LatLng } from './model/lat_lng';
import { Manifest } from './model/manifest';
import type { Event } from './model/solv/event';
import { EventContainer } from './model/solv/event_container';
import { EventParser } from './model/solv/event_parser';
import { droppedCodes, oddFeedRecords, withOddRecords } from './testing/fixtures/odd_feed_records';
import { getPrices } from './ui/solv/screens/details/prices';

/**
 * The root is found from this test's own location, one folder above `src`, so the suite reads the
 * same files whatever directory it is started from.
 */
const contentRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'demo');
const servers = ['live', 'dev'] as const;
const folders = ['data', 'preview'] as const;
/**
 * `prefix` starts the names of an edition's manifest and glossary. `assetDir` lies beside `data`
 * and `preview`, so both folders of a server share one set of pictures and sounds.
 */
const editions = [
  { prefix: 'lindmoor', assetDir: 'assetslm' },
  { prefix: 'wandora', assetDir: 'assets' },
] as const;

// the keys of the app's category and tag tables
const knownCategories = new Set(
  'poi hotel camping picnic-spot tap-water cafe restaurant tourist-information hotspot-wlan e-bike-charging-station bike-station pool wc parking-lot railway-station bus-station subway-station museum castle church manufactures'.split(
    ' ',
  ),
);
/**
 * Entries must be in capitals, because the test turns each tag into upper case before it looks it
 * up here. The same holds for the species tags below.
 */
const knownRouteTags = new Set([
  'FAMILIEN',
  'RADFAHRER',
  'WANDERER',
  'ENGLISCH',
  'RAETSEL',
  'STADTFÜHRUNG',
  'SCHNITZELJAGD',
]);
const knownSpeciesTags = new Set(['PFLANZEN', 'TIERE', 'INSEKTEN', 'PILZE']);

/**
 * The result is `unknown`, so a caller has to send it through a `fromJson` reader or cast it on
 * purpose. A file that is absent or is not JSON throws, which fails the suite that asked for it.
 */
function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * `routes` is keyed by the header id from the manifest and keeps the manifest's order. `assetsDir`
 * is a full path, ready to be joined with an asset name.
 */
interface EditionSet {
  manifest: Manifest;
  glossary: Glossary;
  routes: Map<string, BaseRoute>;
  assetsDir: string;
}

/**
 * The manifest decides which route files are read: regions give areas, areas give headers, and
 * each header id gives `<id>.route.json`. For live, data and lindmoor this starts at
 * `live/data/lindmoor.manifest-v3.json` and takes assets from `live/assetslm`. A header without
 * its document throws here, so callers may rely on an entry in `routes` for every header.
 */
function loadEdition(server: string, folder: string, prefix: string, assetDir: string): EditionSet {
  const dataDir = join(contentRoot, server, folder);
  const manifest = Manifest.fromJson(readJson(join(dataDir, `${prefix}.manifest-v3.json`)));
  const glossary = Glossary.fromJson(readJson(join(dataDir, `${prefix}.glossary.json`)));
  const routes = new Map<string, BaseRoute>();
  for (const header of manifest.regions.flatMap((region) => region.areas).flatMap((area) => area.routes)) {
    routes.set(header.id, BaseRoute.fromJson(readJson(join(dataDir, `${header.id}.route.json`))));
  }
  return { manifest, glossary, routes, assetsDir: join(contentRoot, server, assetDir) };
}

/** The asset names a route's download fetches, in the app's order. */
function routeAssets(route: BaseRoute): string[] {
  // Names are gathered as they come, with blanks and repeats; the return line sorts those out.
  const names = [route.teaserImage, route.routeMap];
  if (route instanceof HikingRoute) {
    names.push(route.routeTrack);
    for (const poi of route.pois) {
      names.push(poi.teaserImage);
      for (const info of poi.info) {
        if (info instanceof AudioInfo) names.push(info.audio, ...info.slides.values());
        else if (info instanceof TextInfo) names.push(info.image);
      }
    }
  } else if (route instanceof GameRoute) {
    // A station's picture and its quiz are both optional, so each is tested before its names are
    // added.
    for (const station of route.gamePois) {
      if (station.image) names.push(station.image);
      if (station.quiz) names.push(station.quiz.audio, ...station.quiz.slides.values());
    }
    names.push(...route.urkundeHintergrundbilder);
  }
  // An empty name stands for no asset. Left in, it would join to the asset folder itself, which
  // exists but cannot be read as a file when sizes are added up. The `Set` keeps the first of each
  // repeated name, so a picture used by two POIs counts once towards the download size.
  return [...new Set(names.filter((name) => name !== ''))];
}

/**
 * The top left corner has the largest latitude and the smallest longitude, hence the opposite
 * comparisons. Points on the edge count as inside. With corners 54/10 and 53/11, the point
 * 53.5/10.5 passes and 53.5/11.2 does not.
 */
function inBounds(route: BaseRoute, p: LatLng): boolean {
  return (
    p.latitude <= route.topLeft.latitude &&
    p.latitude >= route.bottomRight.latitude &&
    p.longitude >= route.topLeft.longitude &&
    p.longitude <= route.bottomRight.longitude
  );
}

/**
 * Reads track points and route points by pattern rather than with an XML parser, so `lat` must
 * come first, `lon` second, both in double quotes. A point written otherwise is passed over, and a
 * value that is not a number becomes NaN, which `inBounds` turns down.
 */
function gpxPoints(text: string): { lat: number; lon: number }[] {
  return [...text.matchAll(/<(?:trkpt|rtept) lat="([^"]+)" lon="([^"]+)"/g)].map((m) => ({
    lat: Number(m[1]),
    lon: Number(m[2]),
  }));
}

function areasOf(set: EditionSet): Area[] {
  return set.manifest.regions.flatMap((region) => region.areas);
}

// Two servers, two folders and two editions give eight suites, each with the same tests.
describe.each(
  servers.flatMap((server) => folders.flatMap((folder) => editions.map((e) => ({ server, folder, ...e })))),
)('$prefix on $server/$folder', ({ server, folder, prefix, assetDir }) => {
  // Loading happens while the tests are being collected, so a document that does not parse fails
  // the run before any test of this suite starts. The tests share the loaded set and only read it.
  const set = loadEdition(server, folder, prefix, assetDir);
  const asset = (name: string) => join(set.assetsDir, name);

  it('lists regions with areas and route documents that match their headers', () => {
    expect(set.manifest.regions.length).toBeGreaterThan(0);
    for (const area of areasOf(set)) {
      expect(area.routes.length, area.id).toBeGreaterThan(0);
      for (const header of area.routes) {
        const route = set.routes.get(header.id)!;
        // The header in the manifest and the route document hold the same facts twice. `pick` cuts
        // both down to the shared fields, so whoever changes a title, size or tag has to change it
        // in both places.
        expect({ ...pick(route) }, header.id).toEqual({ ...pick(header) });
      }
    }
  });

  it('has every picture of the manifest and the glossary on the server', () => {
    const names: string[] = [];
    for (const region of set.manifest.regions) {
      names.push(region.teaserImage, region.mapImage);
      for (const area of region.areas) names.push(area.teaserImage, area.footer);
    }
    for (const event of set.manifest.events) names.push(event.teaserImage, event.bannerImage);
    for (const entry of set.glossary.entries) names.push(entry.image);
    // Filtering for the absent names and comparing with an empty list makes a failure print every
    // absent file at once, not just the first. The other tests here use the same form.
    expect(names.filter((name) => !existsSync(asset(name)))).toEqual([]);
  });

  it('has every asset that a route download fetches', () => {
    const missing = [...set.routes.values()].flatMap((route) =>
      routeAssets(route).filter((name) => !existsSync(asset(name))),
    );
    expect(missing).toEqual([]);
  });

  it('keeps every POI, station, start address and map centre inside its route bounds', () => {
    for (const route of set.routes.values()) {
      // Whatever is not a hiking route is taken for a game route, whose stations play the part of
      // the POIs.
      const points =
        route instanceof HikingRoute
          ? route.pois.map((p) => p.position)
          : (route as GameRoute).gamePois.map((s) => s.position);
      const outside = [...points, route.center, route.address.position].filter((p) => !inBounds(route, p));
      expect(outside, route.id).toEqual([]);
    }
  });

  it('draws each hiking track inside its route bounds', () => {
    for (const route of set.routes.values()) {
      if (!(route instanceof HikingRoute)) continue;
      const text = readFileSync(asset(route.routeTrack), 'utf8');
      expect(text, route.routeTrack).toMatch(/<gpx [^>]*version="1.1"/);
      const points = gpxPoints(text);
      // This lower limit also guards the bounds check below: if `gpxPoints` matched nothing, the
      // list of outside points would be empty and the check would pass without having looked at a
      // track.
      expect(points.length, route.routeTrack).toBeGreaterThan(20);
      const outside = points.filter((p) => !inBounds(route, { latitude: p.lat, longitude: p.lon }));
      expect(outside, route.routeTrack).toEqual([]);
    }
  });

  it('counts on each hiking route card the places its info page counts', () => {
    for (const area of areasOf(set)) {
      for (const header of area.routes) {
        const route = set.routes.get(header.id);
        // For a route with eight places, two of them of category "parking-lot" and six of category
        // "poi", the header has to say 6. Game routes are skipped, as they have stations instead.
        if (!(route instanceof HikingRoute)) continue;
        // the card shows the header's count, the info page the POIs of category "poi"
        expect(route.pois.filter((poi) => poi.category === 'poi').length, header.id).toBe(header.poiCount);
      }
    }
  });

  it('gives every game route certificate backgrounds that are on the server', () => {
    // The type predicate in the filter lets the lines below use fields that only game routes have.
    // An edition without game routes passes with empty lists; the game route suite further down
    // asks for at least one in the Lindmoor data.
    const games = [...set.routes.values()].filter((r): r is GameRoute => r instanceof GameRoute);
    expect(games.filter((r) => r.urkundeHintergrundbilder.length < 2).map((r) => r.id)).toEqual([]);
    expect(games.flatMap((r) => r.urkundeHintergrundbilder.filter((name) => !existsSync(asset(name))))).toEqual([]);
  });

  it('uses only POI categories, route tags and species tags that the app has icons and texts for', () => {
    const routes = [...set.routes.values()];
    // Categories are compared exactly as written, while the route and species tags below are
    // matched without regard to case.
    const categories = routes.flatMap((r) => (r instanceof HikingRoute ? r.pois.map((p) => p.category) : []));
    expect(categories.filter((c) => !knownCategories.has(c))).toEqual([]);
    const tags = routes.flatMap((r) => [...r.tags].map((t) => t.toUpperCase()));
    expect(tags.filter((t) => !knownRouteTags.has(t))).toEqual([]);
    const species = set.glossary.entries.flatMap((e) => [...e.tags].map((t) => t.toUpperCase()));
    expect(species.filter((t) => !knownSpeciesTags.has(t))).toEqual([]);
  });

  it('resolves every glossary reference to a route, POI and info page of this edition', () => {
    // A glossary reference carries copies of the area title, region name and route header next to
    // the ids. The index by area id lets each copy be held against the manifest it was taken from.
    const areas = new Map(areasOf(set).map((a) => [a.id, a]));
    for (const entry of set.glossary.entries) {
      for (const ref of entry.refs) {
        const label = `${entry.title} -> ${ref.routeHeader.id}`;
        const area = areas.get(ref.areaId);
        // An unknown area id gives `undefined` here, which differs from the stored title and so
        // fails with the label of the entry.
        expect(area?.title, label).toBe(ref.areaTitle);
        expect(
          area?.routes.some((h) => h.id === ref.routeHeader.id),
          label,
        ).toBe(true);
        // `regionId` holds the region's title without its line-break hyphen, not an id of its own.
        // A title "Heide-\nland" must be referred to as "Heideland".
        expect(
          set.manifest.regions.some((r) => r.title.replace('-\n', '') === ref.regionId),
          label,
        ).toBe(true);
        const route = set.routes.get(ref.routeHeader.id);
        expect(route, label).toBeInstanceOf(HikingRoute);
        // Both indexes count from zero, in document order, so adding or moving a POI or an info
        // page means renumbering the references behind it. An index past the end yields
        // `undefined`, which the next line reports.
        const poi = (route as HikingRoute).pois[ref.poiIndex];
        expect(poi?.info[ref.infoIndex], label).toBeDefined();
        expect(pick(ref.routeHeader), label).toEqual(pick(route!));
      }
    }
  });
});

/**
 * The parameter lists only the fields that headers and routes share, so either can be passed. Tags
 * are turned into an array, which makes their order part of the comparison; two sets would compare
 * equal in any order.
 */
function pick(h: {
  id: string;
  title: string;
  teaserImage: string;
  lengthInKM: number;
  poiCount: number;
  sizeInMB: number;
  tags: ReadonlySet<string>;
  sharedRouteId: string | null;
}) {
  return {
    id: h.id,
    title: h.title,
    teaserImage: h.teaserImage,
    lengthInKM: h.lengthInKM,
    poiCount: h.poiCount,
    sizeInMB: h.sizeInMB,
    tags: [...h.tags],
    sharedRouteId: h.sharedRouteId,
  };
}

/**
 * Opens the file's bytes as an in-memory database. They are copied into the WebAssembly heap and
 * given to SQLite, which frees them on close because of the first flag; the second forbids
 * writing. The length is given twice, as database size and as buffer size, so there is no spare
 * room to grow. The caller has to close the result.
 */
async function openMbtiles(bytes: Uint8Array) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY;
  // Zero is SQLite's success code; without this check a refused image would only show later as a
  // failed query.
  expect(sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, bytes.length, bytes.length, flags)).toBe(0);
  return db;
}

/**
 * Walks the tree depth first and returns file paths relative to the first `dir`. They are joined
 * with "/" on every platform, so the caller can split them at that character.
 */
function filesBelow(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesBelow(join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

describe.each(servers)('the game route on %s', (server) => {
  const set = loadEdition(server, 'data', 'lindmoor', 'assetslm');
  const games = [...set.routes.values()].filter((r): r is GameRoute => r instanceof GameRoute);

  it('has every station kind, a quiz with audio and slides at each quiz station, and a prize per medal', () => {
    expect(games.length).toBeGreaterThan(0);
    for (const game of games) {
      const kinds = game.gamePois.map((s) => s.typ);
      // The order of the stations matters, not just their presence: the first must be the start
      // and the last the end.
      expect(kinds[0]).toBe(GamePoiTyp.START);
      expect(kinds.at(-1)).toBe(GamePoiTyp.END);
      expect(kinds).toContain(GamePoiTyp.HIDDEN);
      expect(kinds.filter((k) => k === GamePoiTyp.QPOI).length).toBeGreaterThanOrEqual(2);
      for (const station of game.gamePois.filter((s) => s.typ === GamePoiTyp.QPOI)) {
        // A quiz station without a quiz gives `undefined` here and fails, so the line below can
        // assume that the quiz exists.
        expect(station.quiz?.slides.size, station.titel).toBeGreaterThanOrEqual(2);
        // The number of the right answer may equal the number of answers: with three answers, 3
        // passes and 4 fails.
        expect(station.quiz!.richtigeAntwort).toBeLessThanOrEqual(station.quiz!.antworten.length);
      }
      // Comparing the whole sorted list asks for exactly one prize per medal; a second gold prize
      // would fail as much as an absent one.
      expect(game.preise.map((p) => p.typ).sort()).toEqual([Medal.BRONZE, Medal.GOLD, Medal.SILBER]);
    }
  });

  it('serves the same tiles online as its MBTiles file holds, with TMS rows, over zooms 14 to 17', async () => {
    for (const game of games) {
      const folder = join(contentRoot, server, 'tiles', game.routeTilePath);
      // A path such as "14/8600/5200.png" becomes the numbers 14, 8600 and 5200: zoom, column and
      // row.
      const online = filesBelow(folder).map((f) => f.replace('.png', '').split('/').map(Number));
      const db = await openMbtiles(new Uint8Array(readFileSync(join(set.assetsDir, game.routeMap))));
      try {
        // The loop below only starts from the online tiles, so the count is what exposes extra
        // tiles that only the database holds.
        expect(db.selectValue('select count(*) from tiles')).toBe(online.length);
        // `sort()` without a comparator orders numbers as text. That is the right order here
        // because the expected zooms all have two digits.
        expect([...new Set(online.map(([z]) => z))].sort()).toEqual([14, 15, 16, 17]);
        for (const [z, x, y] of online) {
          // TMS counts rows from the south, the online paths from the north, so the row is
          // mirrored within its zoom level. At zoom 14 there are 16384 rows, and online row 5200
          // is stored as 16384 - 1 - 5200 = 11183.
          const stored = db.selectValue(
            'select tile_data from tiles where zoom_level = ? and tile_column = ? and tile_row = ?',
            [z, x, 2 ** z - 1 - y],
          );
          // The pictures are compared byte for byte, so encoding the same picture anew on one side
          // only is enough to fail.
          expect(
            Buffer.from(stored as Uint8Array).equals(readFileSync(join(folder, `${z}/${x}/${y}.png`))),
            `${z}/${x}/${y}`,
          ).toBe(true);
        }
      } finally {
        // Closing in `finally` gives the copied file's memory back even when an expectation throws
        // halfway through the tiles.
        db.close();
      }
    }
  });
});

describe('the Lindmoor set as a whole', () => {
  const set = loadEdition('live', 'data', 'lindmoor', 'assetslm');
  const routes = [...set.routes.values()];
  const hiking = routes.filter((r): r is HikingRoute => r instanceof HikingRoute);

  it('offers enough routes and species to show every screen', () => {
    expect(set.manifest.regions.length).toBe(2);
    expect(hiking.length).toBeGreaterThanOrEqual(6);
    for (const route of hiking) expect(route.pois.length, route.id).toBeGreaterThanOrEqual(5);
    expect(set.glossary.entries.length).toBeGreaterThanOrEqual(12);
    // Unlike the check per edition, this one does not change the case, so the tags must leave the
    // reader in capitals. All four must occur and no fifth.
    expect(new Set(set.glossary.entries.flatMap((e) => [...e.tags]))).toEqual(
      new Set(['PFLANZEN', 'TIERE', 'INSEKTEN', 'PILZE']),
    );
  });

  it('pairs German and English versions by their shared route id', () => {
    const shared = new Map<string, HikingRoute[]>();
    // Routes with the same shared id are collected in one list; `null` means that a route has no
    // version in the other language, and it is left out.
    for (const r of hiking)
      if (r.sharedRouteId !== null) shared.set(r.sharedRouteId, [...(shared.get(r.sharedRouteId) ?? []), r]);
    expect(shared.size).toBeGreaterThan(0);
    // Each group must hold exactly one German and one English route, so a lone version or a second
    // German one fails.
    for (const pair of shared.values()) expect(pair.map((r) => r.language.code).sort()).toEqual(['de', 'en']);
  });

  it('writes tracks in all three shapes the GPX reader meets', () => {
    const shapes = hiking.map((r) => {
      const text = readFileSync(join(set.assetsDir, r.routeTrack), 'utf8');
      // The order of the tests decides the answer: a file with `<trkseg>` also has a track element
      // around it, so the segment is looked for before falling back to "trk", which stands for a
      // track without segments.
      return text.includes('<rte>') ? 'rte' : text.includes('<trkseg>') ? 'trkseg' : 'trk';
    });
    expect(new Set(shapes)).toEqual(new Set(['rte', 'trk', 'trkseg']));
    // More than half is meant strictly: of six hiking routes, at least four must use segments.
    expect(shapes.filter((s) => s === 'trkseg').length).toBeGreaterThan(shapes.length / 2);
  });

  it('uses only trigger radii from 15 to 40 m and audio pages with 2 to 4 slides', () => {
    for (const poi of hiking.flatMap((r) => r.pois)) {
      expect(poi.triggerRadiusInM, poi.title).toBeGreaterThanOrEqual(15);
      expect(poi.triggerRadiusInM, poi.title).toBeLessThanOrEqual(40);
      // Both limits are inclusive, as with the radius: an audio page with two or four slides
      // passes.
      for (const info of poi.info) if (info instanceof AudioInfo) expect(info.slides.size).toBeGreaterThanOrEqual(2);
      for (const info of poi.info) if (info instanceof AudioInfo) expect(info.slides.size).toBeLessThanOrEqual(4);
    }
  });

  // Each line needs just one object with a value, so that readers and screens meet the filled case
  // as well as `null`. Removing the only example of a field from the demo content fails here.
  it('gives every optional field a real value somewhere', () => {
    const areas = areasOf(set);
    expect(areas.some((a) => a.descriptionI18n !== null)).toBe(true);
    expect(areas.some((a) => a.defaultDescription !== null)).toBe(true);
    expect(routes.some((r) => r.sharedRouteId !== null)).toBe(true);
    // Both conditions have to hold for the same route: one with online tiles and also a map file
    // to download.
    expect(routes.some((r) => r.routeTiles !== null && r.routeMap !== '')).toBe(true);
    expect(hiking.some((r) => r.pois.some((p) => p.info.some((i) => i.tags.size > 0)))).toBe(true);
    const stations = routes.flatMap((r) => (r instanceof GameRoute ? r.gamePois : []));
    expect(stations.some((s) => s.pfeilRichtung !== null)).toBe(true);
    expect(stations.some((s) => s.image !== null)).toBe(true);
    expect(set.manifest.events.length).toBeGreaterThan(0);
  });

  it('states download sizes that cover the route files', () => {
    for (const route of routes) {
      const bytes = routeAssets(route).reduce((sum, name) => sum + readFileSync(join(set.assetsDir, name)).length, 0);
      // The stated size is the sum of the distinct assets, rounded up to whole MiB and at least 1:
      // 2,621,440 bytes are 2.5 MiB and must be stated as 3, while 300,000 bytes give 1. The
      // comparison is exact, so a changed asset can require a new size in the route document and
      // in its manifest header. The route's own JSON is not counted.
      expect(route.sizeInMB, route.id).toBe(Math.max(1, Math.ceil(bytes / (1024 * 1024))));
    }
  });
});

describe('the Solvenfest programme', () => {
  const feedDir = join(contentRoot, 'event-feed');
  // Picture addresses in the programme begin with this placeholder origin. Cutting the prefix off
  // leaves a path below `event-feed`, which is how an address is matched with a file on disk.
  const feedPrefix = `${PLACEHOLDER_ORIGIN}/event-feed/`;
  const feed = new EventParser({ warning: () => undefined }).parse(
    readJson(join(feedDir, 'solvenfest-2027.json')) as unknown[],
  );
  /** Pictures on the demo server that a programme names and that are not there. */
  const missingPictures = (events: readonly Event[]) =>
    [...new Set(events.map((event) => event.bildUrl))]
      .filter((url) => url.startsWith(feedPrefix))
      .filter((url) => !existsSync(join(feedDir, ...url.slice(feedPrefix.length).split('/'))));

  // The raw records are kept beside the parsed feed, so tests can compare what went into the
  // parser with what came out.
  const records = readJson(join(feedDir, 'solvenfest-2027.json')) as Record<string, string>[];

  it('reads every record of the feed, each code once, and names only pictures the server has', () => {
    expect(feed.isValid).toBe(true);
    // Equal lengths show that the parser dropped no record.
    expect(feed.container.events).toHaveLength(records.length);
    expect(records.length).toBeGreaterThanOrEqual(24);
    expect(missingPictures(feed.container.events)).toEqual([]);
    const plain = feed.container.events.filter((event) => !event.isYoutubeVideo);
    // `missingPictures` passes over addresses outside the demo feed, so a picture on another host
    // would go unnoticed there. This line closes that gap for everything but videos.
    expect(plain.every((event) => event.bildUrl.startsWith(`${feedPrefix}bilder/`))).toBe(true);
    const codes = feed.container.events.map((event) => event.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('reads like a festival: plain texts, web links and whole places, with no odd record', () => {
    for (const event of feed.container.events) {
      for (const text of [event.titel, event.text, event.standort.treffpunkt]) {
        expect(text, event.code).not.toMatch(/[<>]/);
      }
      expect(event.titel, event.code).not.toBe('');
      expect(event.kategorie, event.code).not.toBe('');
      // An empty address means that the event has no registration link, which is allowed.
      if (event.anmeldedaten.url !== '') expect(event.anmeldedaten.url, event.code).toMatch(/^https:\/\//);
      if (!event.isYoutubeVideo) {
        // Two decimal places allow a difference below 0.005 degrees: 53.601 passes, 53.603 does
        // not. Videos are exempt from the place checks.
        expect(event.standort.position.lat, event.code).toBeCloseTo(53.597, 2);
        expect(event.standort.position.lon, event.code).toBeCloseTo(10.02, 2);
        expect(event.bild, event.code).not.toContain('youtube');
      }
    }
  });

  it("lists each day's events in time order", () => {
    const starts = feed.container.events.map((event) => event.zeitraum.start.toDate().getTime());
    // The list is copied before sorting because `sort` works in place; otherwise it would be
    // compared with itself and always pass. Events that start at the same moment may stand in
    // either order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it("gives prices in the feed's own form: free, or an amount without currency sign", () => {
    const prices = records.flatMap((record) => [record.Kosten_Erwachsene, record.Kosten_Kinder]);
    // The pattern takes "kostenlos", "5", "ab 5" and "2,50". It turns down "5 €", "2,5" and an
    // empty text.
    expect(prices.filter((price) => !/^(kostenlos|(ab )?\d+(,\d\d)?)$/.test(price))).toEqual([]);
    // A feed in which everything is free would satisfy the pattern, so at least one real amount is
    // asked for.
    expect(prices.some((price) => /\d/.test(price))).toBe(true);
    // the details page adds the euro sign once
    const moor = feed.container.events.find((event) => event.code === 'SF-01')!;
    expect(getPrices(moor)).toBe('Erwachsene 5 €, Kinder bis 18 Jahre 2,50 €');
  });

  it('covers every property, ticket status, both video types and three days', () => {
    const events = feed.container.events;
    const properties = new Set(events.flatMap((event) => [...event.eigenschaften]));
    expect(properties.size).toBe(10);
    expect(new Set(events.map((event) => event.kartenstatus)).size).toBe(5);
    // Comparing the list instead of a set fixes the number and the order too: one video of type 1,
    // then one of type 2.
    expect(events.filter((event) => event.isYoutubeVideo).map((event) => event.eventTyp)).toEqual(['1', '2']);
    expect(new Set(events.map((event) => event.zeitraum.getWochenTagAsString()))).toEqual(
      new Set(['Fr., 11.6', 'Sa., 12.6', 'So., 13.6']),
    );
  });

  it('has a category picture for every category of the feed and the programme document, and an invalid feed', () => {
    const programme = EventContainer.fromJson(
      readJson(join(contentRoot, 'live', 'data', 'solvenfest-2027.event.json')),
    );
    // The live feed and the programme document can name different categories, so both are merged
    // before the pictures are looked up.
    const categories = new Set([...feed.container.events, ...programme.events].map((event) => event.kategorie));
    expect(categories.size).toBeGreaterThanOrEqual(7);
    for (const server of servers) {
      // The file name comes from the app's own function, so a change in how it forms names shows
      // up here as absent pictures.
      const missing = [...categories].filter(
        (name) => !existsSync(join(contentRoot, server, 'assetslm', _kategorieFilename(name))),
      );
      expect(missing).toEqual([]);
    }
    // A broken feed is reported through `isValid` and does not throw.
    const invalid = new EventParser({ warning: () => undefined }).parse(
      readJson(join(feedDir, 'solvenfest-2027.invalid.json')) as unknown[],
    );
    expect(invalid.isValid).toBe(false);
  });

  it('leaves the odd records to the test fixture, which the reader takes as it should', () => {
    const odd = oddFeedRecords();
    const both = new EventParser({ warning: () => undefined }).parse(withOddRecords(records));
    // With 24 plain records and 6 odd ones, 2 of which the reader drops, 28 events must remain.
    expect(both.container.events).toHaveLength(records.length + odd.length - droppedCodes.length);
    const codes = new Set(records.map((record) => record.Veranstaltungscode));
    // No odd record may reuse a code of the real feed, or the two could not be told apart.
    // `String` is needed because an odd record's code need not be a text.
    expect(odd.filter((record) => codes.has(String(record.Veranstaltungscode)))).toEqual([]);
  });

  it.each(servers.flatMap((server) => folders.map((folder) => ({ server, folder }))))(
    'is named by the $server/$folder manifest and its programme document reads',
    ({ server, folder }) => {
      const dataDir = join(contentRoot, server, folder);
      const header = Manifest.fromJson(readJson(join(dataDir, 'lindmoor.manifest-v3.json'))).events[0];
      expect(header.id).toBe('solvenfest-2027');
      // Only the `data` manifest points to the outside feed and its status address. In `preview`
      // both are `null`, which leaves the programme document checked below.
      expect([header.dataUrl, header.statusUrl]).toEqual(
        folder === 'data'
          ? [`${feedPrefix}solvenfest-2027.json`, `${feedPrefix}solvenfest-2027/status/`]
          : [null, null],
      );
      const programme = EventContainer.fromJson(readJson(join(dataDir, 'solvenfest-2027.event.json')));
      expect(programme.events.length).toBeGreaterThan(0);
      expect(missingPictures(programme.events)).toEqual([]);
    },
  );
});
