import type { EventParser } from '../model/solv/event_parser';
import type { HttpClient } from '../platform/http_client';
import type { PreferenceStore } from '../platform/preference_store';
import { laterClasses } from './later_classes';
import type { Platform } from './platform';
import { FavoritesService } from './solv_services/favorites_service';

/** Provides the HTTP client and the preference store instance. */
export class ExtrasModule {
  constructor(private readonly platform: Platform) {}

  get httpClient(): HttpClient {
    return this.platform.httpClient();
  }

  /** A new parser with a new logger named "EventParser" each time; its class comes with the event pages. */
  get eventParser(): EventParser {
    const log = this.platform.debugLog('EventParser');
    return new laterClasses.classes.EventParser({ warning: (message) => log.debug(`WARNING ${message}`) });
  }

  get prefs(): Promise<PreferenceStore> {
    return this.platform.preferenceStore();
  }
}

/** Opens the "favorites" box and builds the favourites service over it. */
export class FavoritesServiceModule {
  constructor(private readonly platform: Platform) {}

  create(): Promise<FavoritesService> {
    return FavoritesService.create(this.platform.boxStore, this.platform.debugLog('FavoritesService'));
  }
}
