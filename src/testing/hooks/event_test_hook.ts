// Test builds only: lets browser tests load the event programme, refresh a ticket status and
// mark favourites through the real services, as no event screen does it yet.
import { getIt } from '../../gears/get_it';
import { EventRepository } from '../../gears/repository/event_repository';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { DirectoryService } from '../../gears/service/directory_service';
import { FavoritesService } from '../../gears/solv_services/favorites_service';
import { KartenstatusService } from '../../gears/solv_services/kartenstatus_service';
import { EventHeader } from '../../model/event_header';
import type { EventContainer } from '../../model/solv/event_container';
import { IndexedDbBoxStore } from '../../platform/box_store.browser';

export type LoadedProgramme = { version: string | null; codes: string[] } | null;

export type EventHook = {
  /** The programme of the manifest's first event header; `withoutFeed` drops its feed address. */
  load(withoutFeed?: boolean): Promise<LoadedProgramme>;
  /** The text of a kept document in the data folder, or null. */
  kept(name: string): Promise<string | null>;
  /** Refreshes the ticket status of the first event of `code` in the kept feed copy. */
  refresh(code: string): Promise<string>;
  setFavorite(code: string, value: boolean): Promise<void>;
  isFavorite(code: string): Promise<boolean>;
  /** What the favourites box holds on disk for `code`, read afresh. */
  storedFavorite(code: string): Promise<boolean | null>;
};

declare global {
  interface Window {
    __events?: EventHook;
  }
}

async function header(withoutFeed = false): Promise<EventHeader> {
  const manifest = await getIt.get(ManifestRepository).getManifest();
  const first = manifest?.events[0];
  if (!first) throw new Error('No event header in the manifest');
  return withoutFeed ? EventHeader.fromJson({ ...first.toJson(), dataUrl: null }) : first;
}

const summary = (container: EventContainer | null): LoadedProgramme =>
  container ? { version: container.version, codes: container.events.map((event) => event.code) } : null;

async function eventOf(code: string) {
  const programme = await getIt.get(EventRepository).loadEvent(await header());
  const event = programme?.events.find((candidate) => candidate.code === code);
  if (!event) throw new Error(`No event ${code}`);
  return event;
}

export function install(): void {
  window.__events = {
    async load(withoutFeed) {
      return summary(await getIt.get(EventRepository).loadEvent(await header(withoutFeed)));
    },
    async kept(name) {
      const directories = getIt.get(DirectoryService);
      try {
        return await directories.files.readText(directories.data(`${name}.json`));
      } catch {
        return null;
      }
    },
    async refresh(code) {
      const status = await getIt.get(KartenstatusService).refresh(await eventOf(code), await header());
      return status.name;
    },
    async setFavorite(code, value) {
      getIt.get(FavoritesService).setFavorite(await eventOf(code), value);
    },
    async isFavorite(code) {
      return getIt.get(FavoritesService).isFavorite(await eventOf(code));
    },
    async storedFavorite(code) {
      const boxes = new IndexedDbBoxStore();
      boxes.init(getIt.get(DirectoryService).files.root);
      return (await boxes.openBox<boolean>('favorites')).get(code) ?? null;
    },
  };
}
