import type { Poi } from '../../model/poi';

/** The icon of a row of the POI-reached card; the view draws it. */
export type ReachInfoIcon = 'navigation' | 'volume_up' | 'description';

/** One row of the POI-reached card. */
export class ReachInfo {
  constructor(
    readonly icon: ReachInfoIcon,
    readonly title: string,
    readonly subtitle: string | null = null,
  ) {}
}

/** Before `initPois`. */
export class PoiIdle {
  readonly kind = 'PoiIdle';
}

/** The visible POIs and the selection; `moveToSelected` asks the camera to go to `selected`. */
export class PoisLoaded {
  readonly kind = 'PoisLoaded';
  constructor(
    /** The visible POIs, in route order. */
    readonly pois: readonly Poi[],
    readonly hasPois: boolean,
    /** The category filter may be offered. */
    readonly showFilter: boolean,
    readonly selected: Poi | null,
    readonly moveToSelected: boolean,
  ) {}
}

/** The walker is inside `poi`'s radius; `infos` are the card's rows. */
export class PoiReached {
  readonly kind = 'PoiReached';
  constructor(
    readonly poi: Poi,
    readonly infos: readonly ReachInfo[],
  ) {}
}

export type PoiState = PoiIdle | PoisLoaded | PoiReached;
