/** The device's preferred languages, most preferred first (BCP 47 tags). */
export interface DeviceLocale {
  languages(): readonly string[];
  /** Calls `listener` when the preferred languages change; the returned function stops it. */
  onChange(listener: () => void): () => void;
}
