/*
 * Boots the registry on an in-memory platform and checks what it can answer before and after the
 * later classes load. The test runs in that order because `laterClasses` is one shared object that
 * stays loaded once `ready` has resolved. Importing the later classes here directly does not count
 * as loading them: the registry goes by the state of `laterClasses`.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../testing/memory_platform';
import { DisclaimerCubit } from './cubits/disclaimer_cubit';
import { MapCubit } from './cubits/map_cubit';
import { RegionCubit } from './cubits/region_cubit';
import { RouteCubit } from './cubits/route_cubit';
import { GetIt } from './get_it';
import { Injector } from './injector';
import { laterClasses } from './later_classes';
import { EventRepository } from './repository/event_repository';
import { ManifestRepository } from './repository/manifest_repository';
import { DataService } from './service/data_service';
import { WakeLockService } from './service/wake_lock_service';
import { FavoritesService } from './solv_services/favorites_service';
import { KategorieMarkerService } from './solv_services/kategorie_marker_service';
import { Tokens } from './tokens';

describe('the start-up registry before the later classes load', () => {
  it('builds the singletons and the first screen’s holders at once; the pages’ classes answer once loaded', async () => {
    const { platform, boxes } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    // Built during registration, in order, whatever loads later.
    expect(boxes.opened).toBe(1);
    // Two lookups giving the same object show a singleton; in the loop below, two different
    // objects show that each lookup builds a new one.
    expect(registry.get(FavoritesService)).toBe(registry.get(FavoritesService));
    expect(registry.get(WakeLockService)).toBe(registry.get(WakeLockService));
    expect(registry.get(Tokens.httpClient)).toBe(registry.get(Tokens.httpClient));
    expect(registry.get(DataService)).toBe(registry.get(DataService));
    for (const holder of [RegionCubit, DisclaimerCubit, ManifestRepository]) {
      expect(registry.get<unknown>(holder)).not.toBe(registry.get<unknown>(holder));
    }
    // Has to be checked before `ready`; afterwards the lookup of `RouteCubit` would succeed
    // instead of throwing.
    expect(laterClasses.isLoaded).toBe(false);
    expect(() => registry.get(RouteCubit)).toThrow(/not loaded yet/);

    await laterClasses.ready();
    // The later classes keep the same two lifetimes: cubits and repositories are built per lookup,
    // while the marker service is shared.
    expect(registry.get(RouteCubit)).not.toBe(registry.get(RouteCubit));
    expect(registry.get(MapCubit)).toBeInstanceOf(MapCubit);
    expect(registry.get(EventRepository)).not.toBe(registry.get(EventRepository));
    expect(registry.get(KategorieMarkerService)).toBe(registry.get(KategorieMarkerService));
  });
});
