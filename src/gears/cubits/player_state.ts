import type { AudioInfo, Info } from '../../model/info';

/** Where one audio info stands. `unkown` is only reported for an info without a record (a text info). */
export const PlayerStatus = {
  idle: 'idle',
  buffering: 'buffering',
  playing: 'playing',
  unkown: 'unkown',
} as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

/** The playback record of one audio info; successive player states share it and change it in place. */
export class AudioState {
  readonly kind = 'AudioState';
  status: PlayerStatus;
  #position: number | undefined;
  #duration: number | undefined;

  constructor(status: PlayerStatus = PlayerStatus.idle) {
    this.status = status;
  }

  /** The kept position in whole milliseconds; unset until playback or a seek gives one. */
  get position(): number | undefined {
    return this.#position;
  }

  /** Moves the kept position forward only: an unset or smaller value is ignored. */
  set position(value: number | undefined) {
    if (value === undefined) return;
    if (this.#position !== undefined && value <= this.#position) return;
    this.#position = value;
  }

  /** Sets the position whatever it was (a user's seek, the end of the track). */
  setPositionDirectly(value: number): void {
    this.#position = value;
  }

  /** The track's length in whole milliseconds; unset until it is first known. */
  get duration(): number | undefined {
    return this.#duration;
  }

  /** Keeps the first length above 0 for good. */
  set duration(value: number | undefined) {
    if (this.#duration !== undefined || value === undefined || !(value > 0)) return;
    this.#duration = value;
  }
}

export type AudioEntry = readonly [AudioInfo, AudioState];

/** The records of a POI's audio infos, keyed by the info itself, in the POI's order. */
export class PlayerState {
  readonly kind = 'PlayerState';

  constructor(readonly audioStates: ReadonlyMap<AudioInfo, AudioState>) {}

  /** The info's record; for an info without one, a new `unkown` record that is not stored. */
  getByInfo(info: Info): AudioState {
    return this.audioStates.get(info as AudioInfo) ?? new AudioState(PlayerStatus.unkown);
  }

  /** Applies `change` to the info's record; every other record goes idle. */
  copyWith(info: AudioInfo, change: (record: AudioState) => void): PlayerState {
    const record = this.audioStates.get(info);
    if (record) change(record);
    return this.#withOthersIdle(info);
  }

  /** Makes `record` the info's entry; every other record goes idle. */
  copyWithAudio(info: AudioInfo, record: AudioState): PlayerState {
    const next = new Map(this.audioStates);
    if (next.has(info)) next.set(info, record);
    return new PlayerState(next).#withOthersIdle(info);
  }

  getPlayingEntry(): AudioEntry | undefined {
    return this.#firstWith(PlayerStatus.playing);
  }

  getBufferingEntry(): AudioEntry | undefined {
    return this.#firstWith(PlayerStatus.buffering);
  }

  /** The sounding info: the playing one, else the buffering one. */
  getNonIdleEntry(): AudioEntry | undefined {
    return this.getPlayingEntry() ?? this.getBufferingEntry();
  }

  #firstWith(status: PlayerStatus): AudioEntry | undefined {
    for (const entry of this.audioStates) if (entry[1].status === status) return entry;
    return undefined;
  }

  #withOthersIdle(info: AudioInfo): PlayerState {
    for (const [other, record] of this.audioStates) if (other !== info) record.status = PlayerStatus.idle;
    return new PlayerState(new Map(this.audioStates));
  }
}
