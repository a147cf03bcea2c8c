import { readString } from '../json_kit';

export const Quiztyp = {
  quiz: 'quiz',
} as const;
export type Quiztyp = (typeof Quiztyp)[keyof typeof Quiztyp];

export const quiztypValues: readonly Quiztyp[] = Object.values(Quiztyp);

/** A string naming no member gives quiz. */
export function readQuiztyp(value: unknown): Quiztyp {
  const name = readString(value);
  return quiztypValues.find((member) => member === name) ?? Quiztyp.quiz;
}
