// Test support for the fault matrix: each kind of content as the app loads it, on a content store over
// the real demo content server. A kind serves a first version, then a newer one, loads what a screen
// would show, and tells a whole kept file from a broken one.

import { GlossaryRepository } from '../gears/repository/glossary_repository';
import { ManifestRepository } from '../gears/repository/manifest_repository';
import { RouteRepository } from '../gears/repository/route_repository';
import { DownloadService } from '../gears/service/download_service';
import { BaseRoute } from '../model/base_route';
import { Glossary } from '../model/glossary';
import { Manifest } from '../model/manifest';
import { MemoryPackageInfoSource } from '../platform/package_info.memory';
import type { StoreFixture } from './content_store_fixture';
import { readFixture } from './fixtures/model/fixture_files';
import { meadowWalk, TRACK } from './fixtures/route_content';

type Json = Record<string, unknown>;

/**
 * What a screen shows after a load: the server's current version (kept, or shown although it could not
 * be kept), the kept one, or nothing (its error).
 */
export type Shown = 'fresh' | 'fresh, not kept' | 'kept' | 'none';

export type FaultStore = StoreFixture & {
  /** The bytes the server has served under each asset name, overrides included. */
  readonly servedAssets: Map<string, Set<string>>;
};

export interface ContentKind {
  readonly name: string;
  /** Server paths (prefixes) a fault on this kind is armed on. */
  readonly faultPaths: readonly string[];
  /** A server path whose body the override fault replaces, and the body it gets. */
  readonly override: { readonly path: string; readonly body: string };
  /** Puts the first version on the server. */
  serve(store: FaultStore): Promise<void>;
  /** Puts a newer version on the server, one the kept copy is not. */
  serveNewer(store: FaultStore): Promise<void>;
  /** Loads as the app does: a kept copy may be served, a route is downloaded when the screen would offer it. */
  load(store: FaultStore): Promise<Shown>;
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Serves an asset and remembers its body, so that a kept file can be compared with what was sent. */
export async function serveAsset(store: FaultStore, name: string, body: string): Promise<void> {
  const bodies = store.servedAssets.get(name) ?? new Set();
  bodies.add(body);
  store.servedAssets.set(name, bodies);
  await store.serve(`assetslm/${name}`, body);
}

const assetBody = (name: string) => (name.endsWith('.gpx') ? TRACK : `bytes of ${name}`);

// A build number that never changes: the manifest is refreshed by entity tag only.
const packageInfo = new MemoryPackageInfoSource({ version: '1.0.0', buildNumber: '7' });

function documentKind<T extends { version: string | null }>(options: {
  name: string;
  serverPath: string;
  /** The document's key in the data folder. */
  key: string;
  fromJson: (json: Json) => T;
  document: (version: 1 | 2) => Json;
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
    override: { path: options.serverPath.slice(1), body: '{"cut short' },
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
  override: { path: string; body: string };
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
    override: options.override,
    serve: (store) => serveVersion(store, 1),
    serveNewer: (store) => serveVersion(store, 2),
    async load(store) {
      const route = await loadAndDownload(store, options.id);
      if (route === null) return 'none';
      if (route.title === `v${current}`) return 'fresh';
      return route.title === 'v1' ? 'kept' : 'none';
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
    override: { path: 'data/meadow-walk.route.json', body: '{"id": "meadow-walk", "title": 7}' },
  });
}

export function gameRouteKind(): ContentKind {
  const id = String(readFixture('game_route').id);
  return routeKind({
    name: 'game route',
    id,
    document: gameDocument,
    faultPaths: (routeId) => [`/data/${routeId}.route.json`],
    override: { path: `data/${id}.route.json`, body: 'not JSON at all' },
  });
}

/** A picture of the hiking route, fetched by its download; the newer version needs another one. */
export function pictureKind(): ContentKind {
  return routeKind({
    name: 'picture',
    id: 'meadow-walk',
    document: hikingDocument,
    faultPaths: () => ['/assetslm/pond.jpg', '/assetslm/lily.jpg'],
    override: { path: 'assetslm/pond.jpg', body: 'other bytes' },
  });
}

/** A POI sound of the hiking route, fetched by its download; the newer version needs another one. */
export function audioKind(): ContentKind {
  return routeKind({
    name: 'audio',
    id: 'meadow-walk',
    document: hikingDocument,
    faultPaths: () => ['/assetslm/pond.mp3', '/assetslm/croak.mp3'],
    override: { path: 'assetslm/pond.mp3', body: 'other sound' },
  });
}

/** Whether a kept file is whole: a document its reader takes, or an asset exactly as the server sent it. */
export function isWholeFile(store: FaultStore, path: string, bytes: Uint8Array): boolean {
  if (path.startsWith('offline/assets/')) {
    const name = path.slice('offline/assets/'.length);
    return store.servedAssets.get(name)?.has(text(bytes)) ?? false;
  }
  if (!path.startsWith('offline/data/')) return false;
  try {
    const json: unknown = JSON.parse(text(bytes));
    if (path.endsWith('.route.json')) BaseRoute.fromJson(json as Json);
    else if (path.endsWith('.manifest.json')) Manifest.fromJson(json as Json);
    else if (path.endsWith('.glossary.json')) Glossary.fromJson(json as Json);
    else return false;
    return true;
  } catch {
    return false;
  }
}
