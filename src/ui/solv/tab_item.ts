/*
 * Models the tabs as a closed set of shared instances, each carrying its own path, icon and page
 * record. Since the constructor is private, code elsewhere can tell tabs apart with ===.
 */
import type { PageRouteInfo } from '../navigation/page_route_info';
import {
  FavoritenRoute,
  KartenansichtRoute,
  ProgrammListeScreenRoute,
  VideoScreenRoute,
} from '../navigation/route_records';

/** The module's tab names, by tab. */
export const tabName: Readonly<Record<string, string>> = {
  programm: 'Programm',
  karte: 'Karte',
  videos: 'Videos',
  favoriten: 'Favoriten',
};

/** A tab of the event module: its bar icon, its child path and the record of its page. */
export class TabItem {
  static readonly programm = new TabItem(
    'programm',
    0,
    'assets/icons/navbar/icons_programmliste_enabled.svg',
    'list',
    () => new ProgrammListeScreenRoute(),
  );
  static readonly karte = new TabItem(
    'karte',
    1,
    'assets/icons/navbar/icons_karte_enabled.svg',
    'map',
    () => new KartenansichtRoute(),
  );
  static readonly videos = new TabItem(
    'videos',
    2,
    'assets/icons/navbar/icons_videos_enabled.svg',
    'videos',
    () => new VideoScreenRoute(),
  );
  static readonly favoriten = new TabItem(
    'favoriten',
    3,
    'assets/icons/navbar/icons_favorite_enabled.svg',
    'favorites',
    () => new FavoritenRoute(),
  );

  /**
   * Must stay below the tabs, because static fields are set from top to bottom and a tab defined
   * later would be undefined here. The order follows index: values[2] is videos, whose index is 2.
   */
  static readonly values: readonly TabItem[] = [TabItem.programm, TabItem.karte, TabItem.videos, TabItem.favoriten];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly icon: string,
    readonly path: string,
    readonly route: () => PageRouteInfo,
  ) {}

  /**
   * The names are keyed by plain strings, so a new tab without an entry compiles and gets an empty
   * label.
   */
  get label(): string {
    return tabName[this.name] ?? '';
  }

  toString(): string {
    return `TabItem.${this.name}`;
  }
}
