import L from 'leaflet';
import { LocationCubit } from '../../../gears/cubits/location_cubit';
import { LocationFix } from '../../../gears/cubits/location_state';
import { getIt } from '../../../gears/get_it';
import { Tokens } from '../../../gears/tokens';
import type { LatLng } from '../../../model/lat_lng';

/**
 * The device's position as a dot on `map`. It follows the position only where the permission is
 * granted already (`start`), or after `locate` asked for it; the returned `stop` ends it.
 */
export function devicePositionLayer(map: L.Map) {
  const cubit = getIt.get(LocationCubit);
  const dot = L.circleMarker([0, 0], {
    radius: 8,
    color: '#fff',
    weight: 3,
    fillColor: '#1E88E5',
    fillOpacity: 1,
    interactive: false,
  });
  let last: LatLng | null = null;
  let onFirstFix: ((at: LatLng) => void) | null = null;
  const subscription = cubit.stream.subscribe((state) => {
    if (!(state instanceof LocationFix)) return;
    last = state.latLng;
    dot.setLatLng([last.latitude, last.longitude]);
    if (!map.hasLayer(dot)) dot.addTo(map);
    const waiting = onFirstFix;
    onFirstFix = null;
    waiting?.(last);
  });
  let stopped = false;
  return {
    /** Shows the position when the user allowed it before; never asks. */
    async start(): Promise<void> {
      const permission = await getIt.get(Tokens.platform).positionService.checkPermission();
      if (stopped || (permission !== 'whileInUse' && permission !== 'always')) return;
      await cubit.activateLocation();
    },
    /** Asks for the position when needed, then calls `then` with it (at once when known). */
    locate(then: (at: LatLng) => void): void {
      if (last) {
        then(last);
        return;
      }
      onFirstFix = then;
      void cubit.activateLocation();
    },
    stop(): void {
      stopped = true;
      subscription.unsubscribe();
      void cubit.close();
      dot.remove();
    },
  };
}
