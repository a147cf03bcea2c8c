import type { GamePoi } from '../../../model/gamification/game_poi';
import { type ValueField, ValueRecord } from '../../../model/value_record';

// Every case compares by value: the same case with equal fields, the nested faces by value and the
// station by identity.
abstract class _QuizcardCase extends ValueRecord {
  abstract readonly kind: string;
  protected get recordName(): string {
    return `QuizcardState.${this.kind}`;
  }
}

/** No card. */
export class QuizcardStateIdle extends _QuizcardCase {
  readonly kind = 'idle';
  readonly gamePoiIndex = -1;
  protected fields(): readonly ValueField[] {
    return [];
  }
}

/** The question face up: the answer marked so far, the try and the points a right answer earns now. */
export class QuizcardStatePlaying extends _QuizcardCase {
  readonly kind = 'playing';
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
    return this.named('gamePoi', 'gamePoiIndex', 'selectedIndex', 'round', 'punkte', 'isTipActivated', 'back');
  }
}

/** The tip face up; `punkte` already has the tip paid. */
export class QuizcardStateShowTip extends _QuizcardCase {
  readonly kind = 'showTip';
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
    return this.named('gamePoi', 'gamePoiIndex', 'round', 'punkte', 'front');
  }
}

/** A wrong first answer: the retry face up. The wrong-answer cost is taken on retry. */
export class QuizcardStateRetryableError extends _QuizcardCase {
  readonly kind = 'retryableError';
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
    return this.named('gamePoi', 'gamePoiIndex', 'round', 'punkte', 'isTipActivated', 'front');
  }
}

/** A wrong second answer: no points, the right answer shown. */
export class QuizcardStateFinalError extends _QuizcardCase {
  readonly kind = 'finalError';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly front: QuizcardStatePlaying,
  ) {
    super();
  }
  protected fields(): readonly ValueField[] {
    return this.named('gamePoi', 'gamePoiIndex', 'front');
  }
}

/** A right answer, worth `punkte`. */
export class QuizcardStateSuccess extends _QuizcardCase {
  readonly kind = 'success';
  constructor(
    readonly gamePoi: GamePoi,
    readonly gamePoiIndex: number,
    readonly punkte: number,
    readonly front: QuizcardStatePlaying,
  ) {
    super();
  }
  protected fields(): readonly ValueField[] {
    return this.named('gamePoi', 'gamePoiIndex', 'punkte', 'front');
  }
}

export type QuizcardState =
  | QuizcardStateIdle
  | QuizcardStatePlaying
  | QuizcardStateShowTip
  | QuizcardStateRetryableError
  | QuizcardStateFinalError
  | QuizcardStateSuccess;
