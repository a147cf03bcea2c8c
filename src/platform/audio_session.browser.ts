import type { AudioSession, AudioSessionType } from './audio_session';

// The Audio Session API (Safari 16.4 and later); other browsers have none and decide alone.
type WithAudioSession = Navigator & { audioSession?: { type: string } };

export class BrowserAudioSession implements AudioSession {
  async setType(type: AudioSessionType): Promise<boolean> {
    const session = (navigator as WithAudioSession).audioSession;
    if (!session) return false;
    try {
      session.type = type;
      return session.type === type;
    } catch {
      return false;
    }
  }
}
