import { Medal } from '../../../model/gamification/medal';
import type { Maskottchen } from './maskottchen';

const _large: Readonly<Record<Medal, string>> = {
  [Medal.BRONZE]: 'bronze.png',
  [Medal.SILBER]: 'silber.png',
  [Medal.GOLD]: 'gold.png',
  [Medal.TEILNEHMER]: 'medaille_default.png',
};

const _small: Readonly<Record<Medal, string | null>> = {
  [Medal.BRONZE]: 'medaille_bronze_ohneband.png',
  [Medal.SILBER]: 'medaille_silber_ohneband.png',
  [Medal.GOLD]: 'medaille_gold_ohneband.png',
  [Medal.TEILNEHMER]: null,
};

/** The medal pictures of a mascot. */
export const MedalExt = {
  /** The large medal with ribbon; the participant gets the mascot's default medal. */
  getMedalPath(medal: Medal, maskottchen: Maskottchen): string {
    return `${maskottchen.folder}${_large[medal]}`;
  },
  /** The medal without ribbon; null for the participant, who has none. */
  getMedalSmallPath(medal: Medal, maskottchen: Maskottchen): string | null {
    const name = _small[medal];
    return name === null ? null : `${maskottchen.folder}${name}`;
  },
} as const;
