// Test support for the fault matrix: each kind of content as the app loads it, on a content store over
// the real demo content server. A kind serves a first version, then a newer one, loads what a screen
// would show, and tells a whole kept file from a broken one.

import { MBTilesDatabase } from '../gears/map/mbtiles_database';
import { MBTilesImageProvider } from '../gears/map/mbtiles_image_provider';
import { ExternalEventService } from '../gears/network/external_event_service';
import { EventRepository } from '../gears/repository/event_repository';
import { GlossaryRepository } from '../gears/repository/glossary_repository';
import { ManifestRepository } from '../gears/repository/manifest_repository';
import { RouteRepository } from '../gears/repository/route_repository';
import { DownloadService } from '../gears/service/download_service';
import { KartenstatusService } from '../gears/solv_services/kartenstatus_service';
import { BaseRoute } from '../model/base_route';
import { EventHeader } from '../model/event_header';
import { Glossary } from '../model/glossary';
import { Manifest } from '../model/manifest';
import { EventContainer } from '../model/solv/event_container';
import { EventParser } from '../model/solv/event_parser';
import { Kartenstatus } from '../model/solv/kartenstatus';
import { MemoryDebugLog } from '../platform/debug_log.memory';
import { MemoryPackageInfoSource } from '../platform/package_info.memory';
import { MemorySqlitePool } from '../platform/sqlite_pool.memory';
import type { StoreFixture } from './content_store_fixture';
import { readFixture } from './fixtures/model/fixture_files';
import { meadowWalk, assetBody as routeAssetBody } from './fixtures/route_content';
import { realMBTiles } from './offline_map_fixture';

type Json = Record<string, unknown>;

/**
 * What a screen shows after a load: the server's current version (kept, or shown although it could not
 * be kept, or kept but unreadable: a map whose every tile stays blank), the kept one, or nothing (its
 * error).
 */
export type Shown = 'fresh' | 'fresh, not kept' | 'fresh, unreadable' | 'kept' | 'none';

export type FaultStore = StoreFixture & {
  /** The bytes the server has served under each asset name (as `fingerprint`s), overrides included. */
  readonly servedAssets: Map<string, Set<string>>;
};

export interface ContentKind {
  readonly name: string;
  /** Server paths (prefixes) a fault on this kind is armed on. */
  readonly faultPaths: readonly string[];
  /** Server paths whose bodies the override fault replaces, and the bodies they get. */
  readonly overrides: readonly Override[];
  /** What the screen shows in place of the content when it has none: an error, or an unknown value. */
  readonly missing?: 'error' | 'unknown status';
  /** Puts the first version on the server. */
  serve(store: FaultStore): Promise<void>;
  /** Puts a newer version on the server, one the kept copy is not. */
  serveNewer(store: FaultStore): Promise<void>;
  /** Loads as the app does: a kept copy may be served, a route is downloaded when the screen would offer it. */
  load(store: FaultStore): Promise<Shown>;
}

export type Override = { readonly path: string; readonly body: string | Uint8Array };

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytesOf = (body: string | Uint8Array) => (typeof body === 'string' ? new TextEncoder().encode(body) : body);
/** A body as the served-assets record holds it. */
const fingerprint = (body: string | Uint8Array) => Buffer.from(bytesOf(body)).toString('base64');

function rememberServed(store: FaultStore, name: string, body: string | Uint8Array): void {
  const bodies = store.servedAssets.get(name) ?? new Set();
  bodies.add(fingerprint(body));
  store.servedAssets.set(name, bodies);
}

/** Serves an asset and remembers its body, so that a kept file can be compared with what was sent. */
export async function serveAsset(store: FaultStore, name: string, body: string | Uint8Array): Promise<void> {
  rememberServed(store, name, body);
  await store.serve(`assetslm/${name}`, body);
}

/** Puts other bytes under a server path until the server is reset, remembering them for an asset. */
export function serveOverride(store: FaultStore, { path, body }: Override): void {
  if (path.startsWith('assetslm/')) rememberServed(store, path.slice('assetslm/'.length), body);
  store.server.override(path, bytesOf(body));
}

// The MBTiles files of the game route's two versions: real files, the second one larger.
const MAP_FILES: Record<string, string> = { 'hunt.mbtiles': 'plain_1', 'hunt_v2.mbtiles': 'plain_3' };

const assetBody = (name: string): string | Uint8Array =>
  name in MAP_FILES ? realMBTiles(MAP_FILES[name]) : routeAssetBody(name);

// A build number that never changes: the manifest is refreshed by entity tag only.
const packageInfo = new MemoryPackageInfoSource({ version: '1.0.0', buildNumber: '7' });

