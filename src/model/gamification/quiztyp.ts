import { readString } from '../json_kit';
import { memberName } from './enum_text';

export const Quiztyp = {
  quiz: 'Quiztyp.quiz',
} as const;
export type Quiztyp = (typeof Quiztyp)[keyof typeof Quiztyp];

export const quiztypValues: readonly Quiztyp[] = Object.values(Quiztyp);

/** The JSON name: the member's name. */
export function quiztypToJson(typ: Quiztyp): string {
  return memberName(typ);
}

/** A string naming no member gives quiz. */
export function readQuiztyp(value: unknown): Quiztyp {
  const name = readString(value);
  return quiztypValues.find((member) => memberName(member) === name) ?? Quiztyp.quiz;
}
