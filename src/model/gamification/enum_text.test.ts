/*
 * Checks that five enumerations keep two names apart: the member's value, such as "Medal.GOLD",
 * and the name written to JSON. Both tests run over one table, so a row added there gets the text
 * check and the JSON round trip.
 */
import { describe, expect, it } from 'vitest';
import { enumText } from './enum_text';
import { GamePoiTyp, gamePoiTypToJson, readGamePoiTyp } from './game_poi_typ';
import { MaskottchenType, maskottchenTypeToJson, readMaskottchen } from './maskottchen_type';
import { Medal, medalToJson, readMedal } from './medal';
import { PfeilRichtung, pfeilRichtungToJson, readPfeilRichtung } from './pfeil_richtung';
import { Quiztyp, quiztypToJson, readQuiztyp } from './quiztyp';

type Enumeration = {
  name: string;
  members: Record<string, string>;
  /**
   * Parameters are checked contravariantly, so `never` lets writers that each take a different
   * enumeration share this type; the call needs a cast in return.
   */
  toJson: (member: never) => string;
  read: (json: unknown) => string;
};

const enumerations: Enumeration[] = [
  { name: 'GamePoiTyp', members: GamePoiTyp, toJson: gamePoiTypToJson, read: readGamePoiTyp },
  { name: 'PfeilRichtung', members: PfeilRichtung, toJson: pfeilRichtungToJson, read: readPfeilRichtung },
  { name: 'Quiztyp', members: Quiztyp, toJson: quiztypToJson, read: readQuiztyp },
  { name: 'Medal', members: Medal, toJson: medalToJson, read: readMedal },
  { name: 'MaskottchenType', members: MaskottchenType, toJson: maskottchenTypeToJson, read: readMaskottchen },
];

describe('enumeration members', () => {
  it.each(enumerations)('$name: each text form is the enumeration, a point and the member', ({ name, members }) => {
    for (const [member, value] of Object.entries(members)) {
      expect(String(value)).toBe(enumText(name, member));
      // Spelled out without `enumText`, so a change to that helper's format fails here.
      expect(`${value}`).toBe(`${name}.${member}`);
    }
  });

  it.each(enumerations)('$name: JSON names stay the member names and read back', ({ name, members, toJson, read }) => {
    for (const [member, value] of Object.entries(members)) {
      const json = toJson(value as never);
      // TEILNEHMER is the one member whose JSON name differs from its own.
      expect(json).toBe(name === 'Medal' && member === 'TEILNEHMER' ? 'DEFAULT' : member);
      expect(read(json)).toBe(value);
    }
  });
});
