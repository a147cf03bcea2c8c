// Test builds only (`?test-hook=details`): opens an event's details page over the event module
// with the demo programme and its category markers, loaded through the real services.
import { getIt } from '../../gears/get_it';
import { EventRepository } from '../../gears/repository/event_repository';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { DirectoryService } from '../../gears/service/directory_service';
import { FavoritesService } from '../../gears/solv_services/favorites_service';
import { KategorieMarkerService } from '../../gears/solv_services/kategorie_marker_service';
import { globalAppKey } from '../../global_app_key';
import { EventData } from '../../model/solv/event_data';
import { DetailsScreenRoute, EventMainPageRoute } from '../../ui/navigation/route_records';

export type DetailsHook = {
  /** Pushes the module of the manifest's first programme, then the details of the first event of `code`. */
  open(code: string): Promise<void>;
  /** The text of a kept document in the data folder, or null. */
  kept(name: string): Promise<string | null>;
};

declare global {
  interface Window {
    __details?: DetailsHook;
  }
}

export function install(): void {
  window.__details = {
    async open(code) {
      const header = (await getIt.get(ManifestRepository).getManifest())?.events[0];
      if (!header) throw new Error('No event header in the manifest');
      const programme = await getIt.get(EventRepository).loadEvent(header);
      const event = programme?.events.find((candidate) => candidate.code === code);
      const router = globalAppKey.current?.appRouter;
      if (!programme || !event || !router) throw new Error(`Cannot open ${code}`);
      // as the start page's event card does before it opens the module
      await getIt.get(KategorieMarkerService).ensureMarkers(programme.events);
      void router.push(new EventMainPageRoute({ data: new EventData(header, programme.events) }));
      const [infos] = getIt.get(FavoritesService).getInfos([event]);
      if (infos) void router.push(new DetailsScreenRoute({ eventInfos: infos }));
    },
    async kept(name) {
      const directories = getIt.get(DirectoryService);
      try {
        return await directories.files.readText(directories.data(`${name}.json`));
      } catch {
        return null;
      }
    },
  };
}
