import type { AudioSession, AudioSessionType } from './audio_session';

export class MemoryAudioSession implements AudioSession {
  /** Every type asked for, in order. */
  readonly requests: AudioSessionType[] = [];

  async setType(type: AudioSessionType): Promise<boolean> {
    this.requests.push(type);
    return true;
  }
}
