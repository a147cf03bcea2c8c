/**
 * The app-wide kind of audio, as far as a page may choose it: "playback" is media playback that
 * plays on with the ring switch set to silent. Routing (speakerphone), audio focus, mixing with
 * other apps and keeping the device awake are the browser's own business.
 */
export type AudioSessionType = 'auto' | 'playback' | 'transient' | 'transient-solo' | 'ambient' | 'play-and-record';

export interface AudioSession {
  /** Resolves true when the browser took the type, false when it has no audio session to set. */
  setType(type: AudioSessionType): Promise<boolean>;
}