function documentKind<T extends { version: string | null }>(options: {
  name: string;
  serverPath: string;
  /** The document's key in the data folder. */
  key: string;
  fromJson: (json: Json) => T;
  document: (version: 1 | 2) => unknown;
  /** The broken body the override fault serves. */
  broken?: string;
  load: (store: FaultStore) => Promise<T | null>;
  marker: (document: T) => string;
}): ContentKind {
  let current: 1 | 2 = 1;
  const serveVersion = async (store: FaultStore, version: 1 | 2) => {
    current = version;
    await store.serve(options.serverPath.slice(1), JSON.stringify(options.document(version)));
  };
  const markerOf = (version: 1 | 2) => `v${version}`;
  return {
    name: options.name,
    faultPaths: [options.serverPath],
    overrides: [{ path: options.serverPath.slice(1), body: options.broken ?? '{"cut short' }],
    serve: (store) => serveVersion(store, 1),
    serveNewer: (store) => serveVersion(store, 2),
    async load(store) {
      const loaded = await options.load(store);
      if (loaded === null) return 'none';
      const marker = options.marker(loaded);
      if (marker === markerOf(current)) {
        const kept = await store.data.readFromFS(options.key, options.fromJson);
        return kept !== null && options.marker(kept) === marker ? 'fresh' : 'fresh, not kept';
      }
      return marker === markerOf(1) ? 'kept' : 'none';
    },
  };
}

export function manifestKind(): ContentKind {
  const preference = { buildNumber: null as string | null };
  return documentKind({
    name: 'manifest',
    serverPath: '/data/lindmoor.manifest-v3.json',
    key: 'lindmoor.manifest',
    fromJson: Manifest.fromJson,
    document: (version) => ({ ...readFixture('manifest'), version: undefined, enTermsOfUseHTML: `v${version}` }),
    load: (store) => new ManifestRepository(store.data, preference, packageInfo).getManifest(),
    marker: (manifest: Manifest) => manifest.enTermsOfUseHTML,
  });
}

export function glossaryKind(): ContentKind {
  return documentKind({
    name: 'glossary',
    serverPath: '/data/lindmoor.glossary.json',
    key: 'lindmoor.glossary',
    fromJson: Glossary.fromJson,
    document: (version) => {
      const glossary = readFixture('glossary');
      (glossary.entries as Json[])[0].text = `v${version}`;
      return glossary;
    },
    load: (store) => new GlossaryRepository(store.data).loadGlossary(),
    marker: (glossary: Glossary) => glossary.entries[0].text,
  });
}

/** Downloads the route as the route info page would: when it is not downloaded, or an update is offered. */
async function loadAndDownload(store: FaultStore, id: string): Promise<BaseRoute | null> {
  const repository = () => new RouteRepository(new DownloadService(store.assets), store.data);
  const loaded = await repository().getRouteById(id);
  if (loaded === null) return null;
  if (loaded.isOffline && !loaded.isUpdateAvailable) return loaded.route;
  const target = loaded.updatedRoute ?? loaded.route;
  // A failed download shows its error; what counts is what the page shows afterwards.
  await new Promise<void>((done) => {
    repository()
      .makeRouteOfflineAvailable(target)
      .subscribe({ error: () => done(), complete: () => done() });
  });
  const after = await repository().getRouteById(id);
  return after?.isOffline ? after.route : null;
}

function routeKind(options: {
  name: string;
  id: string;
  /** The route document of a version; the second needs assets the first does not. */
  document: (version: 1 | 2) => Json;
  /** Where the fault is armed: the route document, or some of its assets. */
  faultPaths: (id: string) => string[];
  overrides: Override[];
  /** What the route's screen shows of a downloaded route beyond its document: its map's tiles. */
  readable?: (store: FaultStore, route: BaseRoute) => Promise<boolean>;
}): ContentKind {
  let current: 1 | 2 = 1;
  const serveVersion = async (store: FaultStore, version: 1 | 2) => {
    current = version;
    const json = options.document(version);
    await store.serve(`data/${options.id}.route.json`, JSON.stringify(json));
    for (const name of new DownloadService(store.assets)._listAssets(BaseRoute.fromJson(json))) {
      if (!store.servedAssets.has(name)) await serveAsset(store, name, assetBody(name));
    }
  };
  return {
    name: options.name,
    faultPaths: options.faultPaths(options.id),
    overrides: options.overrides,
    serve: (store) => serveVersion(store, 1),
    serveNewer: (store) => serveVersion(store, 2),
    async load(store) {
      const route = await loadAndDownload(store, options.id);
      if (route === null) return 'none';
      const readable = options.readable ? await options.readable(store, route) : true;
      if (route.title === `v${current}`) return readable ? 'fresh' : 'fresh, unreadable';
      return route.title === 'v1' && readable ? 'kept' : 'none';
    },
  };
}

