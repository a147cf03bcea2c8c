import type {
  DevicePosition,
  LocationPermission,
  PositionService,
  PositionSettings,
  PositionStreamError,
} from './position_service';

type Watcher = {
  readonly settings: PositionSettings;
  readonly onPosition: (position: DevicePosition) => void;
  readonly onError: (error: PositionStreamError) => void;
};

/** Position double: answers set by the test, open watches listed, and the answers held back on demand. */
export class MemoryPositionService implements PositionService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; the permission then reads that answer. */
  requestAnswer: LocationPermission = 'whileInUse';
  serviceChecks = 0;
  permissionChecks = 0;
  requests = 0;
  /** Every watch ever opened, in order. */
  readonly opened: Watcher[] = [];
  /** The watches still running. */
  readonly watchers = new Set<Watcher>();
  #held: (() => void)[] | null = null;

  /** Keeps every answer waiting until `release`. */
  hold(): void {
    this.#held ??= [];
  }

  release(): void {
    const waiting = this.#held ?? [];
    this.#held = null;
    for (const go of waiting) go();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.serviceChecks++;
    await this.#gate();
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.permissionChecks++;
    await this.#gate();
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    await this.#gate();
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  watchPosition(
    settings: PositionSettings,
    onPosition: (position: DevicePosition) => void,
    onError: (error: PositionStreamError) => void,
  ): () => void {
    const watcher = { settings, onPosition, onError };
    this.opened.push(watcher);
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  push(position: DevicePosition): void {
    for (const watcher of [...this.watchers]) watcher.onPosition(position);
  }

  fail(error: PositionStreamError): void {
    for (const watcher of [...this.watchers]) watcher.onError(error);
  }

  #gate(): Promise<void> {
    const held = this.#held;
    return held ? new Promise((resolve) => held.push(resolve)) : Promise.resolve();
  }
}
