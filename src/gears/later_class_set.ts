// The classes that only the pages beyond the first screen use (the route, map, game, download,
// settings, species and event pages): a chunk of its own, loaded with the first of those pages, so the
// first screen's script does not carry them. The registry names them through `laterClasses`; the
// browser classes here are the injector's choices for the platform services those pages use.

export { EventParser } from '../model/solv/event_parser';
export { HtmlAudioPlayer } from '../platform/audio_player.browser';
export { BrowserFullScreen } from '../platform/full_screen.browser';
export { CacheStorageTileCache } from '../platform/network_tile_cache.browser';
export { BrowserPictureCanvas } from '../platform/picture_canvas.browser';
export { BrowserPositionService } from '../platform/position_service.browser';
export { BrowserSceneCanvas } from '../platform/scene_canvas.browser';
export { BrowserShareSheet } from '../platform/share_sheet.browser';
export { orderFromCatgeory } from '../ui/custom/poi_category_order';
export { DetailsCubit } from '../ui/solv/screens/details/details_cubit';
export { ProgrammListeCubit } from '../ui/solv/screens/programmliste/programmliste_cubit';
export { FilterCubit } from './cubits/filter_cubit';
export { LocationCubit } from './cubits/location_cubit';
export { MapCameraCubit } from './cubits/map_camera_cubit';
export { MapCubit } from './cubits/map_cubit';
export { PoiCubit } from './cubits/poi_cubit';
export { RouteCubit } from './cubits/route_cubit';
export { RouteDownloadCubit } from './cubits/route_download_cubit';
export { SettingsCubit } from './cubits/settings_cubit';
export { WakeLockCubit } from './cubits/wake_lock_cubit';
export { ExternalEventService } from './network/external_event_service';
export { EventRepository } from './repository/event_repository';
export { GlossaryRepository } from './repository/glossary_repository';
export { RouteRepository } from './repository/route_repository';
export { DownloadService } from './service/download_service';
export { GPXLoaderService } from './service/gpx_loader_service';
export { PoiNotificationService } from './service/poi_notification_service';
export { SaveGameService } from './service/save_game_service';
export { WonAchievementService } from './service/won_achievement_service';
export { FilterService } from './solv_services/filter_service';
export { KartenstatusService } from './solv_services/kartenstatus_service';
export { KategorieMarkerService } from './solv_services/kategorie_marker_service';