/** The meadow walk; its second version adds a POI picture and a sound. */
function hikingDocument(version: 1 | 2): Json {
  const json = meadowWalk({ id: 'meadow-walk', title: `v${version}` });
  if (version === 2) {
    const pois = json.pois as Json[];
    json.pois = [
      ...pois,
      {
        title: 'Lily pond',
        teaserImage: 'lily.jpg',
        triggerRadiusInM: 20,
        position: { latitude: 53.41, longitude: 9.9 },
        info: [{ title: 'Lilies', audio: 'croak.mp3', slides: {}, isAudio: true }],
      },
    ];
  }
  return json;
}

/** The squirrel hunt; its second version adds a certificate background. */
function gameDocument(version: 1 | 2): Json {
  const json = readFixture('game_route');
  json.title = `v${version}`;
  delete json.version;
  if (version === 2) json.urkundeHintergrundbilder = [...(json.urkundeHintergrundbilder as string[]), 'new_paper.jpg'];
  return json;
}

export function hikingRouteKind(): ContentKind {
  return routeKind({
    name: 'hiking route',
    id: 'meadow-walk',
    document: hikingDocument,
    faultPaths: (id) => [`/data/${id}.route.json`],
    overrides: [{ path: 'data/meadow-walk.route.json', body: '{"id": "meadow-walk", "title": 7}' }],
  });
}

export function gameRouteKind(): ContentKind {
  const id = String(readFixture('game_route').id);
  return routeKind({
    name: 'game route',
    id,
    document: gameDocument,
    faultPaths: (routeId) => [`/data/${routeId}.route.json`],
    overrides: [{ path: `data/${id}.route.json`, body: 'not JSON at all' }],
  });
}

/** A picture of the hiking route, fetched by its download; the newer version needs another one. */
export function pictureKind(): ContentKind {
  return routeKind({
    name: 'picture',
    id: 'meadow-walk',
    document: hikingDocument,
    faultPaths: () => ['/assetslm/pond.jpg', '/assetslm/lily.jpg'],
    overrides: [{ path: 'assetslm/pond.jpg', body: 'other bytes' }],
  });
}

/** A POI sound of the hiking route, fetched by its download; the newer version needs another one. */
export function audioKind(): ContentKind {
  return routeKind({
    name: 'audio',
    id: 'meadow-walk',
    document: hikingDocument,
    faultPaths: () => ['/assetslm/pond.mp3', '/assetslm/croak.mp3'],
    overrides: [{ path: 'assetslm/pond.mp3', body: 'other sound' }],
  });
}

/** The game route's MBTiles file, fetched by its download; the newer version names another file. */
export function mbtilesKind(): ContentKind {
  const pool = new MemorySqlitePool();
  // A tile each file holds, in the map's own numbering.
  const probes: Record<string, { x: number; y: number; z: number }> = {
    'hunt.mbtiles': { x: 0, y: 0, z: 0 },
    'hunt_v2.mbtiles': { x: 7, y: 3, z: 4 },
  };
  const half = (name: string) => {
    const bytes = realMBTiles(MAP_FILES[name]);
    return bytes.slice(0, Math.floor(bytes.length / 2));
  };
  return routeKind({
    name: 'MBTiles file',
    id: String(readFixture('game_route').id),
    document: (version) => ({ ...gameDocument(version), routeMap: version === 1 ? 'hunt.mbtiles' : 'hunt_v2.mbtiles' }),
    faultPaths: () => Object.keys(MAP_FILES).map((name) => `/assetslm/${name}`),
    // Cut short, but with its header: only SQLite itself can tell.
    overrides: Object.keys(MAP_FILES).map((name) => ({ path: `assetslm/${name}`, body: half(name) })),
    async readable(store, route) {
      // As the offline map layer chooses and reads (it needs a window, this runs without one).
      const file = await store.assets.keptFile(route.routeMap);
      if (file === null) return false;
      const provider = new MBTilesImageProvider(MBTilesDatabase.fromFile(file, pool, store.documents));
      // A broken file fails its tiles one by one; nothing throws past the tile.
      return provider
        .getImage(probes[route.routeMap], { tms: true })
        .loadBytes()
        .then(
          () => true,
          () => false,
        );
    },
  });
}

const FEST = 'fest';
const CODE = 'SF-1';

function festHeader(store: FaultStore): EventHeader {
  return EventHeader.fromJson({
    id: FEST,
    title: 'Fest',
    teaserImage: 't.jpg',
    bannerImage: 'b.jpg',
    eventFrom: '2027-06-11T10:00:00',
    eventUntil: '2027-06-13T18:00:00',
    showFrom: '2026-01-01T00:00:00',
    showUntil: '2027-12-31T00:00:00',
    primaryColor: '#2E7D32',
    accentColor: '#FFC107',
    dataUrl: `${store.base}/event-feed/${FEST}.json`,
    statusUrl: `${store.base}/event-feed/${FEST}/status/`,
  });
}

