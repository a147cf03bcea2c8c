/** The answers a location permission can have. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A device position in degrees. */
export type DevicePosition = { readonly latitude: number; readonly longitude: number };

/**
 * An error of a running position stream: the location service went away, the stream was refused before
 * its first position (it then sends nothing more), or anything else.
 */
export type PositionStreamError =
  | { readonly kind: 'serviceDisabled' }
  | { readonly kind: 'permissionDenied' }
  | { readonly kind: 'other'; readonly reason: string };

/** What a position stream is asked for. */
export type PositionSettings = {
  readonly highAccuracy: boolean;
  readonly distanceFilterM: number;
  readonly intervalMs: number;
};

/** Device position with the checks of the location service and the location permission. */
export interface PositionService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Starts updates; the returned function stops them. */
  watchPosition(
    settings: PositionSettings,
    onPosition: (position: DevicePosition) => void,
    onError: (error: PositionStreamError) => void,
  ): () => void;
}
