import { readString } from '../json_kit';
import { memberName } from './enum_text';

/** The kind of a station. */
export const GamePoiTyp = {
  /** A station with a quiz. */
  QPOI: 'GamePoiTyp.QPOI',
  /** The starting point of the game. */
  START: 'GamePoiTyp.START',
  /** The goal. */
  END: 'GamePoiTyp.END',
  /** A station without a quiz. */
  HIDDEN: 'GamePoiTyp.HIDDEN',
} as const;
export type GamePoiTyp = (typeof GamePoiTyp)[keyof typeof GamePoiTyp];

export const gamePoiTypValues: readonly GamePoiTyp[] = Object.values(GamePoiTyp);

/** The JSON name: the member's name. */
export function gamePoiTypToJson(typ: GamePoiTyp): string {
  return memberName(typ);
}

/** A string naming no member gives HIDDEN. */
export function readGamePoiTyp(value: unknown): GamePoiTyp {
  const name = readString(value);
  return gamePoiTypValues.find((member) => memberName(member) === name) ?? GamePoiTyp.HIDDEN;
}
