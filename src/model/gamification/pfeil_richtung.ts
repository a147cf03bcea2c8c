import { readString } from '../json_kit';

/** The arrow that points the way on from a station. */
export const PfeilRichtung = {
  LINKS: 'LINKS',
  RECHTS: 'RECHTS',
  GERADEAUS: 'GERADEAUS',
  HALBRECHTSOBEN: 'HALBRECHTSOBEN',
  HALBLINKSOBEN: 'HALBLINKSOBEN',
  HALBLINKSUNTEN: 'HALBLINKSUNTEN',
  HALBRECHTSUNTEN: 'HALBRECHTSUNTEN',
} as const;
export type PfeilRichtung = (typeof PfeilRichtung)[keyof typeof PfeilRichtung];

export const pfeilRichtungValues: readonly PfeilRichtung[] = Object.values(PfeilRichtung);

/** A string naming no member gives GERADEAUS. */
export function readPfeilRichtung(value: unknown): PfeilRichtung {
  const name = readString(value);
  return pfeilRichtungValues.find((member) => member === name) ?? PfeilRichtung.GERADEAUS;
}
