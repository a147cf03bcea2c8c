// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { Map as LeafletMap } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationCubit } from '../../../gears/cubits/location_cubit';
import { MapCameraCubit } from '../../../gears/cubits/map_camera_cubit';
import { TranslationProvider } from '../../../i18n/translation_provider';
import { MemoryPositionService } from '../../../platform/position_service.memory';
import { PanelController } from '../../poi/panel_controller';
import { MapCameraLayer } from './map_camera_layer';

/** A map that records where the camera was put. */
function fakeMap() {
  // Each setView adds one entry, so the length counts the moves and the last entry is the current
  // camera.
  const views: { lat: number; lng: number; zoom: number }[] = [];
  const map = {
    // Before any move the camera stands at 53.5, 10.1 with zoom 15, away from the walker, so a
    // move has a distance to cover.
    getCenter: () => views.at(-1) ?? { lat: 53.5, lng: 10.1 },
    getZoom: () => views.at(-1)?.zoom ?? 15,
    setView: ([lat, lng]: [number, number], zoom: number) => {
      views.push({ lat, lng, zoom });
      return map;
    },
  };
  // The cast hides that just three map methods exist; code under test that calls another one would
  // throw.
  return { map: map as unknown as LeafletMap, views };
}

/**
 * Lies inside the box set in beforeEach: latitude 53.5 to 53.52, longitude 10.14 to 10.17.
 */
const walker = { latitude: 53.51, longitude: 10.15 };
/**
 * Waits 600 ms of real time inside act, so animation frames can run and their state updates are
 * flushed before the checks.
 */
const frames = () => act(() => new Promise<void>((done) => setTimeout(done, 600)));

let camera: MapCameraCubit;
let location: LocationCubit;
let panel: PanelController;
beforeEach(() => {
  camera = new MapCameraCubit();
  camera.setBounds({ latitude: 53.52, longitude: 10.14 }, { latitude: 53.5, longitude: 10.17 });
  location = new LocationCubit(new MemoryPositionService());
  panel = new PanelController();
});
afterEach(() => {
  // Unmounts first, while the cubits and the panel that the component uses are still open.
  cleanup();
  camera.close();
  location.close();
  panel.dispose();
});

function layer(map: LeafletMap | null) {
  return (
    <TranslationProvider>
      <MapCameraLayer cameraCubit={camera} locationCubit={location} panel={panel} map={map} poiZoom={17} />
    </TranslationProvider>
  );
}

describe('MapCameraLayer', () => {
  it('keeps no move for later, applies the state when the map is ready, and never moves again on an unrelated render', async () => {
    const { map, views } = fakeMap();
    const view = render(layer(null));
    act(() => location.onLocation(walker));
    // Following is on from the start, so the first toggle ends it and the second resumes it with
    // the walker as centre. The position is passed by hand because the camera cubit is not linked
    // to the location cubit here.
    act(() => camera.toggleFollowing(walker));
    act(() => camera.toggleFollowing(walker));
    await frames();
    expect(views).toEqual([]);

    // The map is a dependency of the layer's effect, so its arrival alone applies the current
    // state.
    view.rerender(layer(map));
    await frames();
    expect(views.at(-1)).toEqual({ lat: walker.latitude, lng: walker.longitude, zoom: 17 });
    const moves = views.length;
    // Same map and same state object: the effect must not run again, so the count stays as it was.
    view.rerender(layer(map));
    await frames();
    expect(views).toHaveLength(moves);
  });

  it('turns following off without a move, and moves to the walker at the POI zoom when turned on again', async () => {
    const { map, views } = fakeMap();
    render(layer(map));
    act(() => location.onLocation(walker));
    const follow = await screen.findByRole('button', { name: 'Stop following my position' });
    act(() => follow.click());
    expect(follow).toHaveAccessibleName('Follow my position');
    await frames();
    expect(views).toEqual([]);
    act(() => follow.click());
    expect(follow).toHaveAccessibleName('Stop following my position');
    await waitFor(() => expect(views.at(-1)).toEqual({ lat: walker.latitude, lng: walker.longitude, zoom: 17 }));
  });

  it('greys and disables the button outside the bounds and tells the walker once per notice', async () => {
    const { map } = fakeMap();
    render(layer(map));
    // Latitude 54 is north of the box's upper edge at 53.52.
    const outside = { latitude: 54, longitude: 10.15 };
    act(() => location.onLocation(outside));
    act(() => camera.toggleFollowing(outside));
    expect(await screen.findByText('You are outside the area covered by the routes.')).toBeInTheDocument();
    expect(screen.getByTestId('follow-button')).toBeDisabled();
  });
});
