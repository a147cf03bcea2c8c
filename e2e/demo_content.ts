// Names and positions from the demo content set, for browser journeys: read from the documents of
// the live server's data folder, so a regenerated set never leaves a test with stale names.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

interface Position {
  latitude: number;
  longitude: number;
}

interface DemoPoi {
  title: string;
  category: string;
  position: Position;
  triggerRadiusInM: number;
}

interface DemoRoute {
  id: string;
  title: string;
  regionTitle: string;
  areaId: string;
  areaTitle: string;
  /** "de" unless the route is tagged "Englisch". */
  language: 'de' | 'en';
  sharedRouteId: string | null;
  kind: 'hiking' | 'game';
  /** Hiking routes: the POIs in route order; game routes: the stations in game order. */
  pois: DemoPoi[];
}

interface DemoEdition {
  prefix: 'lindmoor' | 'wandora';
  regions: { title: string; areas: { id: string; title: string; routeIds: string[] }[] }[];
  routes: DemoRoute[];
  glossaryTitles: string[];
  eventTitles: string[];
}

interface RouteJson {
  id: string;
  title: string;
  tags: string[];
  sharedRouteId?: string;
  pois?: { title: string; category: string; position: Position; triggerRadiusInM: number }[];
  gamePois?: { titel: string; typ: string; position: Position; triggerRadiusInM: number }[];
}

interface ManifestJson {
  regions: { title: string; areas: { id: string; title: string; routes: { id: string }[] }[] }[];
  events: { title: string }[];
}

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'demo', 'live', 'data');
const read = <T>(name: string): T => JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;

function loadEdition(prefix: DemoEdition['prefix']): DemoEdition {
  const manifest = read<ManifestJson>(`${prefix}.manifest-v3.json`);
  const glossary = read<{ entries: { title: string }[] }>(`${prefix}.glossary.json`);
  const routes: DemoRoute[] = [];
  for (const region of manifest.regions) {
    for (const area of region.areas) {
      for (const { id } of area.routes) {
        const doc = read<RouteJson>(`${id}.route.json`);
        routes.push({
          id: doc.id,
          title: doc.title,
          regionTitle: region.title,
          areaId: area.id,
          areaTitle: area.title,
          language: doc.tags.includes('Englisch') ? 'en' : 'de',
          sharedRouteId: doc.sharedRouteId ?? null,
          kind: doc.pois ? 'hiking' : 'game',
          pois: doc.pois
            ? doc.pois.map((p) => ({
                title: p.title,
                category: p.category,
                position: p.position,
                triggerRadiusInM: p.triggerRadiusInM,
              }))
            : (doc.gamePois ?? []).map((s) => ({
                title: s.titel,
                category: s.typ,
                position: s.position,
                triggerRadiusInM: s.triggerRadiusInM,
              })),
        });
      }
    }
  }
  return {
    prefix,
    regions: manifest.regions.map((r) => ({
      title: r.title,
      areas: r.areas.map((a) => ({ id: a.id, title: a.title, routeIds: a.routes.map((h) => h.id) })),
    })),
    routes,
    glossaryTitles: glossary.entries.map((e) => e.title),
    eventTitles: manifest.events.map((e) => e.title),
  };
}

export const lindmoor = loadEdition('lindmoor');
export const wandora = loadEdition('wandora');

function only<T>(items: T[], what: string): T {
  if (items.length === 0) throw new Error(`the demo content has no ${what}`);
  return items[0];
}

const gameRoutes = lindmoor.routes.filter((r) => r.kind === 'game');
/** The Lindmoor game route (the squirrel's scavenger hunt in the Stadtpark). */
export const gameRoute = only(gameRoutes, 'game route');
/** The other Lindmoor game route, the gull's. */
export const gullRoute = only(gameRoutes.slice(1), 'second game route');
export const gameRouteId = gameRoute.id;
/** Where the game starts: its START station. */
export const gameStart = gameRoute.pois[0].position;

function distanceM(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

const allPois = [...lindmoor.routes, ...wandora.routes].flatMap((r) => r.pois);

/** A position in the city (the Außenalster) that is more than a kilometre from every POI and station. */
export const farFromEveryPoi: Position = { latitude: 53.5655, longitude: 10.0055 };
if (allPois.some((p) => distanceM(p.position, farFromEveryPoi) < 1000)) {
  throw new Error('farFromEveryPoi is near a POI of the demo content');
}