/** A feed record as the outside feed sends it; without a ticket status. */
function feedRecord(code: string, titel: string): Json {
  return {
    Veranstaltungscode: code,
    Titel: titel,
    Sehbehinderte: 'Nein',
    'Sehbehinderte-Sonderfuehrungen': 'Nein',
    Rollstuhl: 'Ja',
    Hoergeschaedigt: 'Nein',
    Hunde: 'Nein',
    Essen: 'Nein',
    WC: 'Ja',
    Datum: '2027-06-12',
    Anfangszeit: '10:00',
    Anmeldelink: 'https://example.org/anmeldung',
  };
}

function eventServices(store: FaultStore) {
  const log = new MemoryDebugLog();
  const external = new ExternalEventService(store.http, new EventParser({ warning: () => undefined }), log);
  const repository = new EventRepository(store.data, external, log);
  return { repository, kartenstatus: new KartenstatusService(external, repository) };
}

const feedKey = `${FEST}.external.event`;

/** The outside programme feed; the newer version renames the first event. */
export function eventFeedKind(): ContentKind {
  return documentKind({
    name: 'event feed',
    serverPath: `/event-feed/${FEST}.json`,
    key: feedKey,
    fromJson: EventContainer.fromJson,
    document: (version) => [feedRecord(CODE, `v${version}`), feedRecord('SF-2', 'Moor')],
    // A feed with one element that is not a record: no programme at all.
    broken: JSON.stringify([feedRecord(CODE, 'broken'), 5]),
    load: (store) => eventServices(store).repository.loadEvent(festHeader(store)),
    marker: (container: EventContainer) => container.events[0]?.titel ?? '',
  });
}

/**
 * The ticket status of one event of the kept feed programme, as its details page refreshes it: the
 * page shows the answer when it is known, else the status the programme holds.
 */
export function ticketStatusKind(): ContentKind {
  let current: 1 | 2 = 1;
  const statusOf = (version: 1 | 2) => (version === 1 ? Kartenstatus.restkarten : Kartenstatus.ausgebucht);
  const statusDocument = (value: unknown) => JSON.stringify({ [CODE]: { body: { Kartenstatus: value } } });
  const serveVersion = async (store: FaultStore, version: 1 | 2) => {
    current = version;
    await store.serve(`event-feed/${FEST}.status.json`, statusDocument(statusOf(version).digit));
  };
  const keptStatus = async (store: FaultStore) =>
    (await store.data.readFromFS(feedKey, EventContainer.fromJson))?.events.find((event) => event.code === CODE)
      ?.kartenstatus ?? null;
  return {
    name: 'ticket status',
    missing: 'unknown status',
    faultPaths: [`/event-feed/${FEST}/status/`],
    // The digit as a number: not a status.
    overrides: [{ path: `event-feed/${FEST}.status.json`, body: statusDocument(2) }],
    async serve(store) {
      await store.serve(`event-feed/${FEST}.json`, JSON.stringify([feedRecord(CODE, 'Moor')]));
      await serveVersion(store, 1);
    },
    serveNewer: (store) => serveVersion(store, 2),
    async load(store) {
      const { repository, kartenstatus } = eventServices(store);
      const header = festHeader(store);
      // The programme the page was opened from: the kept one, else fresh from the feed.
      const programme =
        (await store.data.readFromFS(feedKey, EventContainer.fromJson)) ?? (await repository.loadEvent(header));
      const event = programme?.events.find((candidate) => candidate.code === CODE);
      if (!event) return 'none';
      const answer = await kartenstatus.refresh(event, header);
      const shown = answer === Kartenstatus.unbekannt ? event.kartenstatus : answer;
      if (shown === statusOf(current)) return (await keptStatus(store)) === shown ? 'fresh' : 'fresh, not kept';
      return shown === statusOf(1) ? 'kept' : 'none';
    },
  };
}

/** Whether a kept file is whole: a document its reader takes, or an asset exactly as the server sent it. */
export function isWholeFile(store: FaultStore, path: string, bytes: Uint8Array): boolean {
  if (path.startsWith('offline/assets/')) {
    const name = path.slice('offline/assets/'.length);
    return store.servedAssets.get(name)?.has(fingerprint(bytes)) ?? false;
  }
  if (!path.startsWith('offline/data/')) return false;
  try {
    const json: unknown = JSON.parse(text(bytes));
    if (path.endsWith('.route.json')) BaseRoute.fromJson(json as Json);
    else if (path.endsWith('.manifest.json')) Manifest.fromJson(json as Json);
    else if (path.endsWith('.glossary.json')) Glossary.fromJson(json as Json);
    else if (path.endsWith('.event.json')) EventContainer.fromJson(json as Json);
    else return false;
    return true;
  } catch {
    return false;
  }
}
