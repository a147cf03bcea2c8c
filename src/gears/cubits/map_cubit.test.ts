/*
 * Checks that MapCubit publishes nothing until the route's track has loaded, then follows the
 * walker and the POIs and keeps what it has when one of them changes. A hand-operated loader holds
 * the track back, so a test can move the position, close the map or ask again during the load.
 */
import { describe, expect, it } from 'vitest';
import { HikingRoute } from '../../model/base_route';
import type { LatLng } from '../../model/lat_lng';
import { MemoryPositionService } from '../../platform/position_service.memory';
import { meadowWalk } from '../../testing/fixtures/route_content';
import { LocationCubit } from './location_cubit';
import { MapCubit } from './map_cubit';
import { MapNotReady, MapReady, type MapState } from './map_state';
import { PoiCubit } from './poi_cubit';

const track: LatLng[][] = [[{ latitude: 53.4, longitude: 9.9 }]];
const far = { latitude: 40, longitude: 3 };

function deferredLoader() {
  let finish: (lines: LatLng[][]) => void = () => {};
  const names: string[] = [];
  return {
    names,
    // Looks `finish` up at call time, because `loadTrack` replaces it. `initMap` calls the loader
    // before its first await, so a test may finish the load right after calling it.
    finish: (lines: LatLng[][]) => finish(lines),
    loader: {
      loadTrack: (name: string) => {
        names.push(name);
        return new Promise<LatLng[][]>((resolve) => {
          finish = resolve;
        });
      },
    },
  };
}

/**
 * Waits for the activation so that the position stream is open before a test pushes to it. The
 * initial state stays in `states`, which is why a count of 1 means that nothing was published
 * since.
 */
async function setUp() {
  const route = HikingRoute.fromJson(meadowWalk());
  const position = new MemoryPositionService();
  const location = new LocationCubit(position);
  const pois = new PoiCubit({ notifyPoiReached: () => {} });
  const gpx = deferredLoader();
  const map = new MapCubit(gpx.loader);
  const states: MapState[] = [];
  map.stream.subscribe((state) => states.push(state));
  await location.activateLocation();
  return { route, position, location, pois, gpx, map, states };
}

describe('MapCubit', () => {
  it('follows position and POIs only once the track has loaded, from their state at that moment', async () => {
    const { route, position, location, pois, gpx, map, states } = await setUp();
    const loading = map.initMap(route, location, pois);
    position.push(far);
    position.push(route.center);
    pois.initPois(route.pois, ['poi'], ['poi'], -1);
    // Two positions and the POIs have changed by now, but the map subscribes to neither before the
    // track is there.
    expect(states).toHaveLength(1);
    gpx.finish(track);
    await loading;
    expect(gpx.names).toEqual(['meadow.gpx']);
    const ready = map.state as MapReady;
    expect(ready).toBeInstanceOf(MapReady);
    expect(ready.track).toBe(track);
    expect(ready.userLocation).toEqual(route.center);
    expect(ready.pois.map((poi) => poi.title)).toEqual(['Pond']);
    expect(states.some((state) => state instanceof MapReady && state.userLocation === far)).toBe(false);
  });

  it('keeps the track and the last position when POIs change or the position goes away', async () => {
    const { route, position, location, pois, gpx, map } = await setUp();
    const loading = map.initMap(route, location, pois);
    gpx.finish(track);
    await loading;
    position.push(route.center);
    pois.initPois(route.pois, ['poi'], ['poi'], 0);
    location.deactivateLocation();
    const ready = map.state as MapReady;
    expect(ready.track).toBe(track);
    // Switching off publishes `LocationUnavailable`; the map listens for `LocationFix` only, so
    // the walker stays where last seen.
    expect(ready.userLocation).toEqual(route.center);
    expect(ready.selected?.title).toBe('Pond');
  });

  it('publishes and follows nothing when closed while the track loads', async () => {
    const { route, position, location, pois, gpx, map, states } = await setUp();
    const loading = map.initMap(route, location, pois);
    // Closed before the load ends: `initMap` then returns after its await, before it emits or adds
    // a dependency.
    await map.close();
    gpx.finish(track);
    await loading;
    position.push(route.center);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(MapNotReady);
  });

  it('loads the track once only, also when asked again while it loads', async () => {
    const { route, location, pois, gpx, map, states } = await setUp();
    const loading = map.initMap(route, location, pois);
    // Stopped by the started flag, as the state is still `MapNotReady`; the third call, after the
    // load, is stopped by the state itself.
    const again = map.initMap(route, location, pois);
    gpx.finish(track);
    await Promise.all([loading, again]);
    await map.initMap(route, location, pois);
    expect(gpx.names).toHaveLength(1);
    pois.initPois(route.pois, ['poi'], ['poi'], -1);
    // One for the loaded track and one for the POIs; a second subscription to the POIs would add a
    // third.
    expect(states.filter((state) => state instanceof MapReady)).toHaveLength(2);
  });
});
