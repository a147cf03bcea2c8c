/*
 * Checks where MapCameraCubit sends the camera for walker positions, selected POIs and the follow
 * switch. Positions take the real path, from the in-memory service through a LocationCubit to the
 * camera, and POIs come through a PoiCubit. `setUp` records only the states published after the
 * camera is prepared, so a test can also prove that nothing was published. The `toggleFollowing`
 * tests need neither source and use a bare camera.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../model/lat_lng';
import { Poi } from '../../model/poi';
import { MemoryPositionService } from '../../platform/position_service.memory';
import { LocationCubit } from './location_cubit';
import { MapCameraCubit } from './map_camera_cubit';
import type { MapCameraState } from './map_camera_state';
import { PoiCubit } from './poi_cubit';

// Bounds 53.0..54.0 north, 9.0..10.0 east, given by corners in either order.
const inside = { latitude: 53.5, longitude: 9.5 };
/**
 * Lies on the north and the west limit at once, so both comparisons must include equality.
 */
const edge = { latitude: 54.0, longitude: 9.0 };
const outside = { latitude: 55.0, longitude: 9.5 };
const poi = new Poi({
  title: 'Tower',
  teaserImage: 't.jpg',
  info: [],
  triggerRadiusInM: 1,
  category: 'poi',
  position: { latitude: 53.2, longitude: 9.2 },
});

/**
 * The camera follows by default, so one toggle switches that off. It uses a point inside the
 * bounds to leave `outOfBounds` false, and comes before the subscription to stay out of `states`.
 */
async function setUp({ following = true }: { following?: boolean } = {}) {
  const position = new MemoryPositionService();
  const location = new LocationCubit(position);
  const pois = new PoiCubit({ notifyPoiReached: () => {} });
  const camera = new MapCameraCubit();
  // South-east corner first; the toggle test below gives the north-west one first. `setBounds`
  // takes the larger and smaller values, so both give the same box.
  camera.setBounds({ latitude: 53.0, longitude: 10.0 }, { latitude: 54.0, longitude: 9.0 });
  if (!following) camera.toggleFollowing(inside);
  const states: MapCameraState[] = [];
  camera.stream.subscribe((state) => states.push(state));
  states.length = 0;
  camera.dependsOn(location, pois);
  // Publishes `LocationUnavailable`, which the camera does not react to: `states` is still empty
  // when the test starts.
  await location.activateLocation();
  const fix = (at: LatLng) => position.push(at);
  return { location, pois, camera, states, fix };
}

/**
 * Passes undefined through, so that a missing state can be compared as null.
 */
const summary = (state: MapCameraState | undefined) =>
  state && {
    center: state.center,
    isFollowing: state.isFollowing,
    outOfBounds: state.outOfBounds,
    zoomToPoi: state.zoomToPoi,
  };

describe('MapCameraCubit position rule', () => {
  it.each([
    { case: 'following, inside', following: true, at: inside, published: { center: inside, outOfBounds: false } },
    { case: 'following, on the edge', following: true, at: edge, published: { center: edge, outOfBounds: false } },
    { case: 'following, outside', following: true, at: outside, published: { center: null, outOfBounds: true } },
    {
      case: 'not following, leaving the bounds',
      following: false,
      at: outside,
      published: { center: outside, outOfBounds: true },
    },
    { case: 'not following, staying inside', following: false, at: inside, published: null },
  ])('$case', async ({ following, at, published }) => {
    const { states, fix } = await setUp({ following });
    fix(at);
    // When not following, a fix is published only if `outOfBounds` changes: the outside point
    // turns false into true, the inside one leaves it false.
    expect(summary(states[0]) ?? null).toEqual(published && { ...published, isFollowing: following, zoomToPoi: false });
    expect(states).toHaveLength(published ? 1 : 0);
  });

  it('publishes nothing for further fixes outside while not following', async () => {
    const { states, fix } = await setUp({ following: false });
    fix(outside);
    fix({ latitude: 56, longitude: 9 });
    fix(inside);
    // Three fixes, two states: the first leaves the bounds, the second is still outside, the third
    // comes back.
    expect(states.map((state) => state.outOfBounds)).toEqual([true, false]);
  });

  it('leaves the camera alone when the position goes away', async () => {
    const { states, fix, location } = await setUp();
    fix(inside);
    location.deactivateLocation();
    // The one state is from the fix; the camera's dependency takes only `LocationFix`.
    expect(states).toHaveLength(1);
  });
});

describe('MapCameraCubit POI moves and follow mode', () => {
  it('ignores a selected POI while following and goes to it otherwise', async () => {
    const following = await setUp();
    following.pois.initPois([poi], ['poi'], ['poi'], -1);
    following.pois.selectPoi(poi);
    expect(following.states).toHaveLength(0);

    const free = await setUp({ following: false });
    // Index 0 selects the POI during loading, so the camera moves without a call to `selectPoi`.
    free.pois.initPois([poi], ['poi'], ['poi'], 0);
    expect(summary(free.states.at(-1))).toEqual({
      center: poi.position,
      isFollowing: false,
      outOfBounds: false,
      zoomToPoi: true,
    });
    free.camera.onPoiSelected(null, false);
    // `copyWith` does not keep an old center, so clearing the selection also clears the target.
    expect(free.states.at(-1)?.center).toBeNull();
  });

  it.each([
    { case: 'inside', at: inside, center: inside, outOfBounds: false },
    { case: 'outside', at: outside, center: null, outOfBounds: true },
  ])('toggleFollowing $case', ({ at, center, outOfBounds }) => {
    const camera = new MapCameraCubit();
    camera.setBounds({ latitude: 54.0, longitude: 9.0 }, { latitude: 53.0, longitude: 10.0 });
    camera.toggleFollowing(at);
    expect(summary(camera.state)).toEqual({ center, isFollowing: false, outOfBounds, zoomToPoi: false });
    camera.toggleFollowing(at);
    expect(camera.state.isFollowing).toBe(true);
  });

  it('does nothing on toggleFollowing without a position', () => {
    const camera = new MapCameraCubit();
    const initial = camera.state;
    camera.toggleFollowing(null);
    // The same object, not an equal one: no state was emitted.
    expect(camera.state).toBe(initial);
    expect(summary(initial)).toEqual({ center: null, isFollowing: true, outOfBounds: false, zoomToPoi: false });
  });
});
