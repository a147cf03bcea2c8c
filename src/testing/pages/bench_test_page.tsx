// The benchmarks' page: the app's own GPX reader and POI-reached check, timed in the browser beside
// their baselines. `npm run bench` drives it through `window.__bench`.
import { useEffect } from 'react';
import { firstReachedPoi } from '../../gears/cubits/poi_reach_rule';
import { distanceInWholeMetres } from '../../gears/map/vincenty';
import type { AssetService } from '../../gears/service/asset_service';
import { GPXLoaderService } from '../../gears/service/gpx_loader_service';
import type { Poi } from '../../model/poi';

export type BenchHook = {
  /** Milliseconds of each pair of runs: the app's reader, then a bare parse with one query of the points. */
  gpx(text: string, runs: number): { ours: number[]; bare: number[]; points: number };
  /** Milliseconds of one fix checked against `count` POIs that are all out of reach. */
  poiReached(count: number, runs: number): number[];
};

declare global {
  interface Window {
    __bench?: BenchHook;
  }
}

function timed(runs: number, work: () => void): number[] {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times;
}

const hook: BenchHook = {
  gpx(text, runs) {
    // parse works on the text alone; the asset cache is never asked.
    const reader = new GPXLoaderService(null as unknown as AssetService);
    const collect = (globalThis as { gc?: () => void }).gc;
    if (!collect) throw new Error('The GPX row needs the browser started with --js-flags=--expose-gc');
    let points = 0;
    const ours: number[] = [];
    const bare: number[] = [];
    // In pairs, each after a garbage collection: neither side pays for the other's garbage, and a
    // change in the machine's load reaches both alike.
    for (let run = 0; run < runs; run++) {
      collect();
      ours.push(
        ...timed(1, () => {
          points = reader.parse(text).reduce((sum, line) => sum + line.length, 0);
        }),
      );
      bare.push(
        ...timed(1, () => {
          const document = new DOMParser().parseFromString(text, 'application/xml');
          const found = document.querySelectorAll('trkpt, rtept');
          for (const point of found) {
            Number.parseFloat(point.getAttribute('lat') ?? '');
            Number.parseFloat(point.getAttribute('lon') ?? '');
          }
        }),
      );
    }
    return { ours, bare, points };
  },
  poiReached(count, runs) {
    const walker = { latitude: 53.5511, longitude: 9.9937 };
    // A ring of POIs two to three kilometres away: every one is measured, none is reached.
    const pois = Array.from({ length: count }, (_, index) => {
      const angle = (index / count) * 2 * Math.PI;
      const position = {
        latitude: walker.latitude + 0.02 * Math.sin(angle),
        longitude: walker.longitude + 0.03 * Math.cos(angle),
      };
      return { position, triggerRadiusInM: 30 } as unknown as Poi;
    });
    return timed(runs, () => {
      if (firstReachedPoi(pois, [], (poi) => distanceInWholeMetres(walker, poi.position)) !== null) {
        throw new Error('a POI was reached');
      }
    });
  },
};

export default function BenchTestPage() {
  useEffect(() => {
    window.__bench = hook;
    return () => {
      window.__bench = undefined;
    };
  }, []);
  return <p>Benchmarks</p>;
}
