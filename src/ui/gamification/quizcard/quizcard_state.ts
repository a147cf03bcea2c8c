import type { GamePoi } from '../../../model/gamification/game_poi';
import { type ValueField, ValueRecord } from '../../../model/value_record';

// Every case compares by value: the same case with equal fields, the nested faces by value and the
// station by identity.

/** No card. */
export class QuizcardStateIdle extends ValueRecord {
  readonly kind = 'idle';
  readonly gamePoiIndex = -1;
  protected readonly recordName = 'QuizcardState.idle';
  protected fields(): readonly ValueField[] {
    return [];
  }
}

/** The question face up: the answer marked so far, the try and the points a right answer earns now. */
export class QuizcardStatePlaying extends ValueRecord {
  readonly kind = 'playing';
  protected readonly recordName = 'QuizcardState.playing';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    /** The marked answer, 0-based; null while none is marked. */
    readonly selectedIndex: number | null,
    /** 0 for the first try, 1 for the second. */
    readonly round: number,
    readonly punkte: number,
    readonly isTipActivated: boolean,
    /** The message face this question follows (tip or retry), drawn turning away; null for a fresh quiz. */
    readonly back: QuizcardStateShowTip | QuizcardStateRetryableError | null,
  ) {
    super();
  }
  copyWith(changes: { selectedIndex?: number | null }): QuizcardStatePlaying {
    return new QuizcardStatePlaying(
      this.gamePoi,
      this.gamePoiIndex,
      changes.selectedIndex === undefined ? this.selectedIndex : changes.selectedIndex,
      this.round,
      this.punkte,
      this.isTipActivated,
      this.back,
    );
  }
  protected fields(): readonly ValueField[] {
    return [
      ['gamePoi', this.gamePoi],
      ['gamePoiIndex', this.gamePoiIndex],
      ['selectedIndex', this.selectedIndex],
      ['round', this.round],
      ['punkte', this.punkte],
      ['isTipActivated', this.isTipActivated],
      ['back', this.back],
    ];
  }
}

/** The tip face up; `punkte` already has the tip paid. */
export class QuizcardStateShowTip extends ValueRecord {
  readonly kind = 'showTip';
  protected readonly recordName = 'QuizcardState.showTip';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly round: number,
    readonly punkte: number,
    /** The question as it was when the tip was asked for. */
    readonly front: QuizcardStatePlaying,
  ) {
    super();
  }
  protected fields(): readonly ValueField[] {
    return [
      ['gamePoi', this.gamePoi],
      ['gamePoiIndex', this.gamePoiIndex],
      ['round', this.round],
      ['punkte', this.punkte],
      ['front', this.front],
    ];
  }
}

/** A wrong first answer: the retry face up. The wrong-answer cost is taken on retry. */
export class QuizcardStateRetryableError extends ValueRecord {
  readonly kind = 'retryableError';
  protected readonly recordName = 'QuizcardState.retryableError';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly round: number,
    readonly punkte: number,
    readonly isTipActivated: boolean,
    readonly front: QuizcardStatePlaying,
  ) {
    super();
  }
  protected fields(): readonly ValueField[] {
    return [
      ['gamePoi', this.gamePoi],
      ['gamePoiIndex', this.gamePoiIndex],
      ['round', this.round],
      ['punkte', this.punkte],
      ['isTipActivated', this.isTipActivated],
      ['front', this.front],
    ];
  }
}

/** A wrong second answer: no points, the right answer shown. */
export class QuizcardStateFinalError extends ValueRecord {
  readonly kind = 'finalError';
  protected readonly recordName = 'QuizcardState.finalError';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly front: QuizcardStatePlaying,
  ) {
    super();
  }
  protected fields(): readonly ValueField[] {
    return [
      ['gamePoi', this.gamePoi],
      ['gamePoiIndex', this.gamePoiIndex],
      ['front', this.front],
    ];
  }
}

/** A right answer, worth `punkte`. */
export class QuizcardStateSuccess extends ValueRecord {
  readonly kind = 'success';
  protected readonly recordName = 'QuizcardState.success';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly punkte: number,
    readonly front: QuizcardStatePlaying,
  ) {
    super();
  }
  protected fields(): readonly ValueField[] {
    return [
      ['gamePoi', this.gamePoi],
      ['gamePoiIndex', this.gamePoiIndex],
      ['punkte', this.punkte],
      ['front', this.front],
    ];
  }
}

export type QuizcardState =
  | QuizcardStateIdle
  | QuizcardStatePlaying
  | QuizcardStateShowTip
  | QuizcardStateRetryableError
  | QuizcardStateFinalError
  | QuizcardStateSuccess;
