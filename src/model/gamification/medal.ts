import { JsonFormatError, readString } from '../json_kit';

/** Index order: BRONZE 0, SILBER 1, GOLD 2, TEILNEHMER 3 (see `medalValues`). */
export const Medal = {
  BRONZE: 'Medal.BRONZE',
  SILBER: 'Medal.SILBER',
  GOLD: 'Medal.GOLD',
  /** A participant without a medal. */
  TEILNEHMER: 'Medal.TEILNEHMER',
} as const;
export type Medal = (typeof Medal)[keyof typeof Medal];

export const medalValues: readonly Medal[] = Object.values(Medal);

const _jsonNames: Readonly<Record<Medal, string>> = {
  [Medal.BRONZE]: 'BRONZE',
  [Medal.SILBER]: 'SILBER',
  [Medal.GOLD]: 'GOLD',
  [Medal.TEILNEHMER]: 'DEFAULT',
};

export function medalToJson(medal: Medal): string {
  return _jsonNames[medal];
}

/** "BRONZE", "SILBER", "GOLD" or "DEFAULT" (the participant); any other text fails the read. */
export function readMedal(value: unknown): Medal {
  const name = readString(value);
  const medal = medalValues.find((member) => _jsonNames[member] === name);
  if (medal === undefined) throw new JsonFormatError(`no medal is named ${JSON.stringify(name)}`);
  return medal;
}
