import type { ReactNode } from 'react';
import type { LatLng } from '../../../model/lat_lng';

/** A screen point in pixels from the map view's top-left corner. */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

/** What the compass layer draws: the player's dot and an arrow that circles it towards the target. */
export class MarkerWithCompass {
  readonly dotSize = 22;
  readonly arrowWidth = 18;
  readonly arrowHeight = 18;
  /** The player's position first, the target second. */
  readonly points: readonly [LatLng | null, LatLng | null];
  /** Refilled by the layer at every redraw. */
  offsets: ScreenOffset[] = [];

  constructor(
    target: LatLng | null,
    readonly arrowBuilder: () => ReactNode,
    readonly dotBuilder: () => ReactNode,
    player: LatLng | null,
  ) {
    this.points = [player, target];
  }
}

export class MarkerWithCompassLayerOptions {
  constructor(readonly marker: MarkerWithCompass) {}
}

/**
 * The arrow's clockwise turn in degrees: 90 − θ, with θ the angle from the player u to the target t,
 * counter-clockwise from the screen's right-hand direction. 0 points up.
 */
export function arrowTurn(u: ScreenOffset, t: ScreenOffset): number {
  const theta = (Math.atan2(u.y - t.y, t.x - u.x) * 180) / Math.PI;
  return 90 - theta;
}

/** Fills `marker.offsets` from the points present, by `project`; true when both points are there. */
export function fillOffsets(marker: MarkerWithCompass, project: (position: LatLng) => ScreenOffset): boolean {
  marker.offsets = [];
  for (const point of marker.points) if (point !== null) marker.offsets.push(project(point));
  return marker.offsets.length >= 2;
}
