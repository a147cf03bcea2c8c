import type { RouteHeader } from '../../../model/route_header';

export class MedalLoading {
  readonly kind = 'MedalLoading';
}

export class MedalLoaded {
  readonly kind = 'MedalLoaded';
  constructor(
    /** Every stored result that is a medal, whichever route it belongs to. */
    readonly wonCount: number,
    /** The scavenger hunts of the manifest, in its order; a route listed in two areas comes twice. */
    readonly gameRoutes: readonly RouteHeader[],
  ) {}
}

export type MedalState = MedalLoading | MedalLoaded;
