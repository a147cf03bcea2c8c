import { readString } from '../json_kit';
import { memberName } from './enum_text';

/** The arrow that points the way on from a station. */
export const PfeilRichtung = {
  LINKS: 'PfeilRichtung.LINKS',
  RECHTS: 'PfeilRichtung.RECHTS',
  GERADEAUS: 'PfeilRichtung.GERADEAUS',
  HALBRECHTSOBEN: 'PfeilRichtung.HALBRECHTSOBEN',
  HALBLINKSOBEN: 'PfeilRichtung.HALBLINKSOBEN',
  HALBLINKSUNTEN: 'PfeilRichtung.HALBLINKSUNTEN',
  HALBRECHTSUNTEN: 'PfeilRichtung.HALBRECHTSUNTEN',
} as const;
export type PfeilRichtung = (typeof PfeilRichtung)[keyof typeof PfeilRichtung];

export const pfeilRichtungValues: readonly PfeilRichtung[] = Object.values(PfeilRichtung);

/** The JSON name: the member's name. */
export function pfeilRichtungToJson(richtung: PfeilRichtung): string {
  return memberName(richtung);
}

/** A string naming no member gives GERADEAUS. */
export function readPfeilRichtung(value: unknown): PfeilRichtung {
  const name = readString(value);
  return pfeilRichtungValues.find((member) => memberName(member) === name) ?? PfeilRichtung.GERADEAUS;
}
