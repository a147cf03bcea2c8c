import type { GameRoute } from '../../../model/base_route';
import type { GameData } from '../../../model/gamification/game_data';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';

/** One shown station of the strip: its circle and, unless it is the last station, the line after it. */
export interface StripStation {
  readonly index: number;
  readonly small: boolean;
  /** Circle in the mascot's colour (reached), else grey. */
  readonly reached: boolean;
  /** The line after it: in the mascot's colour when passed; null after the route's last station. */
  readonly line: { readonly passed: boolean } | null;
}

export interface StripModel {
  readonly stations: readonly StripStation[];
  readonly leftFade: boolean;
  /** Width of the right fade in units. */
  readonly rightFade: number;
}

/** What the station strip shows for the progress in `data`. */
export function progressStrip(route: GameRoute, data: GameData): StripModel {
  const pois = route.gamePois;
  const n = pois.length;
  const c = data.currentPoiIndex;
  const stations: StripStation[] = [];
  pois.forEach((poi, i) => {
    const hidden = poi.typ === GamePoiTyp.HIDDEN;
    if (hidden && (i > data.nextQuizPoiIndex || i < data.previousQuizPoiIndex)) return;
    stations.push({ index: i, small: hidden, reached: i <= c, line: i === n - 1 ? null : { passed: i < c } });
  });
  return { stations, leftFade: c > 1, rightFade: c < n - 2 ? 50 : 2 };
}
