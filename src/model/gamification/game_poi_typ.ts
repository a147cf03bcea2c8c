import { readString } from '../json_kit';

/** The kind of a station. */
export const GamePoiTyp = {
  /** A station with a quiz. */
  QPOI: 'QPOI',
  /** The starting point of the game. */
  START: 'START',
  /** The goal. */
  END: 'END',
  /** A station without a quiz. */
  HIDDEN: 'HIDDEN',
} as const;
export type GamePoiTyp = (typeof GamePoiTyp)[keyof typeof GamePoiTyp];

export const gamePoiTypValues: readonly GamePoiTyp[] = Object.values(GamePoiTyp);

/** A string naming no member gives HIDDEN. */
export function readGamePoiTyp(value: unknown): GamePoiTyp {
  const name = readString(value);
  return gamePoiTypValues.find((member) => member === name) ?? GamePoiTyp.HIDDEN;
}
