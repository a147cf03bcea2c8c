import type {
  DevicePosition,
  LocationPermission,
  PositionService,
  PositionSettings,
  PositionStreamError,
} from './position_service';

/**
 * The Geolocation API with the Permissions API. A browser cannot tell whether the device's location
 * service is on and never reports it off, so the service counts as on wherever geolocation exists.
 */
export class BrowserPositionService implements PositionService {
  constructor(private readonly host: Navigator | undefined = globalThis.navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.host?.geolocation !== undefined;
  }

  /** "prompt" may still be asked (denied), "denied" is final (denied forever). */
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.host?.permissions?.query({ name: 'geolocation' });
      if (!status) return 'unableToDetermine';
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  // Browsers have no plain request: asking for one position raises the prompt.
  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.host?.geolocation;
    if (!geolocation) return 'deniedForever';
    const refused = await new Promise<boolean>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { enableHighAccuracy: true, maximumAge: Number.POSITIVE_INFINITY },
      ),
    );
    if (!refused) return 'whileInUse';
    const after = await this.checkPermission();
    return after === 'deniedForever' ? 'deniedForever' : 'denied';
  }

  watchPosition(
    settings: PositionSettings,
    onPosition: (position: DevicePosition) => void,
    onError: (error: PositionStreamError) => void,
  ): () => void {
    const geolocation = this.host?.geolocation;
    if (!geolocation) return () => {};
    let delivered = false;
    const id = geolocation.watchPosition(
      ({ coords }) => {
        delivered = true;
        onPosition({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => {
        // A permission withdrawn from a working watch is the service going away; refused before the first
        // position, the watch is dead from the start. Chromium also sends "position unavailable" just
        // before each replaced position: like time-outs, it passes.
        if (error.code === error.PERMISSION_DENIED)
          onError({ kind: delivered ? 'serviceDisabled' : 'permissionDenied' });
        else onError({ kind: 'other', reason: `${error.code} ${error.message}` });
      },
      { enableHighAccuracy: settings.highAccuracy, maximumAge: 0 },
    );
    return () => geolocation.clearWatch(id);
  }
}
