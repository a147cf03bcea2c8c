import type { LatLng } from '../../model/lat_lng';

/** Where the camera is asked to go (`center`), whether it follows the walker, and whether they are off the route. */
export class MapCameraState {
  readonly kind = 'MapCameraState';
  constructor(
    readonly center: LatLng | null = null,
    readonly isFollowing: boolean = true,
    readonly outOfBounds: boolean = false,
    readonly zoomToPoi: boolean = false,
  ) {}

  /** Always replaces `center` (none when not given); `zoomToPoi` is false unless given. */
  copyWith(changes: {
    center?: LatLng | null;
    isFollowing?: boolean;
    outOfBounds?: boolean;
    zoomToPoi?: boolean;
  }): MapCameraState {
    return new MapCameraState(
      changes.center ?? null,
      changes.isFollowing ?? this.isFollowing,
      changes.outOfBounds ?? this.outOfBounds,
      changes.zoomToPoi ?? false,
    );
  }
}
